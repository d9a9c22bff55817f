/*
 * Supplies line icons as functions that take a colour and return an SVG element. They share one
 * frame, which fixes the 24-unit grid, the stroke style and the scaled size, so an icon adds just
 * its own shapes. Passing `currentColor` lets an icon take the text colour around it.
 */
import type { ReactNode } from 'react';
import { w } from '../../../shared/util/screen_scale';
import css from './checkout_sheets.module.css';

/**
 * `size` is a design size that `w` converts for the screen. Shapes and stroke scale with it: at
 * size 18 the 24-unit grid shrinks to 0.75, so the 1.8 stroke becomes 1.35 before screen scaling.
 */
function Glyph({ size = 20, color, children }: { size?: number; color: string; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={css.glyph}
      style={{ width: w(size), height: w(size) }}
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** The small line icons of the checkout screens. */
export const CheckoutIcon = {
  mapMarker: (color: string) => (
    <Glyph color={color}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </Glyph>
  ),
  priceTag: (color: string) => (
    <Glyph color={color}>
      <path d="M3 12V4h8l10 10-8 8L3 12z" />
      <circle cx="7.5" cy="8" r="1.5" />
    </Glyph>
  ),
  payment: (color: string) => (
    <Glyph color={color}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 10h19M6 15h4" />
    </Glyph>
  ),
  // An omitted `size` arrives as undefined, which makes the frame fall back to its default of 20.
  file: (color: string, size?: number) => (
    <Glyph color={color} size={size}>
      <path d="M14 3H6v18h12V7l-4-4z" />
      <path d="M14 3v4h4M9 12h6M9 16h6" />
    </Glyph>
  ),
  chevronRight: (color: string) => (
    <Glyph color={color} size={18}>
      <path d="M9 6l6 6-6 6" />
    </Glyph>
  ),
  info: (color: string, size = 16) => (
    <Glyph color={color} size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </Glyph>
  ),
  check: (color: string, size = 16) => (
    <Glyph color={color} size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.8 2.8L16 10" />
    </Glyph>
  ),
};
