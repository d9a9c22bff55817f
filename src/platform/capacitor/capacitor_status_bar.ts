import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort, StatusBarStyle } from '../status_bar';

/** "#AARRGGBB", the form Android's colour parser takes. */
function argbHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    const transparent = style.color >>> 24 === 0;
    // A transparent bar lets the page draw under it, as the screens expect.
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    await StatusBar.setBackgroundColor({ color: argbHex(style.color) });
    // The plugin names the style after the background: "Light" gives dark icons.
    await StatusBar.setStyle({ style: style.iconBrightness === 'dark' ? Style.Light : Style.Dark });
  }
}
