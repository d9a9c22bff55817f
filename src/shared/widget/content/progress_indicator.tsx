/*
 * Draws an indeterminate loading ring as a single SVG circle, whose dash pattern leaves part of
 * the ring open so that its turning can be seen.
 */
import { StyleColors } from '../../util/style_colors';
import styles from './progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
  /** Accessible name. */
  label?: string;
}

/** A spinning progress ring. */
export function CircularProgressIndicator({
  color = StyleColors.blue,
  size = 36,
  strokeWidth = 4,
  label = 'Memuat',
}: CircularProgressIndicatorProps) {
  // The stroke is centred on the circle's line, so half its width is taken off to keep it inside
  // the box: 36 and 4 give 16.
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spin}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      data-testid="progressIndicator"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
