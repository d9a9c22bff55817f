import { CallRecorder } from './recording';

export const LaunchMode = {
  externalApplication: 'externalApplication',
  inAppWebView: 'inAppWebView',
} as const;
export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode];

/** Hands an address ("tel:", "mailto:", web) to the platform. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when nothing can take the address. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Whether a text is an address the platform can be asked to open. */
export function isLaunchableUrl(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const parsed = new URL(url);
    return ['http:', 'https:', 'tel:', 'mailto:', 'sms:'].includes(parsed.protocol);
  } catch {
    return false;
  }
}

export class RecordingUrlLauncher extends CallRecorder implements UrlLauncherPort {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', url);
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode = LaunchMode.externalApplication): Promise<boolean> {
    this.record('launch', url, mode);
    if (!isLaunchableUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
