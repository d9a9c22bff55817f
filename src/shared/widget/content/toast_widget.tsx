import { StyleColors } from '../../util/style_colors';
import { IconGlyph } from './svg_picture';
import type { IconGlyphName } from './svg_picture';
import css from './toast_widget.module.css';

/** The five kinds of toast. */
export const TypeToastWidget = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  errorRed: 'errorRed',
  warningSoft: 'warningSoft',
} as const;
export type TypeToastWidget = (typeof TypeToastWidget)[keyof typeof TypeToastWidget];

interface ToastKindLook {
  /** The class carrying the kind's ground, border, corner and text colour. */
  className: string;
  icon: IconGlyphName | null;
  iconColor: string;
}

export const toastLooks: Readonly<Record<TypeToastWidget, ToastKindLook>> = {
  success: { className: css.success, icon: 'checkCircle', iconColor: StyleColors.toastSuccess },
  warning: { className: css.warning, icon: 'warningRounded', iconColor: StyleColors.toastWarning },
  error: { className: css.error, icon: 'errorRounded', iconColor: StyleColors.toastError },
  errorRed: { className: css.errorRed, icon: null, iconColor: 'transparent' },
  // Uses the check icon of the success kind, in red, beside orange text.
  warningSoft: { className: css.warningSoft, icon: 'checkCircle', iconColor: StyleColors.toastError },
};

export interface ToastWidgetProps {
  message: string;
  type: TypeToastWidget;
}

/** The body of an overlay toast: icon and message in the colours of its kind. */
export function ToastWidget({ message, type }: ToastWidgetProps) {
  const look = toastLooks[type];
  return (
    <div className={`${css.toast} ${look.className}`} data-testid="toastWidget" data-toast-type={type}>
      {look.icon && (
        <>
          <IconGlyph icon={look.icon} color={look.iconColor} />
          <span aria-hidden="true" className={css.gap} />
        </>
      )}
      <span className={css.message}>{message}</span>
    </div>
  );
}
