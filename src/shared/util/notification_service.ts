import { Platform } from '../../platform/platform';
import {
  NotificationImportance,
  NotificationPriority,
  type NotificationChannel,
  type NotificationResponse,
  type NotificationTapHandler,
} from '../../platform/local_notifications';

export type { NotificationResponse, NotificationTapHandler };

const CHANNEL_ID = 'DOROZ2O ChannelID';
const CHANNEL_NAME = 'DOROZ2O';
const GROUP = 'DOROZ2O';

/**
 * Opens the file that the tapped notification announced (its payload, the saved file's path).
 * A tap hands every handler the payload of the notification that was tapped, so each
 * notification opens its own file, whichever screen downloaded last.
 */
export const openNotifiedFile: NotificationTapHandler = (response) => {
  if (response.payload) void Platform.fileOpener.open(response.payload);
};

/**
 * Announces finished downloads in the device's notification area (in a browser, the app's own
 * notification list). One instance for the whole app: every construction yields the same one.
 */
export class NotificationService {
  private static shared: NotificationService | null = null;

  static readonly channel: NotificationChannel = {
    id: CHANNEL_ID,
    name: CHANNEL_NAME,
    description: null,
    groupId: GROUP,
    importance: NotificationImportance.default,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    showBadge: true,
    audioUsage: 'notification',
  };

  static get instance(): NotificationService {
    return new NotificationService();
  }

  constructor() {
    if (NotificationService.shared) return NotificationService.shared;
    NotificationService.shared = this;
  }

  /**
   * Initialises the notification facility with the tap handler, then creates the channel when it
   * does not exist yet. The handler given last receives every later tap, with the tapped
   * notification's own id and payload (null when it carried none).
   */
  async init(onTap: NotificationTapHandler = openNotifiedFile): Promise<void> {
    const notifications = Platform.localNotifications;
    await notifications.initialize({ smallIcon: '@drawable/ic_launcher', onTap });
    await notifications.createChannel(NotificationService.channel);
  }

  /** Shows one notification; one with the same id replaces the earlier. */
  async showNotifications(id: number, title: string, payload?: string | null): Promise<void> {
    await Platform.localNotifications.show({
      id,
      title,
      body: null,
      payload: payload ?? null,
      channelId: CHANNEL_ID,
      groupKey: GROUP,
      importance: NotificationImportance.default,
      priority: NotificationPriority.default,
      autoCancel: true,
      showWhen: true,
    });
  }
}
