import { argb } from '../../util/style_colors';
import { h, w } from '../../util/screen_scale';

const tagColors: Record<string, { background: string; text: string }> = {
  warning: { background: argb(0xfffef9ea), text: argb(0xffff6f00) },
  success: { background: argb(0xffdceada), text: argb(0xff4caf50) },
  danger: { background: argb(0xffe4313a), text: argb(0xfff5f5f5) },
};
const tagDefault = { background: argb(0xffe8f1fd), text: argb(0xff1c6fe9) };

export function tagColorsOf(type: string | null | undefined): { background: string; text: string } {
  return (type && tagColors[type]) || tagDefault;
}

export interface TagProps {
  /** "warning", "success" or "danger"; any other type is blue. */
  type?: string | null;
  text: string;
}

/** A small coloured status tag. */
export function Tag({ type, text }: TagProps) {
  const colors = tagColorsOf(type);
  return (
    <span
      data-testid="tag"
      data-type={type ?? ''}
      style={{
        display: 'inline-block',
        fontSize: 12,
        color: colors.text,
        backgroundColor: colors.background,
        padding: `${h(2)} ${w(8)}`,
        borderRadius: 8,
        border: '1px solid transparent',
      }}
    >
      {text}
    </span>
  );
}
