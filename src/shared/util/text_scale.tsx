import { createContext, useContext } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ScaleVars } from './screen_scale';
import { styleTokenCssVariables } from './style_tokens';

/**
 * The text-scale factor of the system. In a browser or web view the user's font-size setting shows
 * as the root font size; 16 px is the unscaled size.
 */
export function systemTextScale(): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return 1;
  const size = parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(size) || size <= 0) return 1;
  return size / 16;
}

export const MIN_TEXT_SCALE = 1.0;
export const MAX_TEXT_SCALE = 1.3;

/** The factor bounded to 1.0..1.3 (both included). */
export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor)) return MIN_TEXT_SCALE;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, factor));
}

/**
 * The text-scale factor in force for a subtree; without a provider it is the system's. The app root
 * may provide it explicitly (and tests do).
 */
export const TextScaleContext = createContext<number | null>(null);

export interface TextScaleProps {
  child?: ReactNode;
  children?: ReactNode;
}

let textSizes: Readonly<Record<string, string>> | undefined;

/**
 * The sizes of the theme's text styles (`--text-…-size`), declared again where a bound factor is set:
 * a custom property takes the `var()`s of its value where it is declared, so the sizes declared on the
 * root would keep the root's factor inside a bounded subtree.
 */
function textSizeVariables(): Readonly<Record<string, string>> {
  textSizes ??= Object.fromEntries(
    Object.entries(styleTokenCssVariables()).filter(
      ([name]) => name.startsWith('--text-') && name.endsWith('-size'),
    ),
  );
  return textSizes;
}

/**
 * Shows `child` with the surrounding text scale bounded to 1.0..1.3, so that sheets and panels keep
 * their layout under a very large system font size and do not shrink under a small one.
 */
export function TextScale({ child, children }: TextScaleProps) {
  const surrounding = useContext(TextScaleContext) ?? systemTextScale();
  const factor = clampTextScale(surrounding);
  const style = {
    ...textSizeVariables(),
    [ScaleVars.textScale]: String(factor),
    display: 'contents',
  } as CSSProperties;
  return (
    <TextScaleContext.Provider value={factor}>
      <div style={style} data-text-scale={factor}>
        {child ?? children}
      </div>
    </TextScaleContext.Provider>
  );
}
