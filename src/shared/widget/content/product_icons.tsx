/** Line icons of the product screens, drawn in the colour of the surrounding text. */
const paths = {
  arrowBack: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  search:
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  filter: 'M3 5h18v2l-7 7v5l-4 2v-7L3 7z',
  clear: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  heart:
    'M12 21.4 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5z',
  heartOutline:
    'M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.6 11.5l1.4 1.3 1.4-1.3C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z',
  expand: 'M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z',
} as const;

/**
 * The names come from the keys of `paths`, so a new entry there is accepted here at once, and
 * removing or renaming one turns its remaining uses into type errors.
 */
export type ProductIconName = keyof typeof paths;

/**
 * The chosen outline is filled, not stroked, in a fixed 24 by 24 coordinate space, so `size`
 * scales it without touching the path data. The picture is hidden from assistive technology, so a
 * control that shows nothing else needs its own accessible name.
 */
export function ProductIcon({
  icon,
  size = 24,
  color = 'currentColor',
}: {
  icon: ProductIconName;
  size?: number;
  /**
   * The default `currentColor` follows the CSS text colour; a value given here replaces it.
   */
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[icon]} fill={color} />
    </svg>
  );
}
