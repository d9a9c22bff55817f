import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners, type AppLifecyclePort } from '../app_lifecycle';
import type { Unsubscribe } from '../recording';

/** Back button, exit, restart and app links through the app plugin. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  private readonly back = new Listeners<void>();
  private readonly links = new Listeners<string>();
  private backHandle: Promise<PluginListenerHandle> | null = null;
  private linkHandle: Promise<PluginListenerHandle> | null = null;
  private launchDelivered = false;

  onBackButton(handler: () => void): Unsubscribe {
    // While the app listens, the plugin leaves the back button to it.
    this.backHandle ??= App.addListener('backButton', () => this.back.emit());
    const unsubscribe = this.back.add(handler);
    return () => {
      unsubscribe();
      if (this.back.size === 0 && this.backHandle) {
        const handle = this.backHandle;
        this.backHandle = null;
        void handle.then((h) => h.remove());
      }
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async restart(): Promise<void> {
    // Reloading the web view restarts the app's code and takes an installed patch.
    window.location.reload();
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    this.linkHandle ??= App.addListener('appUrlOpen', (event) => this.links.emit(event.url));
    const unsubscribe = this.links.add(listener);
    if (!this.launchDelivered) {
      this.launchDelivered = true;
      void App.getLaunchUrl().then((launch) => {
        if (launch?.url) listener(launch.url);
      });
    }
    return unsubscribe;
  }

  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url ?? null;
  }
}
