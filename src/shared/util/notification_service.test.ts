/*
 * Drives the notification service against platform test doubles that are installed before each
 * test and reset after it. The tests post notifications through the service, read back what the
 * double holds, and simulate taps to see what reaches the handler or the file opener. A tap goes
 * to the handler given to the latest `init`, so each tapping test calls `init` before it taps.
 */
import { Platform, type PlatformTestDoubles } from '../../platform/platform';
import type { NotificationResponse } from '../../platform/local_notifications';
import { NotificationService, openNotifiedFile } from './notification_service';

let doubles: PlatformTestDoubles;
// New doubles give each test an empty notification list and an empty record of opened files, which
// the exact list comparisons below rely on.
beforeEach(() => {
  doubles = Platform.useTestDoubles();
});
afterEach(() => Platform.reset());

describe('NotificationService', () => {
  it('is one instance however it is obtained', () => {
    // `toBe` compares identity, so `new` has to hand back the shared object itself and not merely
    // an equal one.
    expect(new NotificationService()).toBe(NotificationService.instance);
    expect(new NotificationService()).toBe(new NotificationService());
  });

  it('initialises with the launcher icon and creates the channel once', async () => {
    const service = NotificationService.instance;
    await service.init(() => undefined);
    // Initialising again is allowed and reaches the platform each time, hence the two `initialize`
    // calls expected below.
    await service.init(() => undefined);
    const area = doubles.localNotifications;
    expect(area.smallIcon).toBe('@drawable/ic_launcher');
    expect(area.callsOf('initialize')).toHaveLength(2);
    expect(area.channel('DOROZ2O ChannelID')).toMatchObject({
      name: 'DOROZ2O',
      groupId: 'DOROZ2O',
      description: null,
      importance: 3,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('shows a title-only notification in the channel, grouped, cancelled on tap, with its time', async () => {
    await NotificationService.instance.showNotifications(
      7,
      'Faktur_010.pdf',
      '/storage/emulated/0/Download/Faktur_010.pdf',
    );
    // The list must hold exactly this one entry, while `objectContaining` leaves room for fields
    // not named here. The third argument of the call comes back as the payload, which is what a
    // tap later hands on.
    expect(doubles.localNotifications.notifications).toEqual([
      expect.objectContaining({
        id: 7,
        title: 'Faktur_010.pdf',
        body: null,
        payload: '/storage/emulated/0/Download/Faktur_010.pdf',
        channelId: 'DOROZ2O ChannelID',
        groupKey: 'DOROZ2O',
        importance: 3,
        priority: 0,
        autoCancel: true,
        showWhen: true,
      }),
    ]);
  });

  it('leaves one notification, the later one, for two announced with the same id', async () => {
    const service = NotificationService.instance;
    await service.showNotifications(
      1,
      '1 Unduhan Anda Telah selesai!',
      '/storage/emulated/0/Download/Rekap1.xlsx',
    );
    await service.showNotifications(2, 'Faktur_020.pdf', '/storage/emulated/0/Download/Faktur_020.pdf');
    // Reuses id 1 with another file. The platform keeps one notification per id, so Rekap9 takes
    // the place of Rekap1 and id 2 is untouched.
    await service.showNotifications(
      1,
      '1 Unduhan Anda Telah selesai!',
      '/storage/emulated/0/Download/Rekap9.xlsx',
    );
    const shown = doubles.localNotifications.notifications.map((n) => [n.id, n.payload]);
    expect(shown).toEqual([
      [1, '/storage/emulated/0/Download/Rekap9.xlsx'],
      [2, '/storage/emulated/0/Download/Faktur_020.pdf'],
    ]);
  });

  describe('tapping', () => {
    it('opens the file the tapped notification announced, not the latest download', async () => {
      const service = NotificationService.instance;
      await service.init(openNotifiedFile);
      await service.showNotifications(1, 'Faktur_A.pdf', '/storage/emulated/0/Download/Faktur_A.pdf');
      await service.showNotifications(2, 'Faktur_B.pdf', '/storage/emulated/0/Download/Faktur_B.pdf');

      // Taps the older of the two, so a service that merely remembered the last path would open
      // Faktur_B and fail. The opener is checked right after the tap, so the handler has to call
      // it without a delay.
      doubles.localNotifications.tap(1);
      expect(doubles.fileOpener.opened).toEqual(['/storage/emulated/0/Download/Faktur_A.pdf']);
      // Cancelled on tap: the other notification stays.
      expect(doubles.localNotifications.notifications.map((n) => n.id)).toEqual([2]);
    });

    it('hands the handler registered last the payload of a notification another screen posted', async () => {
      const service = NotificationService.instance;
      const first: NotificationResponse[] = [];
      const last: NotificationResponse[] = [];
      await service.init((response) => first.push(response));
      await service.showNotifications(3, 'Rekap', '/storage/emulated/0/Download/Rekap3.xlsx');
      // Replaces the first handler, also for notification 3, which was posted while the first was
      // still registered.
      await service.init((response) => last.push(response));
      await service.showNotifications(4, 'SP', '/storage/emulated/0/Download/SP_4.pdf');

      doubles.localNotifications.tap(3);
      expect(first).toEqual([]);
      expect(last).toEqual([{ id: 3, payload: '/storage/emulated/0/Download/Rekap3.xlsx' }]);
    });

    it('hands no path for a notification without payload, and the default handler opens nothing', async () => {
      const service = NotificationService.instance;
      const taps: NotificationResponse[] = [];
      await service.init((response) => taps.push(response));
      // Without a third argument the payload is null, and the handler still gets the tap with its
      // id.
      await service.showNotifications(5, 'Tanpa berkas');
      doubles.localNotifications.tap(5);
      expect(taps).toEqual([{ id: 5, payload: null }]);

      // Called without a handler, `init` puts the default one in place of the collecting one, so
      // the next tap tests the default with a null payload.
      await service.init();
      await service.showNotifications(6, 'Tanpa berkas');
      doubles.localNotifications.tap(6);
      expect(doubles.fileOpener.opened).toEqual([]);
    });
  });
});
