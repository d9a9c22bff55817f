/*
 * Draws two live stores as one list of cards: the pushes of an in-app push service and the local
 * notifications of a notification area. Both are read through one small subscription hook, so a
 * change in either store redraws the list. The component keeps no state of its own: a tap or a
 * cross goes back to the store by id, and the card leaves once that store's list changes.
 */
import { useSyncExternalStore } from 'react';
import { Card } from '../../shared/widget/content/card';
import type { NotificationArea, PostedNotification } from '../local_notifications';
import type { PushNotification } from '../push';
import { inAppNotificationArea } from './in_app_notification_area';
import { inAppPushService, type InAppPushService } from './in_app_push_service';
import css from './notification_host.module.css';

export interface NotificationHostProps {
  /** The notification area drawn; the page's own by default. */
  readonly area?: NotificationArea;
  readonly push?: InAppPushService;
}

/**
 * The read function serves as client and server snapshot alike. It must return the same array
 * until something changes, since React compares snapshots by identity and would otherwise keep
 * rendering.
 */
function useStore<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Local time with a dot between padded hours and minutes: five past nine in the morning gives
 * 09.05.
 */
function postedTime(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}.${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * The card's text sits inside the open button and the cross is its sibling, so pressing the cross
 * does not also trigger onOpen. A null, missing or empty body leaves its line out.
 */
function NotificationCard(props: {
  readonly testId: string;
  readonly heading: string;
  readonly title: string;
  readonly body?: string | null;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}) {
  return (
    <li className={css.item} data-testid={props.testId}>
      <Card className={css.notice}>
        <button type="button" className={css.open} onClick={props.onOpen}>
          <span className={css.heading}>{props.heading}</span>
          <span className={css.title}>{props.title}</span>
          {props.body ? <span className={css.body}>{props.body}</span> : null}
        </button>
        <button type="button" aria-label="Tutup notifikasi" className={css.dismiss} onClick={props.onDismiss}>
          ×
        </button>
      </Card>
    </li>
  );
}

/**
 * The browser's notification area: the app's local notifications and the pushes shown in the
 * foreground, newest first. A tap opens a notification (handing its own payload to the tap
 * handler) and removes it; the cross dismisses it.
 */
export function NotificationHost({
  area = inAppNotificationArea,
  push = inAppPushService,
}: NotificationHostProps) {
  // The arrows keep the area as the receiver of its own methods and follow a changed area prop.
  const local = useStore(
    (listener) => area.subscribe(listener),
    () => area.notifications,
  );
  const pushes = useStore(
    (listener) => push.subscribe(listener),
    () => push.displayed,
  );
  // This return has to stay below both hooks, because React needs the same hooks in the same order
  // on each render.
  if (local.length === 0 && pushes.length === 0) return null;
  // The two lists are not merged by time: pushes stand above local notifications, each group in
  // the order its store gives.
  return (
    <ul className={css.list} aria-label="Notifikasi" data-testid="notificationArea">
      {pushes.map((notification: PushNotification) => (
        <NotificationCard
          key={`push-${notification.notificationId}`}
          testId="pushNotification"
          heading="VESK B2B"
          title={notification.title ?? ''}
          body={notification.body}
          onOpen={() => push.open(notification.notificationId)}
          onDismiss={() => push.dismiss(notification.notificationId)}
        />
      ))}
      {local.map((notification: PostedNotification) => (
        <NotificationCard
          key={`local-${notification.id}`}
          testId="localNotification"
          heading={notification.showWhen ? `VESK B2B · ${postedTime(notification.postedAt)}` : 'VESK B2B'}
          title={notification.title}
          body={notification.body}
          onOpen={() => area.tap(notification.id)}
          onDismiss={() => area.dismiss(notification.id)}
        />
      ))}
    </ul>
  );
}
