import type { CSSProperties, ReactNode } from 'react';
import css from './category_catalog_widget.module.css';
import pressable from './pressable.module.css';

export interface CategoryCatalogWidgetProps {
  isCard: boolean;
  /** View above the title. */
  image: ReactNode;
  title: string;
  /** Card width (logical pixels or a CSS length). */
  width?: number | string;
  /** The card takes its cell's width (less its margin) instead of a width of its own. */
  fill?: boolean;
  verticalPadding?: number;
  /** In a card, the most lines the title takes; a longer title ends in an ellipsis. */
  titleLines?: number;
  onTap?: () => void;
  semanticsId?: string;
}

/** A category or catalogue tile: picture over a centred title, in a theme card when `isCard`. */
export function CategoryCatalogWidget({
  isCard,
  image,
  title,
  width,
  fill = false,
  verticalPadding = 6,
  titleLines,
  onTap,
  semanticsId,
}: CategoryCatalogWidgetProps) {
  if (!isCard) {
    return (
      <div className={css.plain} data-testid={semanticsId}>
        {image}
        <span aria-hidden="true" className={css.plainGap} />
        <span className={css.title}>{title}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.ink} ${css.card} ${fill ? css.cardFill : ''} ${titleLines ? css.cardClamped : ''}`}
      onClick={onTap}
      data-testid={semanticsId}
    >
      <div
        className={`${css.cardBody} ${fill ? css.cardBodyFill : ''}`}
        style={{
          width: fill ? undefined : typeof width === 'number' ? `${width}px` : width,
          padding: `${verticalPadding}px 12px`,
        }}
      >
        {image}
        <span aria-hidden="true" className={css.cardGap} />
        {titleLines ? (
          <span
            className={`${css.title} ${css.cardTitle}`}
            style={{ '--title-lines': titleLines } as CSSProperties}
          >
            {title}
          </span>
        ) : (
          <span className={css.title}>{title}</span>
        )}
      </div>
    </button>
  );
}
