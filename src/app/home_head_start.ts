/**
 * A returning buyer's start: a stored sign-in that is still valid leads to the home, so the home's
 * first requests leave now, while the shell's and the home's code is still on its way, instead of
 * after it has arrived and run. Each request goes through its repository (`startAhead`): the home's
 * bloc, asking the same, reads the answer of the request already sent, so nothing is asked twice.
 * The pop-up banner's picture, the largest thing on the first screen, is fetched as soon as the
 * answer naming it is there.
 *
 * With no stored sign-in, or one whose token has run out (the sign-in screen renews it first), nothing
 * is started.
 *
 * Only the first screen's questions leave here. Each request to the back end (another origin) is a
 * preflight and a request; over a connection of six per host, more requests at once only push the
 * answers the first screen waits for further back (the points and missions blocks, tried here, made the
 * home's own data leave 400 ms later).
 */
import { inject } from '../di/service_locator';
import { startAhead, type StartAheadOptions } from '../di/deferred_instance';
import { DashboardRepository } from '../repository/interface/dashboard_repository';
import { UserRepository } from '../repository/interface/user_repository';
import { SessionStore } from '../network/api/session_store';
import { preloadRouteCode } from '../shared/navigation/route_code';
import { Platform } from '../platform/platform';
import type { Banner } from '../network/model/banner/pop_up_banner_response_model';

/** The preference under which the pop-up rotation keeps the sequence of the banner to show. */
export const POP_UP_SEQUENCE_KEY = 'bannerShow';

/** The banner the pop-up shows at this start: the one whose sequence is kept, else the first. */
export function popUpBannerShown(banners: readonly Banner[], kept: number | null): Banner | undefined {
  return banners.find((b) => (b.sequence ?? 0) === (kept ?? 0)) ?? banners[0];
}

// Held until the picture has come, so the fetch is not dropped with an unreferenced image.
const pictures = new Set<HTMLImageElement>();

function fetchPicture(url: string): void {
  if (typeof Image === 'undefined' || url === '') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  const done = () => pictures.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  pictures.add(picture);
  picture.src = url;
}

/**
 * Starts the home's first requests when a valid sign-in is stored; resolves once they are sent (not
 * answered). Never fails: whatever goes wrong here, the home asks on its own.
 */
export async function startHomeAhead(now: () => number = Date.now): Promise<void> {
  try {
    const stored = await SessionStore.snapshot();
    if (stored.text === null || stored.token === null) return;
    if (stored.expiresAtMicros === null || stored.expiresAtMicros < now() * 1000) return;

    preloadRouteCode(['/footermenu']);

    // An answer fetched with this token is no answer for anyone signed in after it.
    const token = stored.token;
    const options: StartAheadOptions = {
      stillValid: async () => (await SessionStore.snapshot()).token === token,
    };
    const dashboard = inject.get(DashboardRepository);
    const user = inject.get(UserRepository);

    const popUp = startAhead(dashboard, 'getPopUpBanner', [], options);
    // What the first screen draws first: the wholesale block, the carousel, the home data.
    startAhead(dashboard, 'getProductDoroZ2o', [], options);
    startAhead(dashboard, 'getBanners', [], options);
    startAhead(dashboard, 'getDashboard', [], options);
    startAhead(user, 'getPjStatuses', [], options);
    startAhead(user, 'getAccountDetail', [], options);
    startAhead(dashboard, 'getCustomCatalogs', [], options);
    startAhead(dashboard, 'getBestSellingProduct', [], options);

    void popUp
      ?.then(async (outcome) => {
        if (outcome.kind !== 'done') return;
        const kept = await Platform.preferences.getInt(POP_UP_SEQUENCE_KEY);
        fetchPicture(popUpBannerShown(outcome.data.data?.banners ?? [], kept)?.image ?? '');
      })
      .catch(() => undefined);
  } catch (error) {
    console.error('The home could not be fetched ahead', error);
  }
}
