import { LaunchMode, isLaunchableUrl, type UrlLauncherPort } from '../url_launcher';

/**
 * Web addresses open in a new tab; "tel:", "mailto:" and "sms:" go to the page's location, which
 * the browser hands to the system's phone or mail application.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(
    private readonly openWindow: (url: string) => Window | null = (url) =>
      window.open(url, '_blank', 'noopener'),
    private readonly assign: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode = LaunchMode.externalApplication): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const protocol = new URL(url).protocol;
    try {
      if (protocol === 'http:' || protocol === 'https:') {
        if (mode === LaunchMode.inAppWebView) this.assign(url);
        else this.openWindow(url);
      } else {
        this.assign(url);
      }
      return true;
    } catch {
      return false;
    }
  }
}
