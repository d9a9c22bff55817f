import { StyleColors } from '../../util/style_colors';
import css from './tag.module.css';

const tagColors: Record<string, { background: string; text: string }> = {
  warning: { background: StyleColors.softYellow, text: StyleColors.orange },
  success: { background: StyleColors.tagSuccessGround, text: StyleColors.green },
  danger: { background: StyleColors.red, text: StyleColors.white },
};
const tagDefault = { background: StyleColors.blueLight, text: StyleColors.blue };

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
