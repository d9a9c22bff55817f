import { StyleColors } from './style_colors';
import { Styles } from './styles';

/**
 * Spacing steps the screens repeat, in logical pixels of the 360-wide frame: a style sheet writes
 * them as `var(--space-m)`.
 */
export const Space = { xxs: 2, xs: 4, s: 8, m: 12, l: 16, xl: 20, xxl: 24 } as const;

/** Corner radii the screens repeat, in logical pixels. */
export const Radius = { xs: 4, s: 6, m: 8, l: 12, xl: 16, pill: 24 } as const;

/** Shadow colours of raised blocks. */
export const Shadow = {
  soft: 'rgba(0, 0, 0, 0.08)',
  // Orders and payments
  /** The unblurred edge under an order card. */
  hairline: 'rgba(0, 0, 0, 0.06)',
  /** A floating bar over a list. */
  lift: 'rgba(0, 0, 0, 0.1)',
  /** A card or header raised a little. */
  edge: 'rgba(0, 0, 0, 0.12)',
  /** The selected tab of the payments menu. */
  raised: 'rgba(0, 0, 0, 0.16)',
  /** The shadow under a screen's own app bar. */
  bar: 'rgba(0, 0, 0, 0.2)',
  // Shared widgets, the shell and the platform hosts
  /** The far, wide shadow under a dialog. */
  deep: 'rgba(0, 0, 0, 0.14)',
  /** The platform's notification cards. */
  notice: 'rgba(0, 0, 0, 0.18)',
  /** The light wash over a pressed filled button, and its resting (clear) form. */
  wash: 'rgb(245 245 245 / 0.12)',
  washClear: 'rgb(245 245 245 / 0)',
  // Points, registration, invoices and addresses.
  /** Under a round button over the map. */
  floating: 'rgba(0, 0, 0, 0.25)',
} as const;

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/** The custom property of a colour of `StyleColors`: "blueLight" is `--style-blue-light`. */
export const colorVar = (name: keyof typeof StyleColors) => `--style-${kebab(name)}`;

/**
 * Every token as a CSS custom property, written from the same objects the code reads, so that a style
 * sheet and a typed style can never disagree: the colours of `StyleColors`, the size, weight and colour
 * of each text style of `Styles` (`--text-title-small-size`…), the spacing steps and the radii.
 */
export function styleTokenCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(StyleColors)) {
    variables[colorVar(name as keyof typeof StyleColors)] = value;
  }
  for (const [name, style] of Object.entries(Styles)) {
    const base = `--text-${kebab(name).replace(/^-/, '')}`;
    variables[`${base}-size`] = style.fontSize;
    variables[`${base}-weight`] = String(style.fontWeight);
    if ('color' in style && style.color) variables[`${base}-color`] = style.color;
  }
  for (const [name, value] of Object.entries(Space)) variables[`--space-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(Radius)) variables[`--radius-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(Shadow)) variables[`--shadow-${name}`] = value;
  return variables;
}
