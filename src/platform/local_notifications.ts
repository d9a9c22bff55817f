import { CallRecorder } from './recording';

/** Android importance levels of a channel. */
export const NotificationImportance = { min: 1, low: 2, default: 3, high: 4, max: 5 } as const;
export type NotificationImportance = (typeof NotificationImportance)[keyof typeof NotificationImportance];

export const NotificationPriority = { min: -2, low: -1, default: 0, high: 1, max: 2 } as const;
export type NotificationPriority = (typeof NotificationPriority)[keyof typeof NotificationPriority];

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly groupId: string | null;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotification {
  /** A notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string | null;
  readonly payload: string | null;
  readonly channelId: string;
  readonly groupKey: string | null;
  readonly importance: NotificationImportance;
  readonly priority: NotificationPriority;
  /** Removed from the notification area when tapped. */
  readonly autoCancel: boolean;
  /** Shows the time of posting. */
  readonly showWhen: boolean;
}

/** What a tap hands to the tap handler: the tapped notification's own id and payload. */
export interface NotificationResponse {
  readonly id: number;
  readonly payload: string | null;
}

export type NotificationTapHandler = (response: NotificationResponse) => void;

export interface LocalNotificationsInit {
  readonly smallIcon: string;
  readonly onTap: NotificationTapHandler;
}

/** The platform's local-notification facility. */
export interface LocalNotificationsPort {
  /** (Re)initialises the facility; the handler given last receives every later tap. */
  initialize(options: LocalNotificationsInit): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

/** A notification as it stands in a notification area, with its posting time. */
export interface PostedNotification extends LocalNotification {
  readonly postedAt: Date;
}

/**
 * An in-memory notification area: keeps what is shown, replaces by id, hands taps to the handler
 * initialised last. The browser renders it as an in-app list; tests use it as the double.
 */
export class NotificationArea extends CallRecorder implements LocalNotificationsPort {
  private posted: PostedNotification[] = [];
  private onTap: NotificationTapHandler | null = null;
  private readonly channels = new Map<string, NotificationChannel>();
  private readonly listeners = new Set<() => void>();
  smallIcon: string | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.record('initialize', options);
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.record('createChannel', channel);
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    const entry: PostedNotification = { ...notification, postedAt: this.now() };
    // Newest first, as a notification area lists them; an earlier one with the same id goes.
    this.posted = [entry, ...this.posted.filter((shown) => shown.id !== notification.id)];
    this.changed();
  }

  async cancel(id: number): Promise<void> {
    this.record('cancel', id);
    this.remove(id);
  }

  /** What the notification area shows now, newest first. */
  get notifications(): readonly PostedNotification[] {
    return this.posted;
  }

  /** The user tapping a shown notification. Unknown ids (already gone) do nothing. */
  tap(id: number): void {
    const tapped = this.posted.find((shown) => shown.id === id);
    if (!tapped) return;
    if (tapped.autoCancel) this.remove(id);
    this.onTap?.({ id: tapped.id, payload: tapped.payload });
  }

  /** The user swiping a notification away. */
  dismiss(id: number): void {
    this.remove(id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private remove(id: number): void {
    const before = this.posted.length;
    this.posted = this.posted.filter((shown) => shown.id !== id);
    if (this.posted.length !== before) this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
