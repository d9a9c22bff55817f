import { inject } from '../../../di/service_locator';
import { hashCodeOf } from '../../../network/api/hash_code';
import { Platform } from '../../../platform/platform';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';

/** Fixed text of every failed load of the invoice lists. */
export const LOAD_FAILED_MESSAGE = 'Terjadi kesalahan saat memuat data!';

/**
 * Writes a failure of the invoice lists to the console and records it with the crash reporter as
 * fatal. These lists write nothing to the shipped log.
 */
export function reportFailure(tag: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  const console = inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
  console.e(tag, error, stack);
  void Platform.crashReporter
    .recordError(error, stack ?? null, { fatal: true, reason: String(hashCodeOf(error)) })
    .catch(() => undefined);
}

export function consoleLogger(): ConsoleLogger {
  return inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
}
