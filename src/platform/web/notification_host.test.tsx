/*
 * Renders `NotificationHost` with a real notification area and push service, and drives it as a
 * user would. Local notifications enter through `area.show` and pushes through `push.deliver`; the
 * cases then check the cards on screen and what the tap and opened handlers receive. Calls that
 * change either source from outside React are wrapped in `act`, so the screen is up to date before
 * it is queried.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationArea, type NotificationResponse } from '../local_notifications';
import { InAppPushService } from './in_app_push_service';
import { NotificationHost } from './notification_host';

/**
 * Fills in the fields these cases don't vary; the id decides whether a notification replaces an
 * earlier one.
 */
function notification(id: number, title: string, payload: string | null) {
  return {
    id,
    title,
    body: null,
    payload,
    channelId: 'DOROZ2O ChannelID',
    groupKey: 'DOROZ2O',
    importance: 3 as const,
    priority: 0 as const,
    autoCancel: true,
    showWhen: true,
  };
}

describe('NotificationHost', () => {
  it('lists notifications newest first, replacing one re-posted with the same id', async () => {
    // A fixed local time, so that each card's heading shows a predictable 14.03.
    const area = new NotificationArea(() => new Date(2024, 4, 2, 14, 3));
    render(<NotificationHost area={area} push={new InAppPushService()} />);
    expect(screen.queryByTestId('notificationArea')).toBeNull();

    await act(() => area.show(notification(1, '1 Unduhan Anda Telah selesai!', '/a.xlsx')));
    await act(() => area.show(notification(2, 'Faktur_1.pdf', '/b.pdf')));
    await act(() => area.show(notification(1, '2 Unduhan Anda Telah selesai!', '/c.xlsx')));

    const cards = screen.getAllByTestId('localNotification');
    // Three posts leave two cards, with the re-posted id 1 back on top. The first button's text
    // joins heading and title without a space, so "14.03" followed by "2 Unduhan" reads "14.032
    // Unduhan".
    expect(cards.map((card) => within(card).getAllByRole('button')[0].textContent)).toEqual([
      'VESK B2B · 14.032 Unduhan Anda Telah selesai!',
      'VESK B2B · 14.03Faktur_1.pdf',
    ]);
  });

  it('hands a tap the tapped notification payload and removes it; the cross only dismisses', async () => {
    const user = userEvent.setup();
    const area = new NotificationArea();
    const taps: NotificationResponse[] = [];
    await area.initialize({ smallIcon: '@drawable/ic_launcher', onTap: (response) => taps.push(response) });
    render(<NotificationHost area={area} push={new InAppPushService()} />);
    await act(() => area.show(notification(1, 'Faktur_A.pdf', '/storage/emulated/0/Download/Faktur_A.pdf')));
    await act(() => area.show(notification(2, 'Faktur_B.pdf', '/storage/emulated/0/Download/Faktur_B.pdf')));

    // Taps the older of the two cards, so handing over the newest payload by mistake would fail
    // the next check.
    await user.click(screen.getByText('Faktur_A.pdf'));
    expect(taps).toEqual([{ id: 1, payload: '/storage/emulated/0/Download/Faktur_A.pdf' }]);
    expect(screen.queryByText('Faktur_A.pdf')).toBeNull();

    // One card is left by now, so the query by name finds a single close button; with two it would
    // throw.
    await user.click(screen.getByRole('button', { name: 'Tutup notifikasi' }));
    // Still the one tap from before: closing a card doesn't reach `onTap`.
    expect(taps).toHaveLength(1);
    expect(screen.queryByTestId('notificationArea')).toBeNull();
  });

  it('shows a push completed by the foreground handler and opens it through the opened handler', async () => {
    const user = userEvent.setup();
    const push = new InAppPushService();
    const opened: unknown[] = [];
    // Completes at once with the unchanged push, so it is already listed when `deliver` returns
    // and a synchronous `act` is enough.
    push.setNotificationWillShowInForegroundHandler((event) => event.complete(event.notification));
    push.setNotificationOpenedHandler((event) => opened.push(event.notification.additionalData));
    render(<NotificationHost area={new NotificationArea()} push={push} />);

    act(() =>
      push.deliver({
        notificationId: 'n1',
        title: 'Promo',
        body: 'Diskon',
        additionalData: { base_url: '/search' },
      }),
    );
    await user.click(screen.getByText('Promo'));
    expect(opened).toEqual([{ base_url: '/search' }]);
    // Opening a push also takes it off the list.
    expect(screen.queryByTestId('pushNotification')).toBeNull();
  });
});
