/**
 * The receive time-out of the shared client and of the token refresh: an exchange fails when no data
 * has moved for that long. Every byte sent or received (the progress reports of the platform's
 * request facility) starts the wait again, so a large download or upload that moves steadily over a
 * slow link completes, and one that stalls fails.
 */
import { AxiosError } from 'axios';

/** Error code of an exchange that saw no data move within the receive time-out. */
export const RECEIVE_TIMEOUT_CODE = AxiosError.ETIMEDOUT;

export interface ReceiveDeadline {
  /** Aborted when the time-out passes (or the exchange is cancelled through `abort`). */
  readonly signal: AbortSignal;
  /** True once the time-out has passed. */
  readonly expired: boolean;
  /** Data moved: the wait starts again. */
  touch(): void;
  /** Cancels the exchange now (the caller's own cancellation). */
  abort(reason?: unknown): void;
  /** The exchange is over. */
  stop(): void;
  /** The failure the exchange ends with once the time-out has passed. */
  failure(request?: ConstructorParameters<typeof AxiosError>[2]): AxiosError;
}

export function startReceiveDeadline(ms: number): ReceiveDeadline {
  const controller = new AbortController();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, ms);
  };
  arm();
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    touch() {
      if (!expired && !controller.signal.aborted) arm();
    },
    abort(reason) {
      clearTimeout(timer);
      controller.abort(reason);
    },
    stop() {
      clearTimeout(timer);
    },
    failure(request) {
      return new AxiosError(`Receive timeout: no data received for ${ms} ms`, RECEIVE_TIMEOUT_CODE, request);
    },
  };
}
