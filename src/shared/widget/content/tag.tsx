import { argb } from '../../util/style_colors';
import css from './tag.module.css';

const tagColors: Record<string, { background: string; text: string }> = {
  warning: { background: argb(0xfffef9ea), text: argb(0xffff6f00) },
  success: { background: argb(0xffdceada), text: argb(0xff4caf50) },
  danger: { background: argb(0xffe4313a), text: argb(0xfff5f5f5) },
};
const tagDefault = { background: argb(0xffe8f1fd), text: argb(0xff1c6fe9) };

export function tagColorsOf(type: string | null | undefined): { background: string; text: string } {
  return (type && Object.hasOwn(tagColors, type) && tagColors[type]) || tagDefault;
}

export interface TagProps {
  /** "warning", "success" or "danger"; any other type is blue. */
  type?: string | null;
  text: string;
}

/** The colour style of each colour pair, made once: long lists draw many tags. */
const tagStyles = new Map(
  [...Object.values(tagColors), tagDefault].map((c) => [
    c,
    Object.freeze({ color: c.text, backgroundColor: c.background }),
  ]),
);

/** A small coloured status tag. */
export function Tag({ type, text }: TagProps) {
  return (
    <span
      data-testid="tag"
      data-type={type ?? ''}
      className={css.tag}
      style={tagStyles.get(tagColorsOf(type))}
    >
      {text}
    </span>
  );
}
