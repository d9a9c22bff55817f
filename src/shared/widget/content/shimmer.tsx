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

/** A grey placeholder box with a light sweeping across it, shown while content loads. */
export function Shimmer({
  width = '100%',
  height = '100%',
  borderRadius,
  baseColor = '#E0E0E0',
  highlightColor = '#FFFFFF',
  style,
  className,
}: ShimmerProps) {
  const css = {
    width,
    height,
    borderRadius,
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
    ...style,
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.shimmer} ${className}` : styles.shimmer}
      style={css}
      aria-hidden="true"
      data-testid="shimmer"
    />
  );
}
