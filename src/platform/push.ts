import { CallRecorder, type Unsubscribe } from './recording';

/** Log levels of the push service, least to most detailed. */
export const PushLogLevel = { none: 0, fatal: 1, error: 2, warn: 3, info: 4, debug: 5, verbose: 6 } as const;
export type PushLogLevel = (typeof PushLogLevel)[keyof typeof PushLogLevel];

export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string;
  readonly body?: string;
  /** The notification's additional data (the app reads "base_url" and friends from it). */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/**
 * A notification that arrived while the app is in the foreground. The handler completes it with
 * the notification to display, or with `null` to keep it silent.
 */
export interface ForegroundNotificationEvent {
  readonly notification: PushNotification;
  complete(notification: PushNotification | null): void;
}

export interface OpenedNotification {
  readonly notification: PushNotification;
  readonly actionId?: string;
}

/** The push-notification service. */
export interface PushService {
  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void;
  setAppId(appId: string): Promise<void>;
  /** Asks for permission to show push notifications; resolves with the answer. */
  promptForPushNotificationsWithUserResponse(fallbackToSettings?: boolean): Promise<boolean>;
  consentGranted(granted: boolean): Promise<void>;
  setRequiresUserPrivacyConsent(required: boolean): Promise<void>;
  setNotificationWillShowInForegroundHandler(
    handler: (event: ForegroundNotificationEvent) => void,
  ): Unsubscribe;
  setNotificationOpenedHandler(handler: (opened: OpenedNotification) => void): Unsubscribe;
  setExternalUserId(externalId: string): Promise<unknown>;
  setEmail(email: string): Promise<unknown>;
  sendTags(tags: Readonly<Record<string, string>>): Promise<unknown>;
}

/** Recording double; `deliver` and `open` play the service's side in tests. */
export class RecordingPushService extends CallRecorder implements PushService {
  permissionAnswer = true;
  private foregroundHandler: ((event: ForegroundNotificationEvent) => void) | null = null;
  private openedHandler: ((opened: OpenedNotification) => void) | null = null;
  /** Notifications that the foreground handler completed for display. */
  readonly displayed: PushNotification[] = [];

  setLogLevel(logLevel: PushLogLevel, visualLevel: PushLogLevel): void {
    this.record('setLogLevel', logLevel, visualLevel);
  }
  async setAppId(appId: string): Promise<void> {
    this.record('setAppId', appId);
  }
  async promptForPushNotificationsWithUserResponse(fallbackToSettings?: boolean): Promise<boolean> {
    this.record('promptForPushNotificationsWithUserResponse', fallbackToSettings ?? false);
    return this.permissionAnswer;
  }
  async consentGranted(granted: boolean): Promise<void> {
    this.record('consentGranted', granted);
  }
  async setRequiresUserPrivacyConsent(required: boolean): Promise<void> {
    this.record('setRequiresUserPrivacyConsent', required);
  }
  setNotificationWillShowInForegroundHandler(
    handler: (event: ForegroundNotificationEvent) => void,
  ): Unsubscribe {
    this.record('setNotificationWillShowInForegroundHandler', handler);
    this.foregroundHandler = handler;
    return () => {
      if (this.foregroundHandler === handler) this.foregroundHandler = null;
    };
  }
  setNotificationOpenedHandler(handler: (opened: OpenedNotification) => void): Unsubscribe {
    this.record('setNotificationOpenedHandler', handler);
    this.openedHandler = handler;
    return () => {
      if (this.openedHandler === handler) this.openedHandler = null;
    };
  }
  async setExternalUserId(externalId: string): Promise<unknown> {
    this.record('setExternalUserId', externalId);
    return { success: true };
  }
  async setEmail(email: string): Promise<unknown> {
    this.record('setEmail', email);
    return { success: true };
  }
  async sendTags(tags: Readonly<Record<string, string>>): Promise<unknown> {
    this.record('sendTags', tags);
    return { ...tags };
  }

  /** A push arriving in the foreground; without a handler it is displayed as is. */
  deliver(notification: PushNotification): void {
    const handler = this.foregroundHandler;
    if (!handler) {
      this.displayed.push(notification);
      return;
    }
    handler({ notification, complete: (shown) => shown && this.displayed.push(shown) });
  }

  /** The user opening a push notification. */
  open(notification: PushNotification, actionId?: string): void {
    this.openedHandler?.({ notification, actionId });
  }
}
