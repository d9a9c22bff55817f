import { NotificationArea } from '../local_notifications';

/** The browser's notification area: an in-app list that `NotificationHost` draws. */
export const inAppNotificationArea = new NotificationArea();
