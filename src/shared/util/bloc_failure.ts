import { inject } from '../../di/service_locator';
import { hashCodeOf } from '../../network/api/hash_code';
import { Platform } from '../../platform/platform';
import { ConsoleLogger } from './logging/console_logger';
import type { Logger } from './logging/logger';

/** What a bloc shows for a failure without an answer. */
export const LOAD_FAILED_MESSAGE = 'Terjadi kesalahan saat memuat data!';

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function consoleLogger(): ConsoleLogger {
  return inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
}

/** The console trace, then the crash reporter's fatal record (its reason the error's hash code). */
export function reportToConsoleAndCrashReporter(tag: string, error: unknown): void {
  const stack = stackOf(error);
  consoleLogger().e(tag, error, stack);
  void Platform.crashReporter
    .recordError(error, stack ?? null, { fatal: true, reason: String(hashCodeOf(error)) })
    .catch(() => undefined);
}

/** The severe record of a caught failure, tagged "[file][event]: ". */
export function logSevere(log: Logger, tag: string, error: unknown): void {
  log.severe(tag, error, stackOf(error));
}

/**
 * What a bloc does with an exception it caught, in this order: the trace to the console, a severe
 * record headed by `label` to the bloc's named logger and, unless told otherwise, a fatal record in
 * the crash reporter whose reason is the error's hash code.
 */
export function reportBlocError(
  log: Logger,
  label: string,
  error: unknown,
  options: { crashReport?: boolean } = {},
): void {
  const stack = stackOf(error);
  consoleLogger().e(label, error, stack);
  log.severe(label, error, stack);
  if (options.crashReport === false) return;
  void Platform.crashReporter
    .recordError(error, stack ?? null, { fatal: true, reason: String(hashCodeOf(error)) })
    .catch(() => undefined);
}
