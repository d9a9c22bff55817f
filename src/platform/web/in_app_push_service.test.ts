/*
 * Exercises how consent gates the data an `InAppPushService` records, and how the foreground
 * handler decides whether a delivered push reaches `displayed`. Each case builds its own service,
 * so no registration or handler carries over.
 */
import { InAppPushService } from './in_app_push_service';

describe('InAppPushService', () => {
  it('holds user data back while consent is required and not given, then hands it over', async () => {
    const push = new InAppPushService();
    await push.setRequiresUserPrivacyConsent(true);
    // Not awaited here: the promise stays pending until consent arrives, so awaiting it would hang
    // the test.
    const sent = push.sendTags({ email: 'apotek@contoh.id' });
    const id = push.setExternalUserId('4711');
    await Promise.resolve();
    expect(push.state.tags).toEqual({});
    expect(push.state.externalUserId).toBeNull();

    // Releases both held calls in the order they were made, tags first, then the user id.
    await push.consentGranted(true);
    await expect(sent).resolves.toEqual({ email: 'apotek@contoh.id' });
    await id;
    expect(push.state.externalUserId).toBe('4711');
  });

  it('takes user data at once when consent is granted before it is required (the start-up order)', async () => {
    const push = new InAppPushService();
    await push.consentGranted(true);
    await push.setRequiresUserPrivacyConsent(true);
    await push.sendTags({ user_type: 'BUYER' });
    // Adds to the tags already kept instead of replacing them, so both keys remain.
    await push.sendTags({ area_name: 'Jakarta' });
    expect(push.state.tags).toEqual({ user_type: 'BUYER', area_name: 'Jakarta' });
  });

  it.each([
    ['shows a push the handler completes', true, 1],
    ['keeps silent a push the handler completes with nothing', false, 0],
  ])('%s', (_case, display, shown) => {
    const push = new InAppPushService();
    push.setNotificationWillShowInForegroundHandler((event) =>
      event.complete(display ? event.notification : null),
    );
    push.deliver({ notificationId: 'a', title: 'Promo' });
    expect(push.displayed).toHaveLength(shown);
  });
});
