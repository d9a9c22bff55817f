import type { ReactNode } from 'react';
import { Styles } from '../../util/styles';
import { h } from '../../util/screen_scale';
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
  onTap,
  semanticsId,
}: CategoryCatalogWidgetProps) {
  if (!isCard) {
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        data-testid={semanticsId}
      >
        {image}
        <span aria-hidden="true" style={{ height: 10 }} />
        <span style={{ ...Styles.bodySmall, textAlign: 'center' }}>{title}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.ink}`}
      onClick={onTap}
      data-testid={semanticsId}
      style={{
        margin: 4,
        backgroundColor: 'var(--card-color, #FAFAFA)',
        borderRadius: 'var(--card-radius, 8px)',
        border: '1px solid var(--card-border, #E5E5E5)',
        display: 'block',
        width: fill ? 'calc(100% - 8px)' : undefined,
      }}
    >
      <div
        style={{
          width: fill ? '100%' : typeof width === 'number' ? `${width}px` : width,
          boxSizing: fill ? 'border-box' : undefined,
          padding: `${verticalPadding}px 12px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image}
        <span aria-hidden="true" style={{ height: h(10) }} />
        <span style={{ ...Styles.bodySmall, textAlign: 'center' }}>{title}</span>
      </div>
    </button>
  );
}
