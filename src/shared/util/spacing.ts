import { createElement } from 'react';
import type { ReactElement } from 'react';

/** A CSS length: plain logical pixels as a number, or a scaled length from `w`/`h`. */
export type Extent = number | string;

const px = (v: Extent): string => (typeof v === 'number' ? `${v}px` : v);

/** An empty box of exactly `height` and no width; scales nothing itself. */
export function addVerticalSpace(height: Extent): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    'data-space': 'vertical',
    style: { height: px(height), minHeight: px(height), width: 0, flexShrink: 0 },
  });
}

/** An empty box of exactly `width` and no height; scales nothing itself. */
export function addHorizontalSpace(width: Extent): ReactElement {
  return createElement('div', {
    'aria-hidden': true,
    'data-space': 'horizontal',
    style: { width: px(width), minWidth: px(width), height: 0, flexShrink: 0 },
  });
}

/** Insets of a box, side by side; each side is logical pixels or a scaled CSS length. */
export interface Insets {
  readonly top: Extent;
  readonly right: Extent;
  readonly bottom: Extent;
  readonly left: Extent;
}

export const EdgeInsets = {
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as Insets,
  all(v: Extent): Insets {
    return { top: v, right: v, bottom: v, left: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: Extent; vertical?: Extent }): Insets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<Insets>): Insets {
    return { top, right, bottom, left };
  },
  fromLTRB(left: Extent, top: Extent, right: Extent, bottom: Extent): Insets {
    return { top, right, bottom, left };
  },
};

/** The CSS `padding`/`margin` text of insets. */
export function insetsToCss(insets: Insets): string {
  return `${px(insets.top)} ${px(insets.right)} ${px(insets.bottom)} ${px(insets.left)}`;
}
