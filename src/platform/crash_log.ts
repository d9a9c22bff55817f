import type { CrashReporter, RecordErrorOptions } from './crash_reporter';

export interface CrashRecord {
  readonly time: string;
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly error: string;
  readonly stack: string | null;
  readonly userIdentifier: string | null;
  /** The breadcrumbs written before the error, oldest first. */
  readonly breadcrumbs: readonly string[];
}

export interface CrashLogOptions {
  /** Breadcrumb lines kept; older ones are dropped first. */
  readonly maxBreadcrumbs?: number;
  readonly maxBreadcrumbLength?: number;
  /** Error records kept in memory. */
  readonly maxRecords?: number;
  /** Where each record is posted as JSON; records stay on the device only when absent. */
  readonly endpoint?: string | null;
  readonly fetch?: typeof fetch;
  readonly now?: () => Date;
  /**
   * Where lines given as functions are built when nothing needs them sooner (the app hands in its idle
   * queue); without it they are built at once.
   */
  readonly whenIdle?: (task: () => void) => void;
}

/** Text of any thrown value, even one whose own `toString` throws. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    if (typeof error === 'string') return error;
    const json = JSON.stringify(error);
    return json === undefined ? String(error) : json;
  } catch {
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return 'unknown error';
    }
  }
}

function stackOf(error: unknown, stack: string | null | undefined): string | null {
  if (stack) return stack;
  try {
    return error instanceof Error && error.stack ? error.stack : null;
  } catch {
    return null;
  }
}

/**
 * The app's crash reporter: keeps a rolling breadcrumb log and error records in memory and, when
 * an endpoint is set, posts every record there. No operation ever throws or rejects; a failure of
 * the reporter itself is swallowed, since there is nowhere left to report it.
 */
/** A breadcrumb line to be built, in its place among the others. */
interface PendingLine {
  readonly build: () => string;
}

export class CrashLog implements CrashReporter {
  private readonly crumbs: (string | PendingLine)[] = [];
  private readonly kept: CrashRecord[] = [];
  private userId: string | null = null;
  private endpoint: string | null;
  private readonly maxBreadcrumbs: number;
  private readonly maxBreadcrumbLength: number;
  private readonly maxRecords: number;
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly now: () => Date;

  constructor(options: CrashLogOptions = {}) {
    this.maxBreadcrumbs = options.maxBreadcrumbs ?? 100;
    this.maxBreadcrumbLength = options.maxBreadcrumbLength ?? 4000;
    this.maxRecords = options.maxRecords ?? 50;
    this.endpoint = options.endpoint ?? null;
    this.fetchImpl = options.fetch;
    this.now = options.now ?? (() => new Date());
    this.whenIdle = options.whenIdle ?? null;
  }

  private whenIdle: ((task: () => void) => void) | null;

  /** Sets where lines given as functions are built (see `CrashLogOptions.whenIdle`). */
  buildLinesWith(whenIdle: (task: () => void) => void): void {
    this.whenIdle = whenIdle;
  }

  setEndpoint(endpoint: string | null): void {
    this.endpoint = endpoint && endpoint.trim() !== '' ? endpoint : null;
  }

  get breadcrumbs(): readonly string[] {
    return this.builtCrumbs();
  }

  get records(): readonly CrashRecord[] {
    return [...this.kept];
  }

  /**
   * Adds a line. A line given as a function is built later, where it stands among the others: when the
   * thread is next idle, or at once when the breadcrumbs are read or an error is recorded before that.
   * One pushed out of the log before then is never built.
   */
  log(message: string | (() => string)): void {
    try {
      if (typeof message === 'function' && this.whenIdle) {
        const pending: PendingLine = { build: message };
        this.push(pending);
        this.whenIdle(() => this.settle(pending));
      } else if (typeof message === 'function') {
        this.push(this.built({ build: message }));
      } else {
        this.push(this.clipped(typeof message === 'string' ? message : describeError(message)));
      }
    } catch {
      // Never towards the caller.
    }
  }

  private push(line: string | PendingLine): void {
    this.crumbs.push(line);
    if (this.crumbs.length > this.maxBreadcrumbs)
      this.crumbs.splice(0, this.crumbs.length - this.maxBreadcrumbs);
  }

  private clipped(line: string): string {
    return line.length > this.maxBreadcrumbLength ? line.slice(0, this.maxBreadcrumbLength) : line;
  }

  private built(pending: PendingLine): string {
    try {
      return this.clipped(String(pending.build()));
    } catch (failure) {
      return this.clipped(describeError(failure));
    }
  }

  private settle(pending: PendingLine): void {
    const at = this.crumbs.indexOf(pending);
    if (at >= 0) this.crumbs[at] = this.built(pending);
  }

  /** Every line, the pending ones built now. */
  private builtCrumbs(): string[] {
    for (let i = 0; i < this.crumbs.length; i++) {
      const line = this.crumbs[i]!;
      if (typeof line !== 'string') this.crumbs[i] = this.built(line);
    }
    return [...(this.crumbs as string[])];
  }

  setUserIdentifier(id: string): void {
    try {
      this.userId = String(id);
    } catch {
      this.userId = null;
    }
  }

  async recordError(error: unknown, stack?: string | null, options?: RecordErrorOptions): Promise<void> {
    try {
      const record: CrashRecord = {
        time: this.now().toISOString(),
        fatal: options?.fatal === true,
        reason: options?.reason === undefined || options.reason === null ? null : String(options.reason),
        error: describeError(error),
        stack: stackOf(error, stack),
        userIdentifier: this.userId,
        breadcrumbs: this.builtCrumbs(),
      };
      this.kept.push(record);
      if (this.kept.length > this.maxRecords) this.kept.splice(0, this.kept.length - this.maxRecords);
      await this.send(record);
    } catch {
      // Never towards the caller.
    }
  }

  /** Records uncaught errors and unhandled rejections of the page as fatal. */
  installGlobalHandlers(
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ): () => void {
    const onError = (event: ErrorEvent) => {
      void this.recordError(event.error ?? event.message, null, { fatal: true, reason: 'uncaught' });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void this.recordError(event.reason, null, { fatal: true, reason: 'unhandledrejection' });
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private async send(record: CrashRecord): Promise<void> {
    const endpoint = this.endpoint;
    const post = this.fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
    if (!endpoint || !post) return;
    try {
      await post(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
        keepalive: true,
      });
    } catch {
      // The record stays in memory; sending is best effort.
    }
  }
}
