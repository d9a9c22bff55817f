import { CallRecorder, type Unsubscribe } from './recording';

/** The app's life on the device: the back button, leaving, restarting and app links. */
export interface AppLifecyclePort {
  /** While any handler is registered, the back button is the app's to handle. */
  onBackButton(handler: () => void): Unsubscribe;
  exitApp(): Promise<void>;
  /** Restarts the app (a restart is also when a downloaded patch takes effect). */
  restart(): Promise<void>;
  /** The stream of app links (deep links) handed to the app. */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The address the app was opened with, or null. */
  getLaunchUrl(): Promise<string | null>;
}

/** Listener set shared by the implementations. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

export class RecordingAppLifecycle extends CallRecorder implements AppLifecyclePort {
  launchUrl: string | null = null;
  exited = false;
  restarts = 0;
  private readonly back = new Listeners<void>();
  private readonly links = new Listeners<string>();

  onBackButton(handler: () => void): Unsubscribe {
    this.record('onBackButton');
    return this.back.add(handler);
  }
  async exitApp(): Promise<void> {
    this.record('exitApp');
    this.exited = true;
  }
  async restart(): Promise<void> {
    this.record('restart');
    this.restarts += 1;
  }
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    this.record('onAppUrlOpen');
    return this.links.add(listener);
  }
  async getLaunchUrl(): Promise<string | null> {
    this.record('getLaunchUrl');
    return this.launchUrl;
  }

  /** The user pressing the device's back button. */
  pressBack(): void {
    this.back.emit();
  }

  /** The platform handing the app a link. */
  openUrl(url: string): void {
    this.links.emit(url);
  }
}
