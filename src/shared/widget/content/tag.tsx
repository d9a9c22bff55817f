import css from './tag.module.css';

/** The class carrying the colours of each type the tag knows. */
const tagClasses: Record<string, string> = {
  warning: css.warning,
  success: css.success,
  danger: css.danger,
};

/** The class carrying the colours of a type; any other type is blue. */
export function tagClass(type: string | null | undefined): string {
  return (type && Object.hasOwn(tagClasses, type) && tagClasses[type]) || css.info;
}

export interface TagProps {
  /** "warning", "success" or "danger"; any other type is blue. */
  type?: string | null;
  text: string;
}

/** A small coloured status tag. */
export function Tag({ type, text }: TagProps) {
  return (
    <span data-testid="tag" data-type={type ?? ''} className={`${css.tag} ${tagClass(type)}`}>
      {text}
    </span>
  );
}
