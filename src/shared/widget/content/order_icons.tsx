/*
 * Keeps a table of drawing functions, one per glyph, and a component that picks one by name and
 * places its shapes in a shared svg frame. The functions return bare shapes in a 24 by 24 grid;
 * size, turn and accessibility attributes belong to the frame.
 */
import type { ReactElement } from 'react';
import { StyleColors } from '../../../shared/util/style_colors';
import iconCss from './icon.module.css';

// The small glyphs of the order screens, drawn inline so a long list of cards requests nothing.
const paths = {
  search: (c: string) => (
    <>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={c} strokeWidth={2} />
      <path d="M16 16l4.5 4.5" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  // The stroke runs from (7,10) down to (12,15) and up to (17,10), so a `rotate` of 180 makes it
  // point up.
  expandMore: (c: string) => (
    <path d="M7 10l5 5 5-5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" />
  ),
  // A circled plus; turned by 45 degrees it reads as a cross.
  addCircleOutline: (c: string) => (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth={1.8} />
      <path d="M12 8v8M8 12h8" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  // The tick lies on a disc filled with the given colour, so it takes the surface colour to stay
  // visible.
  checkCircle: (c: string) => (
    <>
      <circle cx="12" cy="12" r="10" fill={c} />
      <path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={StyleColors.surface}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </>
  ),
  info: (c: string) => (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth={1.8} />
      <path d="M12 11v6" stroke={c} strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.2" fill={c} />
    </>
  ),
  uploadFile: (c: string) => (
    <>
      <path d="M6 2h8l5 5v15H6z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <path d="M12 18v-6M9 14.5l3-3 3 3" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  moreVert: (c: string) => (
    <>
      <circle cx="12" cy="5" r="2" fill={c} />
      <circle cx="12" cy="12" r="2" fill={c} />
      <circle cx="12" cy="19" r="2" fill={c} />
    </>
  ),
} as const satisfies Record<string, (color: string) => ReactElement>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name without a second list
 * to maintain.
 */
export type OrderIconName = keyof typeof paths;

export function OrderIcon({
  icon,
  size = 24,
  color = 'currentColor',
  rotate,
}: {
  icon: OrderIconName;
  /**
   * Scales strokes along with shapes: at 12, a stroke width of 2 is drawn 1 pixel wide.
   */
  size?: number;
  /**
   * The default follows the CSS text colour of the surrounding element.
   */
  color?: string;
  /** Turn in degrees. */
  rotate?: number;
}) {
  // Hidden from assistive technology, so the control around it has to carry the name. A `rotate`
  // of 0 sets no transform, the same as leaving it out.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className={iconCss.icon}
      style={rotate ? { transform: `rotate(${rotate}deg)` } : undefined}
    >
      {paths[icon](color)}
    </svg>
  );
}
