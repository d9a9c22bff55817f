import type { CSSProperties } from 'react';
import { argb } from '../../util/style_colors';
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
    background: argb(0xffc7efc2),
    border: argb(0xff058305),
    icon: 'checkCircle',
    iconColor: argb(0xff058305),
    text: argb(0xff058305),
    radius: 5,
  },
  warning: {
    background: argb(0xffffdcb5),
    border: argb(0xffeb9534),
    icon: 'warningRounded',
    iconColor: argb(0xffeb9534),
    text: argb(0xffeb9534),
    radius: 5,
  },
  error: {
    background: argb(0xfffadae1),
    border: argb(0xffdb2735),
    icon: 'errorRounded',
    iconColor: argb(0xffdb2735),
    text: argb(0xffdb2735),
    radius: 5,
  },
  errorRed: {
    background: argb(0xffffebec),
    border: argb(0xffffebec),
    icon: null,
    iconColor: 'transparent',
    text: argb(0xfffb3640),
    radius: 6,
  },
  // Uses the check icon of the success kind, in red, beside orange text.
  warningSoft: {
    background: argb(0xfffef9ea),
    border: argb(0xfffef9ea),
    icon: 'checkCircle',
    iconColor: argb(0xffdb2735),
    text: argb(0xffff6f00),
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
