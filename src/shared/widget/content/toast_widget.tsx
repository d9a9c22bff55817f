import type { CSSProperties } from 'react';
import { StyleColors } from '../../util/style_colors';
import { IconGlyph } from './svg_picture';
import type { IconGlyphName } from './svg_picture';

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
  background: string;
  border: string;
  icon: IconGlyphName | null;
  iconColor: string;
  text: string;
  radius: number;
}

export const toastLooks: Readonly<Record<TypeToastWidget, ToastKindLook>> = {
  success: {
    background: StyleColors.toastSuccessGround,
    border: StyleColors.toastSuccess,
    icon: 'checkCircle',
    iconColor: StyleColors.toastSuccess,
    text: StyleColors.toastSuccess,
    radius: 5,
  },
  warning: {
    background: StyleColors.toastWarningGround,
    border: StyleColors.toastWarning,
    icon: 'warningRounded',
    iconColor: StyleColors.toastWarning,
    text: StyleColors.toastWarning,
    radius: 5,
  },
  error: {
    background: StyleColors.toastErrorGround,
    border: StyleColors.toastError,
    icon: 'errorRounded',
    iconColor: StyleColors.toastError,
    text: StyleColors.toastError,
    radius: 5,
  },
  errorRed: {
    background: StyleColors.redLight,
    border: StyleColors.redLight,
    icon: null,
    iconColor: 'transparent',
    text: StyleColors.redDark,
    radius: 6,
  },
  // Uses the check icon of the success kind, in red, beside orange text.
  warningSoft: {
    background: StyleColors.softYellow,
    border: StyleColors.softYellow,
    icon: 'checkCircle',
    iconColor: StyleColors.toastError,
    text: StyleColors.orange,
    radius: 5,
  },
};

export interface ToastWidgetProps {
  message: string;
  type: TypeToastWidget;
}

/** The body of an overlay toast: icon and message in the colours of its kind. */
export function ToastWidget({ message, type }: ToastWidgetProps) {
  const look = toastLooks[type];
  const box: CSSProperties = {
    width: 400,
    maxWidth: '100%',
    padding: '12px 24px',
    backgroundColor: look.background,
    border: `1px solid ${look.border}`,
    borderRadius: look.radius,
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
  };
  return (
    <div style={box} data-testid="toastWidget" data-toast-type={type}>
      {look.icon && (
        <>
          <IconGlyph icon={look.icon} color={look.iconColor} />
          <span aria-hidden="true" style={{ width: 13, flexShrink: 0 }} />
        </>
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          color: look.text,
          whiteSpace: 'normal',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </span>
    </div>
  );
}
