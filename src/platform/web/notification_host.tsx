import { useSyncExternalStore, type CSSProperties } from 'react';
import type { NotificationArea, PostedNotification } from '../local_notifications';
import type { PushNotification } from '../push';
import { inAppNotificationArea } from './in_app_notification_area';
import { inAppPushService, type InAppPushService } from './in_app_push_service';

export interface NotificationHostProps {
  /** The notification area drawn; the page's own by default. */
  readonly area?: NotificationArea;
  readonly push?: InAppPushService;
}

function useStore<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

function postedTime(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}.${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Height of a screen's app bar: the cards lie under it, so its back arrow and actions stay in reach. */
const APP_BAR_HEIGHT = 56;

const listStyle: CSSProperties = {
  position: 'fixed',
  top: APP_BAR_HEIGHT + 8,
  left: 8,
  right: 8,
  zIndex: 10000,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  maxHeight: '50vh',
  overflowY: 'auto',
  margin: 0,
  padding: 0,
  listStyle: 'none',
  pointerEvents: 'none',
};

const cardStyle: CSSProperties = {
  pointerEvents: 'auto',
  display: 'flex',
  alignItems: 'flex-start',
  gap: 8,
  padding: '10px 12px',
  borderRadius: 12,
  background: '#ffffff',
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.18)',
  font: '14px/1.35 "Noto Sans", sans-serif',
  color: '#1f1f1f',
};

const openStyle: CSSProperties = {
  flex: 1,
  textAlign: 'left',
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

function Card(props: {
  readonly testId: string;
  readonly heading: string;
  readonly title: string;
  readonly body?: string | null;
  readonly onOpen: () => void;
  readonly onDismiss: () => void;
}) {
  return (
    <li style={cardStyle} data-testid={props.testId}>
      <button type="button" style={openStyle} onClick={props.onOpen}>
        <span style={{ display: 'block', fontSize: 12, color: '#6b6b6b' }}>{props.heading}</span>
        <span style={{ display: 'block', fontWeight: 600 }}>{props.title}</span>
        {props.body ? <span style={{ display: 'block' }}>{props.body}</span> : null}
      </button>
      <button
        type="button"
        aria-label="Tutup notifikasi"
        onClick={props.onDismiss}
        style={{
          background: 'none',
          border: 0,
          fontSize: 18,
          lineHeight: 1,
          cursor: 'pointer',
          color: '#6b6b6b',
        }}
      >
        ×
      </button>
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
  const local = useStore(
    (listener) => area.subscribe(listener),
    () => area.notifications,
  );
  const pushes = useStore(
    (listener) => push.subscribe(listener),
    () => push.displayed,
  );
  if (local.length === 0 && pushes.length === 0) return null;
  return (
    <ul style={listStyle} aria-label="Notifikasi" data-testid="notificationArea">
      {pushes.map((notification: PushNotification) => (
        <Card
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
        <Card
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
