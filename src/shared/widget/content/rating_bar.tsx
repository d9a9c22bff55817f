/*
 * Shows a rating as a row of stars and turns taps and arrow keys into new ratings in half steps.
 * Both inputs are limited to the range from the minimum to the star count and handed to the
 * callback. The bar keeps no rating of its own, so the stars change only when the caller passes
 * the new value back.
 */
import { useId, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleColors } from '../../util/style_colors';
import css from './rating_bar.module.css';

export interface RatingBarProps {
  rating: number;
  onRatingUpdate: (rating: number) => void;
  /** Lowest rating that can be chosen. */
  minRating?: number;
  itemCount?: number;
  itemSize?: number;
  /** Gap between stars. */
  itemPadding?: number;
  color?: string;
  testId?: string;
}

/** The rating a tap at `x` pixels into a star row gives, in half steps and within the limits. */
export function ratingAt(
  x: number,
  itemSize: number,
  itemPadding: number,
  itemCount: number,
  minRating: number,
): number {
  // Each star owns the gap after it: with 40 and 4, x = 50 is 6 pixels into the second star and
  // gives 1.5.
  const step = itemSize + itemPadding;
  const index = Math.floor(x / step);
  const within = x - index * step;
  // A tap in the gap counts as the whole star before it, so x = 42 gives 1.
  const raw = index + (within <= itemSize / 2 ? 0.5 : 1);
  // Past the row, x = 400 gives a raw 10, cut to 5; at x = 5 the raw 0.5 is raised to 1.
  return Math.max(minRating, Math.min(itemCount, raw));
}

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A row of stars that takes whole and half stars, by tap or with the arrow keys. */
export function RatingBar({
  rating,
  onRatingUpdate,
  minRating = 1,
  itemCount = 5,
  itemSize = 40,
  itemPadding = 4,
  color = StyleColors.ratingStar,
  testId,
}: RatingBarProps) {
  // Gradient ids are looked up across the whole page, so each bar needs its own prefix.
  const gradientId = useId();
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    onRatingUpdate(ratingAt(e.clientX - box.left, itemSize, itemPadding, itemCount, minRating));
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const delta =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 0.5
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -0.5
          : 0;
    if (delta === 0) return;
    // Keeps the arrow keys from also scrolling the page; other keys have already been let through.
    e.preventDefault();
    onRatingUpdate(Math.max(minRating, Math.min(itemCount, rating + delta)));
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={minRating}
      aria-valuemax={itemCount}
      aria-valuenow={rating}
      data-testid={testId}
      onClick={tap}
      onKeyDown={key}
      className={css.bar}
      style={{ gap: itemPadding }}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        // A rating of 3.5 fills the first three stars, half of the fourth and none of the fifth.
        const fill = Math.max(0, Math.min(1, rating - i));
        const id = `${gradientId}-${i}`;
        // Both stops share one offset, which makes a sharp edge instead of a blend.
        return (
          <svg
            key={i}
            width={itemSize}
            height={itemSize}
            viewBox="0 0 24 24"
            aria-hidden="true"
            data-fill={fill}
          >
            <defs>
              <linearGradient id={id}>
                <stop offset={fill} stopColor={color} />
                <stop offset={fill} stopColor={StyleColors.greyPlaceholder} />
              </linearGradient>
            </defs>
            <path d={STAR} fill={`url(#${id})`} />
          </svg>
        );
      })}
    </div>
  );
}
