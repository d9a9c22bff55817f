import type { Banner } from '../../../network/model/banner/pop_up_banner_response_model';
import { Platform } from '../../../platform/platform';
import { consoleLogger } from '../../../shared/util/bloc_failure';
import type { DashboardEmit, DashboardHandlerContext } from './dashboard_handler_context';
import { DashboardPreferenceKeys } from './dashboard_version_handlers';

// The pop-up banner of the shell and its rotation from one app start to the next.

function sequenceOf(banner: Banner): number {
  return banner.sequence ?? 0;
}

/**
 * The sequence to show at the next start after the pop-up with `stored` was closed: the first banner
 * in list order with a higher one; else, with a single banner, 0; else the smallest of 0 and all.
 */
export function nextBannerSequence(banners: readonly Banner[], stored: number): number {
  const higher = banners.find((b) => sequenceOf(b) > stored);
  if (higher) return sequenceOf(higher);
  if (banners.length === 1) return 0;
  return Math.min(0, ...banners.map(sequenceOf));
}

export async function onLoadBanner(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  const outcome = await ctx.dashboardRepository.getPopUpBanner();
  if (outcome.kind !== 'done') {
    if (outcome.kind === 'failed') consoleLogger().e('[OnLoadBannerEvent]: ', outcome.error);
    return;
  }
  const answer = outcome.data;
  try {
    const banners = answer.data?.banners ?? [];
    emit(ctx.copy({ dataBannerPopUp: banners }));
    const stored = (await Platform.preferences.getInt(DashboardPreferenceKeys.bannerShow)) ?? 0;
    if (stored === 0 && ctx.state.isBannerVisible) {
      const first = banners[0];
      if (!first) return;
      await Platform.preferences.setInt(DashboardPreferenceKeys.bannerShow, sequenceOf(first));
      emit(ctx.copy({ showedBanner: first }));
    }
    const match = banners.find((b) => sequenceOf(b) === stored);
    if (match) {
      emit(ctx.copy({ showedBanner: match }));
    } else if (stored !== 0 && ctx.state.isBannerVisible && banners.length > 0) {
      // The stored banner is gone (the banners were replaced): the rotation starts again.
      await Platform.preferences.setInt(DashboardPreferenceKeys.bannerShow, sequenceOf(banners[0]));
      emit(ctx.copy({ showedBanner: banners[0] }));
    }
    consoleLogger().d(`Baner${ctx.state.showedBanner?.sequence ?? ''}`);
  } catch (error) {
    consoleLogger().e('[OnLoadBannerEvent]: ', error);
  }
}

export async function onShowHideBanner(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  emit(ctx.copy({ isBannerVisible: false }));
  const stored = (await Platform.preferences.getInt(DashboardPreferenceKeys.bannerShow)) ?? 0;
  await Platform.preferences.setInt(
    DashboardPreferenceKeys.bannerShow,
    nextBannerSequence(ctx.state.dataBannerPopUp ?? [], stored),
  );
}
