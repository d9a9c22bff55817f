import type { CSSProperties } from 'react';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  baseColor?: string;
  highlightColor?: string;
  style?: CSSProperties;
  className?: string;
}

/** White, the colour of the light the style sheet's sweeping picture draws. */
function isWhite(color: string): boolean {
  return /^#(fff|ffffff|ffffffff)$/i.test(color.trim()) || /^white$/i.test(color.trim());
}

/** A grey placeholder box with a light sweeping across it, shown while content loads. */
export function Shimmer({
  width,
  height,
  borderRadius,
  baseColor,
  highlightColor,
  style,
  className,
}: ShimmerProps) {
  // The usual box (full size, grey with a white sweep) is in the style sheet; only what a caller
  // changes goes inline.
  let css: Record<string, unknown> | undefined;
  const set = (name: string, value: unknown) => {
    if (value !== undefined) (css ??= {})[name] = value;
  };
  set('width', width);
  set('height', height);
  set('borderRadius', borderRadius);
  set('--shimmer-base', baseColor);
  set('--shimmer-highlight', highlightColor);
  if (style) css = { ...css, ...style };
  const classes = [styles.shimmer];
  if (highlightColor !== undefined && !isWhite(highlightColor)) classes.push(styles.tinted);
  if (className) classes.push(className);
  return (
    <div
      className={classes.join(' ')}
      style={css as CSSProperties | undefined}
      aria-hidden="true"
      data-testid="shimmer"
    />
  );
}
