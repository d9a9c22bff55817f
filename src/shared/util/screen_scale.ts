/**
 * Screen-size scaling of the 360 x 800 layout frame.
 *
 * Every size of the screens is given for a 360 x 800 screen. A width unit is the screen width
 * divided by 360, a height unit the screen height divided by 800, and a font unit scales like a
 * width unit (times the clamped text scale of the subtree, see `TextScale`). The helpers return CSS
 * lengths built on the custom properties below, so the browser recomputes them on resize.
 */

export const FRAME_WIDTH = 360;
export const FRAME_HEIGHT = 800;

/** Names of the custom properties the scaling reads. */
export const ScaleVars = {
  width: '--sw',
  height: '--sh',
  textScale: '--text-scale',
} as const;

/** The declarations that set the units up; the theme puts them on the document root. */
export const screenScaleCssVariables: Readonly<Record<string, string>> = {
  [ScaleVars.width]: `calc(100vw / ${FRAME_WIDTH})`,
  [ScaleVars.height]: `calc(100vh / ${FRAME_HEIGHT})`,
  [ScaleVars.textScale]: '1',
};

const fmt = (n: number): string => {
  if (!Number.isFinite(n)) return '0';
  // Keep the text short and stable: 10.25 stays 10.25, 1/3 becomes 0.3333.
  return String(Math.round(n * 10000) / 10000);
};

/** `n` width units as a CSS length. */
export function w(n: number): string {
  return `calc(${fmt(n)} * var(${ScaleVars.width}))`;
}

/** `n` height units as a CSS length. */
export function h(n: number): string {
  return `calc(${fmt(n)} * var(${ScaleVars.height}))`;
}

/** `n` font units as a CSS length: a width unit times the text scale in force. */
export function sp(n: number): string {
  return `calc(${fmt(n)} * var(${ScaleVars.width}) * var(${ScaleVars.textScale}, 1))`;
}
