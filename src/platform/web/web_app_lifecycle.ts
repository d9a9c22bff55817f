import { Listeners, type AppLifecyclePort } from '../app_lifecycle';
import type { Unsubscribe } from '../recording';

export interface WebAppLifecycleOptions {
  readonly launchUrl?: () => string | null;
  readonly reload?: () => void;
  readonly close?: () => void;
}

/**
 * The app's life in a browser tab. The page's own address is the link the app was opened with:
 * the first subscriber to the link stream receives it once, and `openUrl` hands in later links
 * (tests, the developer playground). The browser's back button belongs to the navigator's
 * history handling; `pressBack` plays the device's back button.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  private readonly back = new Listeners<void>();
  private readonly links = new Listeners<string>();
  private launchDelivered = false;
  private readonly launchUrl: () => string | null;
  private readonly reload: () => void;
  private readonly close: () => void;

  constructor(options: WebAppLifecycleOptions = {}) {
    this.launchUrl = options.launchUrl ?? (() => (typeof location === 'undefined' ? null : location.href));
    this.reload = options.reload ?? (() => location.reload());
    this.close = options.close ?? (() => window.close());
  }

  onBackButton(handler: () => void): Unsubscribe {
    return this.back.add(handler);
  }

  /** True when a handler took the press. */
  pressBack(): boolean {
    if (this.back.size === 0) return false;
    this.back.emit();
    return true;
  }

  async exitApp(): Promise<void> {
    this.close();
  }

  async restart(): Promise<void> {
    // A reload also takes the newest published build: the browser's form of a patch restart.
    this.reload();
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    const unsubscribe = this.links.add(listener);
    if (!this.launchDelivered) {
      this.launchDelivered = true;
      const url = this.launchUrl();
      if (url) queueMicrotask(() => listener(url));
    }
    return unsubscribe;
  }

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl();
  }

  openUrl(url: string): void {
    this.links.emit(url);
  }
}

export const webAppLifecycle = new WebAppLifecycle();
