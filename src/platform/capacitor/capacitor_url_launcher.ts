import { Browser } from '@capacitor/browser';
import { LaunchMode, isLaunchableUrl, type UrlLauncherPort } from '../url_launcher';

/**
 * Web addresses open in the in-app browser tab (the system browser's own engine); other schemes
 * ("tel:", "mailto:") are handed to the web view, whose native side starts the matching
 * application by intent.
 */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode = LaunchMode.externalApplication): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const protocol = new URL(url).protocol;
    try {
      if (protocol === 'http:' || protocol === 'https:') {
        if (mode === LaunchMode.externalApplication) window.open(url, '_system');
        else await Browser.open({ url });
      } else {
        window.open(url, '_system');
      }
      return true;
    } catch {
      return false;
    }
  }
}
