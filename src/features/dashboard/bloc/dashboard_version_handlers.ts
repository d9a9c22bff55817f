/*
 * Compares the installed app version with the published one and carries the result of a patch
 * across app restarts. The handlers share one stored text, the marker under `birdVersion`:
 * `onRestartApp` writes it just before restarting, and `onCheckAppVersion` reads it first to
 * choose its path. A finished patch is judged by whether the installed version equals the
 * published one; a mismatch turns the marker into an error marker naming that version. The
 * verdicts reach the screens as flags of the home state.
 */
import { Platform } from '../../../platform/platform';
import { Apps } from '../../../shared/util/apps';
import { consoleLogger, reportBlocError } from '../../../shared/util/bloc_failure';
import type { OnRestartApp } from './dashboard_event';
import type { DashboardEmit, DashboardHandlerContext } from './dashboard_handler_context';
import { DashboardStates } from './dashboard_state';

// The check of the installed version and patch level against the published one, and the restart that
// installs a downloaded patch.

/** Preference keys of the patch flow and of the pop-up banner rotation. */
export const DashboardPreferenceKeys = {
  birdVersion: 'bird-version',
  bannerShow: 'bannerShow',
} as const;

/**
 * Values of the `birdVersion` marker. The two prefixes are followed by a published version, as in
 * `error-1.4.0-7`, so a changed spelling would no longer match markers already stored on devices.
 */
export const PatchMarker = {
  onProgress: 'onprogress',
  done: 'done',
  donePrefix: 'done-',
  errorPrefix: 'error-',
} as const;

/**
 * Runs from the cheapest answer to the full comparison: the marker, then the published version,
 * then the result of a finished patch, then version and patch level. Each early return leaves the
 * flags of the later steps as they were.
 */
export async function onCheckAppVersion(ctx: DashboardHandlerContext, emit: DashboardEmit): Promise<void> {
  try {
    const marker = (await Platform.preferences.getString(DashboardPreferenceKeys.birdVersion)) ?? '';
    if (marker === PatchMarker.onProgress) {
      // The marker is left in place and no request is sent; `onRestartApp` with type `done` is
      // what replaces it.
      emit(ctx.copy({ restartType: PatchMarker.onProgress, isValidPatch: false }));
      return;
    }
    const seen = ctx.state.cmsVersion;
    // The failure for this version is already known in this run. After a fresh start `cmsVersion`
    // is unset, so the check goes on in spite of the error marker.
    if (seen !== undefined && marker === PatchMarker.errorPrefix + seen) return;

    const outcome = await ctx.run('CheckAppVersionEvent', () => ctx.dashboardRepository.checkAppVersion());
    if (outcome.kind !== 'done') {
      emit(ctx.notDone(outcome, { state: DashboardStates.onError }));
      return;
    }
    const answer = outcome.data;
    const installed = await Apps.version();
    const published = answer.data?.version ?? '';
    const console = consoleLogger();
    console.d(`installed version: ${installed}, published version: ${published}, marker: ${marker}`);

    // A published version with an underscore passes whatever is installed. This comes before the
    // marker is judged, so a `done-` marker stays stored.
    if (published.includes('_')) {
      emit(ctx.copy({ isValidVersion: true, isValidPatch: true }));
      return;
    }
    // `includes` also matches `done-1.4.0-7`. The version inside the marker is not used; the
    // comparison is with the version published now.
    if (marker.includes(PatchMarker.done)) {
      emit(ctx.copy({ isShowUpdatePatch: false }));
      if (installed === published) {
        emit(ctx.copy({ isUpdateSuccsess: true }));
        // Removing the marker makes the success a one-time report; the next check takes the
        // ordinary path.
        await Platform.preferences.remove(DashboardPreferenceKeys.birdVersion);
      } else {
        await Platform.preferences.setString(
          DashboardPreferenceKeys.birdVersion,
          PatchMarker.errorPrefix + published,
        );
        emit(ctx.copy({ isUpdateSuccsess: false }));
        ctx.log.info(`[CheckAppVersionEvent]: Gagal update app:${installed} - cms:${published}`);
      }
      return;
    }

    // Storing `cmsVersion` here is what lets a later check in the same run stop early at a
    // matching error marker.
    emit(
      ctx.copy({
        state: DashboardStates.onLoaded,
        clientVersion: answer,
        message: answer.message,
        cmsVersion: published,
      }),
    );
    // Published `1.4.0-7` against installed `1.4.0-6` gives equal versions but patches `7` and
    // `6`: the version is valid, the patch is not, and without an error marker the patch update is
    // shown.
    const [publishedVersion, publishedPatch] = published.split('-');
    const [installedVersion, installedPatch] = installed.split('-');
    const sameVersion = publishedVersion === installedVersion;
    if (publishedPatch === undefined) {
      emit(ctx.copy({ isValidVersion: sameVersion, isValidPatch: true }));
      return;
    }
    const isValidPatch = installedPatch !== undefined && installedPatch === publishedPatch;
    const isErrorPatch = marker === PatchMarker.errorPrefix + published;
    // After a failed attempt at this same version the flag keeps its earlier value, which the
    // failure branch above set to false; in a new run it is unset and counts as true.
    const isShowUpdatePatch = isErrorPatch ? (ctx.state.isShowUpdatePatch ?? true) : !isValidPatch;
    ctx.log.info(`isShowUpdatePatch: ${isShowUpdatePatch}`);
    emit(ctx.copy({ isValidPatch, isErrorPatch, isShowUpdatePatch, isValidVersion: sameVersion }));
  } catch (error) {
    reportBlocError(ctx.log, '[CheckAppVersionEvent]: ', error, { crashReport: false });
    ctx.failed(emit, 'CheckAppVersionEvent', error, { state: DashboardStates.onError });
  }
}

/**
 * Handles the types `onprogress` and `done` and ignores others. The marker is awaited before the
 * restart because the state in memory does not survive it.
 */
export async function onRestartApp(ctx: DashboardHandlerContext, event: OnRestartApp): Promise<void> {
  if (event.type === PatchMarker.onProgress) {
    await Platform.preferences.setString(DashboardPreferenceKeys.birdVersion, PatchMarker.onProgress);
    await restartSoon(ctx);
    return;
  }
  if (event.type !== 'done') return;
  const outcome = await ctx.dashboardRepository.checkAppVersion();
  if (outcome.kind === 'failed') {
    // Without the published version nothing is recorded and the app keeps running.
    consoleLogger().e('[OnRestartApp]: ', outcome.error);
    return;
  }
  // An outcome that is neither done nor failed, or an answer without a version, stores
  // `done-null`. That still contains `done`, so the next check judges the patch as finished.
  const version = outcome.kind === 'done' ? (outcome.data.data?.version ?? 'null') : 'null';
  await Platform.preferences.setString(DashboardPreferenceKeys.birdVersion, PatchMarker.donePrefix + version);
  await restartSoon(ctx);
}

/**
 * Both callers have stored their marker by now, and their handlers stay pending through the delay.
 */
async function restartSoon(ctx: DashboardHandlerContext): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ctx.restartDelayMs));
  await Platform.appLifecycle.restart();
}
