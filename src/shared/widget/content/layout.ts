import type { CSSProperties } from 'react';

/** Placement of the children of a row or column along its direction. */
export const MainAxisAlignment = {
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
} as const;
export type MainAxisAlignment = (typeof MainAxisAlignment)[keyof typeof MainAxisAlignment];

/** Placement of the children of a row or column across its direction. */
export const CrossAxisAlignment = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
} as const;
export type CrossAxisAlignment = (typeof CrossAxisAlignment)[keyof typeof CrossAxisAlignment];

export const TextAlign = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'start',
  end: 'end',
} as const;
export type TextAlign = (typeof TextAlign)[keyof typeof TextAlign];

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export function justifyContent(a: MainAxisAlignment): CSSProperties['justifyContent'] {
  return justify[a];
}

export function alignItems(a: CrossAxisAlignment): CSSProperties['alignItems'] {
  return align[a];
}

/** A cell that may be smaller than its share (shrinks by `flex` when the row is too narrow). */
export function flexibleCell(flex: number): CSSProperties {
  return { flexGrow: 0, flexShrink: flex, flexBasis: 'auto', minWidth: 0 };
}

/** A cell that takes exactly its share of the free space. */
export function expandedCell(flex: number): CSSProperties {
  return { flexGrow: flex, flexShrink: 1, flexBasis: 0, minWidth: 0 };
}
