import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../di/service_locator';
import { deferredInstance } from '../di/deferred_instance';
import { DashboardRepository } from '../repository/interface/dashboard_repository';
import { UserRepository } from '../repository/interface/user_repository';
import { done } from '../repository/outcome';
import { Platform } from '../platform/platform';
import { MemoryKeyValueStore } from '../platform/preferences';
import { LoginResponseData } from '../network/model/auth/login_response_model';
import type { Banner } from '../network/model/banner/pop_up_banner_response_model';
import { PopUpBannerResponseModel } from '../network/model/banner/pop_up_banner_response_model';
import { SessionStore } from '../network/api/session_store';
import { DashboardPreferenceKeys } from '../features/dashboard/bloc/dashboard_bloc';
import { POP_UP_SEQUENCE_KEY, popUpBannerShown, startHomeAhead } from './home_head_start';

const NOW = Date.parse('2026-03-01T08:00:00Z');
/**
 * Writes six fraction digits instead of three: `NOW` becomes "2026-03-01T08:00:00.000000Z".
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('Z', '000Z');

const popUps = PopUpBannerResponseModel.fromJson({
  code: 200,
  data: {
    banners: [
      { id: 'a', image: 'http://media/a.svg', sequence: 1 },
      { id: 'b', image: 'http://media/b.svg', sequence: 2 },
    ],
  },
});

/** Repositories behind deferred instances, as the app registers them, counting what is sent. */
function registerRepositories() {
  const sent: string[] = [];
  // The outer call only names the request; the name is logged when the returned function is
  // called, so `sent` counts real calls and not registrations.
  const answer =
    (name: string, data: unknown = { name }) =>
    async () => {
      sent.push(name);
      return done(data);
    };
  const dashboard = {
    getPopUpBanner: answer('getPopUpBanner', popUps),
    getProductDoroZ2o: answer('getProductDoroZ2o'),
    getBanners: answer('getBanners'),
    getDashboard: answer('getDashboard'),
    getCustomCatalogs: answer('getCustomCatalogs'),
    getBestSellingProduct: answer('getBestSellingProduct'),
  };
  const user = {
    getPjStatuses: answer('getPjStatuses'),
    getAccountDetail: answer('getAccountDetail'),
  };
  // The cast is needed because the fake has only the six methods used here; asking for another
  // would fail at run time.
  inject.registerLazySingleton(DashboardRepository, () =>
    deferredInstance(async () => dashboard as unknown as DashboardRepository),
  );
  inject.registerLazySingleton(UserRepository, () =>
    deferredInstance(async () => user as unknown as UserRepository),
  );
  return sent;
}

let pictures: string[];

beforeEach(() => {
  inject.reset();
  // New stores for each test, so that no session or pop-up sequence is carried over from the one
  // before.
  Platform.use({ securePreferences: new MemoryKeyValueStore(), preferences: new MemoryKeyValueStore() });
  pictures = [];
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = 'auto';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Assigning `src` is what makes a browser fetch a picture; here it only logs the address,
       * and neither `onload` nor `onerror` is ever called.
       */
      set src(url: string) {
        pictures.push(url);
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  inject.reset();
});

const signIn = (fields: Record<string, unknown>) =>
  SessionStore.signIn(new LoginResponseData({ access_token: 'tok-1', ...fields }));

describe('startHomeAhead', () => {
  // Against the clock at `NOW`, the second case expired one second ago. The third has a token but
  // no `expires_at`, which has to count as not usable.
  it.each([
    ['nothing is stored', async () => undefined],
    ['the token has run out', () => signIn({ expires_at: iso(NOW - 1000) })],
    ['the record has no expiry', () => signIn({})],
  ])('starts nothing when %s', async (_case, store) => {
    const sent = registerRepositories();
    await store();
    await startHomeAhead(() => NOW);
    // Gives anything started but not awaited a turn to show up, so that the empty lists mean
    // nothing was sent and not that it was too early to tell.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
    expect(pictures).toEqual([]);
  });

  it('sends the home first requests once: the home asking the same reads those answers', async () => {
    const sent = registerRepositories();
    await signIn({ expires_at: iso(NOW + 60_000) });
    await startHomeAhead(() => NOW);
    // Polls until all eight requests are logged, so the test does not rely on their being out when
    // `startHomeAhead` resolves.
    await vi.waitFor(() => expect(sent).toHaveLength(8));

    const dashboard = inject.get(DashboardRepository);
    const user = inject.get(UserRepository);
    const answers = await Promise.all([
      dashboard.getPopUpBanner(),
      dashboard.getProductDoroZ2o(),
      dashboard.getBanners(),
      dashboard.getDashboard(),
      dashboard.getCustomCatalogs(),
      dashboard.getBestSellingProduct(),
      user.getPjStatuses(),
      user.getAccountDetail(),
    ]);
    // Still eight after asking for all eight again: each call above was given the answer already
    // fetched. A call that went out anew would make it nine or more.
    expect(sent).toHaveLength(8);
    expect(answers[0]).toEqual(done(popUps));
    // A second ask (a refresh) is a request of its own.
    await dashboard.getBanners();
    // One from the head start and one from the second ask; an early answer serves a single call
    // and is then used up.
    expect(sent.filter((n) => n === 'getBanners')).toHaveLength(2);
  });

  it('lets the home ask again when another buyer signed in meanwhile', async () => {
    const sent = registerRepositories();
    await signIn({ expires_at: iso(NOW + 60_000) });
    await startHomeAhead(() => NOW);
    await vi.waitFor(() => expect(sent).toHaveLength(8));
    // A different token makes this another buyer's session, so the answer fetched under "tok-1"
    // must not be handed out and the next call adds a second entry.
    await SessionStore.signIn(new LoginResponseData({ access_token: 'tok-2' }));
    await inject.get(UserRepository).getAccountDetail();
    expect(sent.filter((n) => n === 'getAccountDetail')).toHaveLength(2);
  });

  it('fetches the picture of the pop-up the rotation shows as soon as the answer is there', async () => {
    registerRepositories();
    // The kept sequence has to be stored before the start, since it decides the picture: 2 matches
    // banner "b", whereas nothing kept would give "a".
    await Platform.preferences.setInt(POP_UP_SEQUENCE_KEY, 2);
    await signIn({ expires_at: iso(NOW + 60_000) });
    await startHomeAhead(() => NOW);
    await vi.waitFor(() => expect(pictures).toEqual(['http://media/b.svg']));
  });
});

describe('popUpBannerShown', () => {
  const banners = popUps.data!.banners!;
  // A kept sequence is matched against each banner's `sequence`, not its position in the list; 7
  // matches neither 1 nor 2, so the first banner is taken.
  it.each<[string, readonly Banner[], number | null, string | undefined]>([
    ['the kept sequence', banners, 2, 'b'],
    ['the first with nothing kept', banners, null, 'a'],
    ['the first when the kept banner is gone', banners, 7, 'a'],
    ['none without banners', [], 1, undefined],
  ])('shows %s', (_case, list, kept, id) => {
    expect(popUpBannerShown(list, kept)?.id).toBe(id);
  });

  it('reads the preference the rotation writes', () => {
    // The key is reachable under two names, one here and one in the dashboard bloc. If they
    // drifted apart, the head start would read a value the rotation never writes and could fetch
    // the wrong picture.
    expect(POP_UP_SEQUENCE_KEY).toBe(DashboardPreferenceKeys.bannerShow);
  });
});
