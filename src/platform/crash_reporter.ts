import { CallRecorder } from './recording';

export interface RecordErrorOptions {
  /** Marks the error as fatal; non-fatal when absent. */
  readonly fatal?: boolean;
  /** A value describing the error (callers pass the failure's hash code). */
  readonly reason?: string;
}

/**
 * The crash reporter: a breadcrumb log that travels with later error reports, and error records.
 * Every operation is safe to call at any time after start-up and never fails towards its caller:
 * `log` returns nothing and `recordError` always resolves.
 */
export interface CrashReporter {
  /** A line given as a function is built when the reporter needs it, in its place among the others. */
  log(message: string | (() => string)): void;
  recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void>;
  setUserIdentifier(id: string): void;
}

/** Recording double. */
export class RecordingCrashReporter extends CallRecorder implements CrashReporter {
  readonly breadcrumbs: string[] = [];
  readonly errors: { error: unknown; stack: string | null; fatal: boolean; reason: string | null }[] = [];
  userIdentifier: string | null = null;

  log(message: string | (() => string)): void {
    const line = typeof message === 'function' ? message() : message;
    this.record('log', line);
    this.breadcrumbs.push(line);
  }

  async recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void> {
    this.record('recordError', error, stack ?? null, options ?? {});
    this.errors.push({
      error,
      stack: stack ?? null,
      fatal: options?.fatal ?? false,
      reason: options?.reason ?? null,
    });
  }

  setUserIdentifier(id: string): void {
    this.record('setUserIdentifier', id);
    this.userIdentifier = id;
  }
}
