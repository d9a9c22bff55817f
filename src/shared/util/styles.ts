/*
 * Builds the app's named text styles as frozen objects, and derives variants of them without
 * touching the originals. Sizes go in as font units and come out of `sp` as CSS `calc` texts, so a
 * style follows the screen width and the text scale without being rebuilt.
 * `styleTokenCssVariables` reads the same table to write the `--text-…` properties for style
 * sheets.
 */
import type { CSSProperties } from 'react';
import { StyleColors, argb } from './style_colors';
import { sp } from './screen_scale';

/**
 * A text style: a typed style object that widgets take as a parameter and spread into `style`.
 * The font size is a scaled CSS length (font units of the 360-wide layout frame); a style without a colour
 * takes the colour of the surrounding text.
 */
export interface TextStyle {
  /**
   * For 12 units the text is `calc(12 * var(--sw) * var(--text-scale, 1))`: 12px on a 360px wide
   * screen and 24px on a 720px one, at text scale 1.
   */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color?: string;
  readonly textDecoration?: CSSProperties['textDecoration'];
  readonly backgroundColor?: string;
  readonly letterSpacing?: CSSProperties['letterSpacing'];
  readonly fontFamily?: string;
}

/**
 * Without a colour the key is left out altogether, so spreading the style into another object does
 * not overwrite a colour set there. `extra` is spread last and wins over the other arguments.
 */
function style(size: number, weight: number, color?: string, extra?: Partial<TextStyle>): TextStyle {
  const s: TextStyle = { fontSize: sp(size), fontWeight: weight, ...(color ? { color } : {}), ...extra };
  // The same object is shared by its users, so it is frozen; a change goes through `copyWith`,
  // which makes a new one.
  return Object.freeze(s);
}

/** `base` with the given fields replaced (a style "recoloured" or "with another weight"). */
export function copyWith(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  // `changes` comes last, so a key present with the value undefined also replaces the base's
  // value; leave a key out to keep it.
  return Object.freeze({ ...base, ...changes });
}

/** `base` with its size replaced by `size` font units. */
export function withFontSize(base: TextStyle, size: number): TextStyle {
  return copyWith(base, { fontSize: sp(size) });
}

/**
 * The keys double as property names: `titleSmall` becomes `--text-title-small-size` and
 * `--text-title-small-weight`, so renaming a key also renames what style sheets must refer to.
 * Only size, weight and colour are exported that way; a decoration or background set through
 * `extra` reaches typed styles alone.
 */
export const Styles = {
  black700Headline12sp: style(12, 500, StyleColors.black700),
  blueHeadline12sp: style(12, 500, StyleColors.blue),
  blueHeadline14sp: style(14, 500, StyleColors.blue),
  blueHeadline16sp: style(16, 500, StyleColors.blue),
  bodyLarge: style(16, 400),
  bodyMedium: style(14, 400),
  bodySmall: style(12, 400, argb(0xff000000)),
  bodySmallGray: style(12, 400, StyleColors.grey),
  bodySmallLink: style(14, 400, StyleColors.blue, { textDecoration: 'underline' }),
  bodySmallSemiGray: style(12, 400, StyleColors.greyTextDark),
  bodySmallSemiGreyText: style(12, 400, StyleColors.greyTextDark),
  bodyText1: style(14, 400, StyleColors.greyText),
  bodyText2: style(10, 400, StyleColors.greyText),
  gray10sp: style(10, 500, StyleColors.greyText),
  gray12sp: style(12, 500, StyleColors.greyText),
  gray14sp: style(14, 500, StyleColors.greyTextDark),
  headerLineTitle: style(16, 500, StyleColors.black700),
  headerTitle: style(20, 500, StyleColors.black700),
  headlineLarge: style(36, 500),
  headlineSmall: style(20, 500),
  labelMedium: style(10, 500),
  labelMediumBlack700: style(14, 400, StyleColors.black700),
  labelMediumBlackBold: style(14, 700, StyleColors.black),
  labelSmall: style(10, 400),
  labelSmallBlack700: style(10, 400, StyleColors.black700),
  labelSmallGrey: style(10, 400, StyleColors.greyText),
  red10sp: style(10, 400, StyleColors.red),
  textBolderBlack: style(14, 700, StyleColors.black),
  title14spRed: style(14, 500, StyleColors.red),
  titleBolderBlack: style(12, 700, StyleColors.black),
  titleLarge: style(16, 500),
  titleMedium: style(14, 500),
  titleMediumBlack700: style(14, 500, StyleColors.black700),
  titleSmall: style(12, 500),
  titleSmallBlack: style(12, 500, StyleColors.black),
  titleSmallGreyDark: style(12, 400, StyleColors.greyTextDark),
  txtLineThrough: style(10, 400, StyleColors.grey, { textDecoration: 'line-through' }),
  txtLink: style(12, 400, StyleColors.blue),
  txtNewProduct: style(10, 400, StyleColors.yellowLight),
  txtPercent: style(10, 500, StyleColors.white),
  txtPrekursor: style(10, 400, StyleColors.redDark),
  txtTagGreen: style(12, 200, StyleColors.green, { backgroundColor: StyleColors.softGreen }),
  txtTagRed: style(12, 200, StyleColors.red, { backgroundColor: StyleColors.softRed }),
  txtTagYellow: style(12, 200, StyleColors.orange),
  white12sp: style(12, 500, StyleColors.whiteLight),
  white14sp: style(14, 500, StyleColors.whiteLight),
  white16sp: style(16, 500, StyleColors.whiteLight),
} as const satisfies Record<string, TextStyle>;

export type StyleName = keyof typeof Styles;
