import { inject } from '../../di/service_locator';
import { hashCodeOf } from '../../network/api/hash_code';
import { Platform } from '../../platform/platform';
import { outcomeOfError, type Outcome } from '../../repository/outcome';
import { FailureMessages } from './failure_messages';
import { ConsoleLogger } from './logging/console_logger';
import type { Logger } from './logging/logger';

/** What a bloc shows for a failed load (the table's text). */
export const LOAD_FAILED_MESSAGE = FailureMessages.loadFailed;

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

export interface GuardOptions {
  /** Default true: a failure is also a fatal record in the crash reporter. */
  readonly crashReport?: boolean;
}

/**
 * Runs a bloc's call to a repository and hands back its {@link Outcome}; never throws.
 *
 * A failure (no usable answer, or an exception thrown by the call) is reported here and only here,
 * once: the console trace, a severe record headed by `label` to the bloc's logger and the crash
 * reporter's fatal record ({@link reportBlocError}). A refusal is the back end's answer, already in
 * the repository's log copy, and a cancellation is the app's own doing: neither is reported.
 *
 * ```ts
 * const outcome = await guarded(this.log, '[cart_bloc][GetCartEvent]: ', () => this.repository.getCart(a, s));
 * if (outcome.kind !== 'done') return emit(failedState(failureMessage(outcome, 'load')));
 * ```
 */
export async function guarded<M>(
  log: Logger,
  label: string,
  call: () => Promise<Outcome<M>>,
  options: GuardOptions = {},
): Promise<Outcome<M>> {
  let outcome: Outcome<M>;
  try {
    outcome = await call();
  } catch (error) {
    outcome = outcomeOfError<M>(error);
    // An exception is always worth a report, whatever it stands for.
    reportBlocError(log, label, error, options);
    return outcome;
  }
  if (outcome.kind === 'failed' && outcome.cause !== 'cancelled') {
    reportBlocError(log, label, outcome.error, options);
  }
  return outcome;
}
