import { CallRecorder } from './recording';

export interface StatusBarStyle {
  /** ARGB colour, e.g. 0x00000000 for transparent. */
  readonly color: number;
  /** Dark icons suit a light background. */
  readonly iconBrightness: 'dark' | 'light';
  readonly animate?: boolean;
}

/** Transparent, not animated, with dark icons: what most screens set on every build. */
export const transparentDarkStatusBar: StatusBarStyle = {
  color: 0x00000000,
  iconBrightness: 'dark',
  animate: false,
};

export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** "#RRGGBBAA" CSS text of an ARGB colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const hex = (shift: number) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

export class RecordingStatusBar extends CallRecorder implements StatusBarPort {
  current: StatusBarStyle | null = null;

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.record('setStyle', style);
    this.current = style;
  }
}
