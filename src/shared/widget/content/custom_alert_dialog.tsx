import { useId, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { CustomTextButton } from './custom_text_button';
import { MainAxisAlignment, justifyContent } from './layout';
import { useDialogFocus } from './dialog_focus';

/** How the dialog's shape clips its content. */
export const Clip = { none: 'none', hardEdge: 'hardEdge', antiAlias: 'antiAlias' } as const;
export type Clip = (typeof Clip)[keyof typeof Clip];

export interface CustomAlertDialogProps {
  title: string;
  description?: string;
  /** The caller's action views, left to right. */
  actions: ReactNode[];
  actionsPadding?: Insets;
  contentPadding?: Insets;
  titleStyle?: TextStyle;
  clipBehavior?: Clip;
  actionsAlignment?: MainAxisAlignment;
  /** Puts the "Batal" button in front of the actions. */
  showCancelButton?: boolean;
}

/** The app's centred confirmation dialog; shown with `showDialog`, closed by popping its route. */
export function CustomAlertDialog({
  title,
  description = '',
  actions,
  actionsPadding = EdgeInsets.zero,
  contentPadding = EdgeInsets.symmetric({ horizontal: w(20), vertical: h(8) }),
  titleStyle = Styles.headlineSmall,
  clipBehavior = Clip.none,
  actionsAlignment = MainAxisAlignment.center,
  showCancelButton = false,
}: CustomAlertDialogProps) {
  const navigator = useNavigator();
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);

  const panel: CSSProperties = {
    width: `calc(100vw - 2 * ${h(40)})`,
    maxWidth: '100%',
    maxHeight: `calc(100vh - 2 * ${w(40)})`,
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: StyleColors.surface,
    borderRadius: 16,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
    overflow: clipBehavior === Clip.none ? 'visible' : 'hidden',
    paddingTop: 24,
  };
  return (
    <div ref={ref} style={panel} data-testid="customAlertDialog">
      <h2 id={titleId} style={{ ...titleStyle, margin: 0, padding: '0 24px', textAlign: 'center' }}>
        {title}
      </h2>
      <div style={{ padding: insetsToCss(contentPadding), overflowY: 'auto', flexShrink: 1, minHeight: 0 }}>
        <p
          style={{
            ...copyWith(Styles.bodyMedium, { color: StyleColors.grey }),
            margin: 0,
            textAlign: 'center',
            minHeight: '1.2em',
          }}
        >
          {description}
        </p>
      </div>
      <div style={{ padding: insetsToCss(actionsPadding), flexShrink: 0 }}>
        <div
          data-testid="dialogActions"
          style={{
            width: '100%',
            height: h(110),
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: justifyContent(actionsAlignment),
          }}
        >
          {showCancelButton && (
            <>
              <CustomTextButton
                text="Batal"
                color={StyleColors.black}
                padding={EdgeInsets.symmetric({ horizontal: w(30), vertical: h(8) })}
                onTap={() => navigator.pop()}
                semanticsId="btnBatal"
              />
              <span aria-hidden="true" style={{ width: w(16), flexShrink: 0 }} />
            </>
          )}
          {actions.map((action, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {action}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
