/*
 * Posts and cancels system notifications and reports taps on them. `initialize` belongs first,
 * because it stores the tap handler and the small icon that `show` puts on later notifications. A
 * payload travels inside the notification's `extra` and is unpacked again when the user taps.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationsInit,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTapHandler,
} from '../local_notifications';

/**
 * `extra` comes back untyped, so anything other than an object with a text payload yields null; {
 * payload: 5 } does too.
 */
function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/** The Android notification area through the local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private onTap: NotificationTapHandler | null = null;
  /**
   * Used by notifications shown before `initialize` has supplied an icon.
   */
  private smallIcon = 'ic_launcher';
  /**
   * Holds the promise, not the finished handle, so overlapping `initialize` calls share one
   * registration and a tap is reported once.
   */
  private listener: Promise<PluginListenerHandle> | null = null;

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.onTap = options.onTap;
    // The plugin takes a drawable's bare name.
    this.smallIcon = options.smallIcon.replace(/^@drawable\//, '');
    // One native listener for the run; re-initialising only swaps the handler it calls.
    this.listener ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // Looks the handler up at tap time, which is how a later `initialize` takes effect without
      // registering again.
      this.onTap?.({ id: action.notification.id, payload: payloadOf(action.notification.extra) });
    });
    await this.listener;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    // Android fixes a channel's importance, vibration and lights at creation, so an existing id is
    // left alone; changed settings need a new id.
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === null ? {} : { description: channel.description }),
      importance: channel.importance as Importance,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // No sound name means the default sound; the plugin has no switch for badges or groups.
    });
  }

  /**
   * Having no schedule, the notification is posted at once. Its channel must already exist on
   * Android 8 and later, and reusing an id replaces the notification shown under it.
   */
  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body ?? '',
          channelId: notification.channelId,
          ...(notification.groupKey === null ? {} : { group: notification.groupKey }),
          autoCancel: notification.autoCancel,
          smallIcon: this.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}
