/*
 * Draws a confirmation dialog as three stacked parts: a heading, a description and a row of
 * actions supplied by the caller. It holds no open or closed state: the navigator owns the route,
 * and the built-in cancel button closes it by popping. The heading's generated id is handed to the
 * focus hook, which uses it to name the surrounding modal.
 */
import { useId, useRef } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { EdgeInsets, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { CustomTextButton } from './custom_text_button';
import { MainAxisAlignment, justifyContent } from './layout';
import { useDialogFocus } from './dialog_focus';
import css from './custom_alert_dialog.module.css';

/** How the dialog's shape clips its content. */
export const Clip = { none: 'none', hardEdge: 'hardEdge', antiAlias: 'antiAlias' } as const;
/**
 * The union of the values above, so a plain 'none' is accepted as well as Clip.none.
 */
export type Clip = (typeof Clip)[keyof typeof Clip];

export interface CustomAlertDialogProps {
  title: string;
  /**
   * When left out it becomes an empty string, and its paragraph is still rendered.
   */
  description?: string;
  /** The caller's action views, left to right. */
  actions: ReactNode[];
  actionsPadding?: Insets;
  contentPadding?: Insets;
  titleStyle?: TextStyle;
  /**
   * Only a comparison with `none` is made, so hardEdge and antiAlias both add the same clipped
   * class.
   */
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
  // The cancel button pops without a result, so whoever awaits the dialog receives undefined
  // rather than an action's value.
  const navigator = useNavigator();
  // Unique per mounted dialog, so two dialogs open together don't point at each other's heading.
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  // Needs the ref on an element inside the modal route, because the hook climbs from there to the
  // nearest dialog role. On unmount it returns the focus to the control that had it before.
  useDialogFocus(ref, titleId);

  return (
    <div
      ref={ref}
      className={`${css.panel} ${clipBehavior === Clip.none ? '' : css.clipped}`}
      data-testid="customAlertDialog"
    >
      <h2 id={titleId} className={css.title} style={titleStyle}>
        {title}
      </h2>
      <div className={css.content} style={{ padding: insetsToCss(contentPadding) }}>
        <p className={css.description}>{description}</p>
      </div>
      <div className={css.actionsBox} style={{ padding: insetsToCss(actionsPadding) }}>
        <div
          data-testid="dialogActions"
          className={css.actions}
          style={{ justifyContent: justifyContent(actionsAlignment) }}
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
              <span aria-hidden="true" className={css.cancelGap} />
            </>
          )}
          {actions.map((action, i) => (
            <span key={i} className={css.action}>
              {action}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
