import { Listeners, type AppLifecyclePort } from '../app_lifecycle';
import type { Unsubscribe } from '../recording';
import { peekLaunchAddress, takeLaunchAddress } from './launch_address';

export interface WebAppLifecycleOptions {
  readonly launchUrl?: () => string | null;
  /** The launch address without taking it (by default, while it has not been handed over). */
  readonly peekLaunchUrl?: () => string | null;
  readonly reload?: () => void;
  readonly close?: () => void;
}

/**
 * The app's life in a browser tab. The page's own address is the link the app was opened with:
 * the first subscriber to the link stream receives it once (and only once: a one-time link is gone
 * from the address bar and the history by then), and `openUrl` hands in later links
 * (tests, the developer playground). The browser's back button belongs to the navigator's
 * history handling; `pressBack` plays the device's back button.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  private readonly back = new Listeners<void>();
  private readonly links = new Listeners<string>();
  private launchDelivered = false;
  private readonly launchUrl: () => string | null;
  private readonly peekLaunchUrl: () => string | null;
  private readonly reload: () => void;
  private readonly close: () => void;

  constructor(options: WebAppLifecycleOptions = {}) {
    // The page's address, read once at start (a one-time link's token leaves the address bar then).
    this.launchUrl = options.launchUrl ?? takeLaunchAddress;
    this.peekLaunchUrl = options.peekLaunchUrl ?? options.launchUrl ?? peekLaunchAddress;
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
    return this.peekLaunchUrl();
  }

  openUrl(url: string): void {
    this.links.emit(url);
  }
}

export const webAppLifecycle = new WebAppLifecycle();
