import { StyleColors } from '../../shared/util/style_colors';
import { argbToCss, type StatusBarPort, type StatusBarStyle } from '../status_bar';

/**
 * In a browser the nearest thing to the status bar is the page's theme colour (mobile browsers
 * tint their bar with it). A transparent colour falls back to white, the screens' background.
 * Screens set their style each time they draw, so a style already in place is left as it is.
 */
export class WebStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<void> {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    const transparent = style.color >>> 24 === 0;
    const color = transparent ? StyleColors.surface.toLowerCase() : argbToCss(style.color | 0xff000000);
    if (meta.content !== color) meta.content = color;
    const root = document.documentElement;
    if (root.dataset.statusBarIcons !== style.iconBrightness)
      root.dataset.statusBarIcons = style.iconBrightness;
  }
}
