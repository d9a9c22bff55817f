/**
 * The interceptor chain of the shared HTTP client.
 *
 * Each interceptor may act on a request, on an answer and on an error; every hook settles its
 * exchange exactly once by returning one decision:
 * - `next(value)` hands the (possibly changed) request, answer or error to the next interceptor;
 * - `resolve(answer)` ends the exchange with that answer (from a request or error hook);
 * - `reject(error)` ends the exchange with that error (from a request or answer hook).
 * Requests pass the chain in order, answers and errors pass it in the same order.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { LogMasking } from './masking';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The masking of the client's log texts (set on the client's defaults, so every request has it). */
    logMasking?: LogMasking;
    /** The log push: no "Authorization" ever, and the token interceptors let it pass untouched. */
    logPush?: boolean;
    /** Set on a request sent again after a token refresh; it never starts another refresh. */
    isReplay?: boolean;
    /** How many token refreshes had finished when the request was sent (set by the client). */
    sentAtGeneration?: number;
    /** How many token refreshes had finished when the request reached the client (set by it). */
    enteredAtGeneration?: number;
  }
}

export type RequestDecision =
  | { readonly type: 'next'; readonly request: InternalAxiosRequestConfig }
  | { readonly type: 'resolve'; readonly response: AxiosResponse }
  | { readonly type: 'reject'; readonly error: AxiosError };

export type ResponseDecision =
  | { readonly type: 'next'; readonly response: AxiosResponse }
  | { readonly type: 'reject'; readonly error: AxiosError };

export type ErrorDecision =
  | { readonly type: 'next'; readonly error: AxiosError }
  | { readonly type: 'resolve'; readonly response: AxiosResponse };

export interface HttpInterceptor {
  /** Name used in failures of the chain itself. */
  readonly name: string;
  onRequest?(request: InternalAxiosRequestConfig): RequestDecision | Promise<RequestDecision>;
  onResponse?(response: AxiosResponse): ResponseDecision | Promise<ResponseDecision>;
  onError?(error: AxiosError): ErrorDecision | Promise<ErrorDecision>;
}

export const decide = {
  nextRequest: (request: InternalAxiosRequestConfig): RequestDecision => ({ type: 'next', request }),
  nextResponse: (response: AxiosResponse): ResponseDecision => ({ type: 'next', response }),
  nextError: (error: AxiosError): ErrorDecision => ({ type: 'next', error }),
  resolve: (response: AxiosResponse): { type: 'resolve'; response: AxiosResponse } => ({
    type: 'resolve',
    response,
  }),
  reject: (error: AxiosError): { type: 'reject'; error: AxiosError } => ({ type: 'reject', error }),
};

/**
 * A gate that requests (or answers) wait at while it is held. Holding is counted, so two holders
 * release it only when both have let go.
 */
export class QueueGate {
  private holds = 0;
  private waiters: (() => void)[] = [];

  get isHeld(): boolean {
    return this.holds > 0;
  }

  hold(): void {
    this.holds += 1;
  }

  release(): void {
    if (this.holds === 0) return;
    this.holds -= 1;
    if (this.holds > 0) return;
    const waiting = this.waiters;
    this.waiters = [];
    for (const resume of waiting) resume();
  }

  /** Resolves at once when the gate is open, otherwise when it is released. */
  wait(): Promise<void> {
    if (this.holds === 0) return Promise.resolve();
    return new Promise((resume) => this.waiters.push(resume));
  }
}
