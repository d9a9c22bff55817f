import { createRoot, type Root } from 'react-dom/client';
import { BlocGlobal } from '../shared/bloc/bloc';
import { inject } from '../di/service_locator';
import { initInjection } from '../di/injection_container';
import { Env, EnvError } from '../shared/util/env';
import { Level, Logger, formatLogLine, type LogRecord } from '../shared/util/logging/logger';
import { DefaultBlocObserver } from '../shared/util/default_bloc_observer';
import { Platform, buildCrashLinesWith } from '../platform/platform';
import { whenIdleInOrder } from '../shared/util/idle_work';
import { StyleColors } from '../shared/util/style_colors';
import { captureLaunchAddress } from '../platform/web/launch_address';
import { AppKey } from './app';
import { afterFirstScreen } from '../shared/util/first_screen';
import { startHomeAhead } from './home_head_start';

/** What the root log listener needs of the log shipper. */
export interface LogShipper {
  log(line: string, error: unknown, level: string, stackTrace?: string | null): Promise<void>;
}

/**
 * The root log's one listener: builds the record's line and hands it, with the error, the level name
 * in lower case and the stack trace, to the shipper. The shipping runs on its own; a failure of it never
 * reaches the code that logged.
 */
export function createRootLogListener(shipper: LogShipper): (record: LogRecord) => void {
  return (record) => {
    try {
      shipper
        .log(
          formatLogLine(record),
          record.error ?? null,
          record.level.name.toLowerCase(),
          record.stackTrace ?? null,
        )
        .catch(() => undefined);
    } catch {
      // The shipper handles its own failures; nothing of it may surface here.
    }
  };
}

/**
 * A shipper whose module loads with the first record, not with the app: it brings the request-copy and
 * masking helpers, which the first screen does not need. Records are handed over in the order they were
 * written; a failed load is tried again with the next record.
 */
export function deferredShipper(load: () => Promise<LogShipper>): LogShipper {
  let ready: Promise<LogShipper> | undefined;
  return {
    log(...args) {
      ready ??= load().catch((error: unknown) => {
        ready = undefined;
        throw error;
      });
      return ready.then((shipper) => shipper.log(...args));
    },
  };
}

/** The text shown instead of the app when the configuration asset cannot be used. */
export function configurationErrorText(error: unknown): string {
  if (error instanceof EnvError && error.kind === 'empty') {
    return 'Konfigurasi aplikasi (.env.prod) kosong. Aplikasi tidak dapat dijalankan.';
  }
  if (error instanceof EnvError && error.kind === 'notFound') {
    return 'Konfigurasi aplikasi (.env.prod) tidak ditemukan. Aplikasi tidak dapat dijalankan.';
  }
  return 'Aplikasi gagal dijalankan.';
}

function showStartUpFailure(host: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'startUpError');
  box.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:24px;' +
    `font:16px/1.5 sans-serif;color:${StyleColors.blacBlue};background:${StyleColors.surface};text-align:center`;
  const detail = error instanceof Error ? error.message : String(error);
  box.textContent = configurationErrorText(error);
  const small = document.createElement('small');
  small.style.cssText = `display:block;margin-top:8px;color:${StyleColors.startUpDetail}`;
  small.textContent = detail;
  box.appendChild(small);
  host.replaceChildren(box);
}

export interface StartUpOptions {
  /** Where the app is rendered. */
  host: HTMLElement;
  /** The configuration's text, or how to fetch it (the asset by default). */
  env?: Parameters<typeof Env.load>[0];
}

/**
 * Brings the app up, in this order: the log shipper, the platform bindings, the crash and analytics
 * services, the root log listener, the date-formatting data, the configuration, the service registration,
 * the global bloc observer, the app root, deep links and the tracking prompt. A configuration asset that
 * is missing or empty stops it before anything is registered, with the reason on screen and in the console.
 */
export async function startUp(options: StartUpOptions): Promise<Root | null> {
  // Before anything can copy the page's address into the history: a one-time link's token is
  // taken out of it now and kept in memory until the link is handled.
  if (!Platform.isNative()) captureLaunchAddress();

  // 1. The one shipper that the root listener uses for the whole run.
  const shipper = deferredShipper(() =>
    import('../shared/util/loki_logger').then((m) => m.LokiLogger.instance),
  );

  // 2-3. The platform ports are plain modules here and the crash reporter works from the first line;
  // the web build has no Firebase app to initialise.

  // 4. The crash log's copies of answers are made when the thread is idle, like the log's own.
  buildCrashLinesWith(whenIdleInOrder);
  Logger.root.level = Level.ALL;
  Logger.root.onRecord(createRootLogListener(shipper));

  // 5. Date formatting carries its locale data with the formatting helpers (no separate load).

  // 6.
  try {
    await Env.load(options.env);
  } catch (error) {
    console.error(configurationErrorText(error), error);
    showStartUpFailure(options.host, error);
    return null;
  }

  // 7.
  await initInjection(Env.get('API_URL') ?? '');

  // A returning buyer's home asks its first questions now, while its code is still coming.
  void startHomeAhead();

  // 8.
  BlocGlobal.observer = inject.get(DefaultBlocObserver);

  // 9.
  const root = createRoot(options.host);
  root.render(inject.get(AppKey));

  // 10. After the first screen has been drawn: the deep-link and tracking ports load their code, which
  // the drawing of the sign-in form must not wait for.
  await new Promise<void>((resolve) => afterFirstScreen(resolve));
  try {
    const { NavigationService } = await import('./navigation_service');
    NavigationService.instance.initDeepLinks();
  } catch (error) {
    // The app runs on without links from outside; the next start tries again.
    console.error('Deep links could not be set up', error);
  }

  // 11. The answer changes nothing.
  try {
    await Platform.trackingAuthorization.requestTrackingAuthorization();
  } catch {
    // A platform without the prompt, or a refused one: nothing to do.
  }
  return root;
}
