/*
 * Draws small line icons as inline SVG on a shared grid of 24 by 24 units. A factory turns a
 * drawing function and a name into a component, and the component passes its colour to the drawing
 * at render time. The SVG is hidden from screen readers, so a button that holds only an icon needs
 * its own label.
 */
import type { ReactElement } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import iconCss from './icon.module.css';

interface IconProps {
  /**
   * Used for both width and height; a number means pixels, a string can carry a CSS unit.
   */
  size?: number | string;
  /**
   * When absent, the icon follows the text colour around it.
   */
  color?: string;
}

/**
 * Call this at module level. A call inside a render would make a new component type each time, and
 * React would remount the icon.
 */
function icon(draw: (color: string) => ReactElement, name: string) {
  return function Icon({ size = 24, color = 'currentColor' }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden="true"
        focusable="false"
        data-icon={name}
        className={iconCss.icon}
      >
        {draw(color)}
      </svg>
    );
  };
}

/**
 * The width is in grid units and scales with the icon: 1.8 at size 24 becomes 3.6 at size 48.
 */
const line = (color: string, d: string) => (
  <path d={d} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
);

/** The magnifier of search fields. */
export const SearchIcon = icon(
  (c) => (
    <>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={c} strokeWidth={1.8} />
      {line(c, 'M16 16l4.5 4.5')}
    </>
  ),
  'search',
);

/** The arrow at the end of a row that opens more. */
export const ChevronIcon = icon(
  (c) => <path d="M9 6l6 6-6 6" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" />,
  'chevron',
);

/** The filter funnel beside search fields. */
export const FilterIcon = icon((c) => line(c, 'M4 5h16l-6 7.5V19l-4 1.5v-8z'), 'filter');

/** A circled plus turned by 45 degrees: the clear button of a search field. */
export const ClearIcon = icon(
  (c) => (
    <g transform="rotate(45 12 12)">
      <circle cx="12" cy="12" r="9" fill={c} />
      <path d="M12 7.5v9M7.5 12h9" stroke={StyleColors.surface} strokeWidth={1.8} strokeLinecap="round" />
    </g>
  ),
  'clear',
);

export const DownloadIcon = icon((c) => line(c, 'M12 4v11M7 10l5 5 5-5M5 19h14'), 'download');

/**
 * The two lines stop at the circles' rims, about 2.5 units from the centres, because the circles
 * are unfilled and a longer line would show inside them.
 */
export const ShareIcon = icon(
  (c) => (
    <>
      <circle cx="18" cy="5.5" r="2.5" fill="none" stroke={c} strokeWidth={1.8} />
      <circle cx="6" cy="12" r="2.5" fill="none" stroke={c} strokeWidth={1.8} />
      <circle cx="18" cy="18.5" r="2.5" fill="none" stroke={c} strokeWidth={1.8} />
      {line(c, 'M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1')}
    </>
  ),
  'share',
);

/**
 * The sheet behind is drawn only as its top and left edges, so no line crosses the unfilled front
 * sheet.
 */
export const CopyIcon = icon(
  (c) => (
    <>
      <rect x="8" y="7" width="11" height="14" rx="2" fill="none" stroke={c} strokeWidth={1.8} />
      {line(c, 'M15 3H7a2 2 0 0 0-2 2v11')}
    </>
  ),
  'copy',
);
