/*
 * Keeps a push registration and a list of shown pushes in memory, and tells subscribers when
 * either changes. Calls that carry user data pass through one consent gate, which runs them at
 * once or queues them until a consent call opens it. A delivered push goes to the foreground
 * handler, if one is set, and joins the list only when completed with a push; opening it removes
 * it and informs the opened handler. Handlers have to be registered before the push or tap they
 * should see.
 */
import { Listeners } from '../app_lifecycle';
import type {
  ForegroundNotificationEvent,
  OpenedNotification,
  PushLogLevel,
  PushNotification,
  PushService,
} from '../push';
import type { Unsubscribe } from '../recording';

export interface PushRegistration {
  readonly appId: string | null;
  readonly consentGiven: boolean;
  readonly requiresConsent: boolean;
  readonly externalUserId: string | null;
  readonly email: string | null;
  readonly tags: Readonly<Record<string, string>>;
  readonly logLevel: PushLogLevel | null;
  readonly visualLogLevel: PushLogLevel | null;
}

/**
 * Our own push-service layer for where no push SDK is built in: it keeps the registration the
 * app hands over (app id, consent, user id, e-mail, tags), and shows pushes that reach it in the
 * app's notification list. While consent is required and not given, user data is held back and
 * handed over once consent arrives, as a consent-bound service must.
 */
export class InAppPushService implements PushService {
  private registration: PushRegistration = {
    appId: null,
    consentGiven: false,
    requiresConsent: false,
    externalUserId: null,
    email: null,
    tags: {},
    logLevel: null,
    visualLogLevel: null,
  };
  /**
   * Held calls in the order they were made; each entry runs its action and settles the promise its
   * caller is waiting on.
   */
  private pending: (() => void)[] = [];
  private foregroundHandler: ((event: ForegroundNotificationEvent) => void) | null = null;
  private openedHandler: ((opened: OpenedNotification) => void) | null = null;
  private shown: PushNotification[] = [];
  private readonly changes = new Listeners<void>();

  get state(): PushRegistration {
    return this.registration;
  }

  /** Pushes shown in the app, newest first. */
  get displayed(): readonly PushNotification[] {
    return this.shown;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.add(listener);
  }

  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.update({ logLevel, visualLogLevel: visualLevel });
  }

  async setAppId(appId: string): Promise<void> {
    this.update({ appId });
  }

  /**
   * Resolves to true only for 'granted'. A browser without the Notification API, a dismissed or
   * denied prompt and a request that throws all give false, so callers need no error handling.
   */
  async promptForPushNotificationsWithUserResponse(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async consentGranted(granted: boolean): Promise<void> {
    this.update({ consentGiven: granted });
    this.flush();
  }

  async setRequiresUserPrivacyConsent(required: boolean): Promise<void> {
    this.update({ requiresConsent: required });
    this.flush();
  }

  setNotificationWillShowInForegroundHandler(
    handler: (event: ForegroundNotificationEvent) => void,
  ): Unsubscribe {
    this.foregroundHandler = handler;
    return () => {
      // Clears only its own handler: after A is replaced by B, a late unsubscribe of A leaves B in
      // place.
      if (this.foregroundHandler === handler) this.foregroundHandler = null;
    };
  }

  setNotificationOpenedHandler(handler: (opened: OpenedNotification) => void): Unsubscribe {
    this.openedHandler = handler;
    return () => {
      if (this.openedHandler === handler) this.openedHandler = null;
    };
  }

  setExternalUserId(externalId: string): Promise<unknown> {
    return this.whenConsented(() => {
      this.update({ externalUserId: externalId });
      return { success: true };
    });
  }

  setEmail(email: string): Promise<unknown> {
    return this.whenConsented(() => {
      this.update({ email });
      return { success: true };
    });
  }

  sendTags(tags: Readonly<Record<string, string>>): Promise<unknown> {
    return this.whenConsented(() => {
      // Merged when the action runs, not when it is queued, so held calls build on each other:
      // `{a: '1'}` followed by `{a: '2', b: '3'}` ends as `{a: '2', b: '3'}`.
      const merged = { ...this.registration.tags, ...tags };
      this.update({ tags: merged });
      return merged;
    });
  }

  /** A push reaching the app while it is open: the foreground handler decides what is shown. */
  deliver(notification: PushNotification): void {
    const handler = this.foregroundHandler;
    // Only the first completion counts. The handler may complete later, after `deliver` has
    // returned; until it does, nothing is shown.
    let completed = false;
    const complete = (shown: PushNotification | null) => {
      if (completed) return;
      completed = true;
      if (shown) this.show(shown);
    };
    if (!handler) complete(notification);
    else handler({ notification, complete });
  }

  /** The user opening a shown push. */
  open(notificationId: string): void {
    const opened = this.shown.find((shown) => shown.notificationId === notificationId);
    if (!opened) return;
    // Removed before the handler runs, so a handler that reads `displayed` no longer finds it, and
    // a second open of the same id does nothing.
    this.shown = this.shown.filter((shown) => shown !== opened);
    this.changes.emit();
    this.openedHandler?.({ notification: opened });
  }

  dismiss(notificationId: string): void {
    this.shown = this.shown.filter((shown) => shown.notificationId !== notificationId);
    this.changes.emit();
  }

  private show(notification: PushNotification): void {
    // A push with an id already listed replaces the old one and moves to the front: showing a new
    // `a` over `[b, a]` gives `[a, b]`.
    this.shown = [
      notification,
      ...this.shown.filter((shown) => shown.notificationId !== notification.notificationId),
    ];
    this.changes.emit();
  }

  private consentMissing(): boolean {
    return this.registration.requiresConsent && !this.registration.consentGiven;
  }

  private whenConsented<T>(action: () => T): Promise<T> {
    if (!this.consentMissing()) return Promise.resolve(action());
    // Queues the action itself, so it works on the registration as it stands at release.
    return new Promise((resolve) => this.pending.push(() => resolve(action())));
  }

  private flush(): void {
    if (this.consentMissing()) return;
    const waiting = this.pending;
    // Emptied before the loop: a listener that reacts to an update by calling back into a consent
    // method would otherwise run the same entries twice.
    this.pending = [];
    for (const run of waiting) run();
  }

  private update(change: Partial<PushRegistration>): void {
    // Builds a new object instead of changing the old one, so a `state` read earlier keeps its
    // values and a subscriber can detect a change by reference.
    this.registration = { ...this.registration, ...change };
    this.changes.emit();
  }
}

export const inAppPushService = new InAppPushService();
