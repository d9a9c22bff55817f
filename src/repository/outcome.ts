/**
 * What a repository operation answers: one typed outcome, so that no caller compares envelope codes
 * or reads transport messages.
 *
 * - `done`: the back end did what was asked; `data` is the operation's parsed response model.
 * - `refused`: the back end answered and said no (an error answer 4xx, or an envelope whose `code`
 *   is not the operation's success code). `message` is the back end's text for the user, `code` the
 *   envelope's code (the HTTP status when the body has none); `model` keeps the parsed answer for the
 *   few callers that read fields of an error answer.
 * - `failed`: no usable answer — no connection, time-out, cancelled, a 5xx (or 408/429), a body that
 *   is not the envelope or does not parse. `cause` says which; `error` is what the client raised.
 *
 * A refusal is the back end's word and is already in the log copy; a failure is the one the guarded
 * helper (`guarded` in `shared/util/bloc_failure`) reports.
 *
 * ```ts
 * const outcome = await guarded(this.log, '[cart_bloc][GetCartEvent]: ', () => repository.getCart('desc', 'created_at'));
 * switch (outcome.kind) {
 *   case 'done':    emit(loaded(outcome.data.data ?? [])); break;
 *   case 'refused':
 *   case 'failed':  emit(failed(failureMessage(outcome, 'load'))); break;
 * }
 * ```
 */
import { isAxiosError } from 'axios';
import { RECEIVE_TIMEOUT_CODE } from '../network/api/receive_deadline';
import { isRefusalStatus } from '../network/api/refresh_verdict';

/** Why no usable answer arrived. */
export type FailureCause = 'offline' | 'timeout' | 'cancelled' | 'server' | 'unreadable';

export interface Done<M> {
  readonly kind: 'done';
  readonly data: M;
}

export interface Refused<M> {
  readonly kind: 'refused';
  /** The back end's message for the user; null when the answer carries none. */
  readonly message: string | null;
  /** The envelope's `code`, or the HTTP status when the body has no code. */
  readonly code: number | null;
  /** HTTP status of the answer. */
  readonly status: number;
  /** The answer parsed into the operation's model; null when it does not parse. */
  readonly model: M | null;
}

export interface Failed {
  readonly kind: 'failed';
  readonly cause: FailureCause;
  /** HTTP status when an answer arrived (5xx, 408, 429 or an unreadable body); null otherwise. */
  readonly status: number | null;
  /**
   * The back end's own message when the failing answer carried one (a 5xx envelope); null otherwise.
   * The failure table's text is what users see unless a screen's contract asks for this one.
   */
  readonly message: string | null;
  /** What was raised (the HTTP client's error, a parse error), for the failure report. */
  readonly error: unknown;
}

export type Outcome<M> = Done<M> | Refused<M> | Failed;

/** A success. */
export function done<M>(data: M): Done<M> {
  return { kind: 'done', data };
}

/** A refusal by the back end; `status` defaults to `code`, or 400. */
export function refused<M = never>(fields: {
  readonly message?: string | null;
  readonly code?: number | null;
  readonly status?: number;
  readonly model?: M | null;
}): Refused<M> {
  const code = fields.code ?? null;
  return {
    kind: 'refused',
    message: fields.message ?? null,
    code,
    status: fields.status ?? code ?? 400,
    model: fields.model ?? null,
  };
}

/** A failure without a usable answer. */
export function failed(
  cause: FailureCause,
  error?: unknown,
  status: number | null = null,
  message: string | null = null,
): Failed {
  return { kind: 'failed', cause, status, message, error: error ?? new Error(cause) };
}

export function isDone<M>(outcome: Outcome<M>): outcome is Done<M> {
  return outcome.kind === 'done';
}

/**
 * True when a write may have taken effect although no success was seen: the request may have
 * reached the back end and only its answer was lost (no answer, a time-out, an answer that could
 * not be read). A refusal or an error status says the back end did not do it.
 */
export function answerLost(outcome: Outcome<unknown>): boolean {
  if (outcome.kind !== 'failed') return false;
  if (outcome.cause === 'unreadable') return true;
  return (outcome.cause === 'offline' || outcome.cause === 'timeout') && outcome.status === null;
}

/** The outcome with its success data replaced; refusals and failures pass unchanged. */
export function mapDone<M, N>(outcome: Outcome<M>, map: (data: M) => N): Outcome<N> {
  if (outcome.kind === 'done') return done(map(outcome.data));
  if (outcome.kind === 'refused') return { ...outcome, model: null };
  return outcome;
}

/** True when an outcome is the value of this module (and not a model that happens to have `kind`). */
export function isOutcome(value: unknown): value is Outcome<unknown> {
  if (value === null || typeof value !== 'object') return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'done' || kind === 'refused' || kind === 'failed';
}

/** The failure an HTTP status stands for that is not a refusal (5xx, 408, 429, anything odd). */
function failureOfStatus(status: number, error: unknown, message: string | null = null): Failed {
  return failed(status === 408 ? 'timeout' : 'server', error, status, message);
}

/**
 * The outcome of an exception: the HTTP client's error or an `ApiException` by its status and code,
 * anything else (a parse error, a stored record that is not JSON) as an unreadable answer.
 */
export function outcomeOfError<M = never>(error: unknown): Refused<M> | Failed {
  const { status, code } = transportOf(error);
  if (status !== undefined) {
    if (isRefusalStatus(status)) return refused({ status, code: status });
    return failureOfStatus(status, error);
  }
  if (code === undefined) return failed('unreadable', error);
  if (code === 'ERR_CANCELED') return failed('cancelled', error);
  if (code === RECEIVE_TIMEOUT_CODE || code === 'ECONNABORTED') return failed('timeout', error);
  return failed('offline', error);
}

function transportOf(error: unknown): { status?: number; code?: string } {
  if (isAxiosError(error)) return { status: error.response?.status, code: error.code ?? 'ERR_NETWORK' };
  if (error instanceof Error && error.name === 'ApiException') {
    const { status, code } = error as Error & { status?: number; code?: string };
    return { status, code: code ?? 'ERR_NETWORK' };
  }
  return {};
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** How an answer's envelope is judged. */
export interface EnvelopeRule {
  /** Envelope codes that mean success (default [200]; a few creating calls answer 201). */
  readonly successCodes?: readonly number[];
  /** False for the few answers that carry no envelope: any 2xx is then a success. */
  readonly envelope?: boolean;
}

/**
 * The outcome of an answer that arrived: its HTTP status, its decoded body and the parse of that body
 * into the operation's model (a thrown parse counts as an unreadable answer; an error answer that
 * does not parse is still a refusal, without a model).
 */
export function outcomeOfAnswer<M>(
  status: number,
  body: unknown,
  parse: () => M,
  rule: EnvelopeRule = {},
  error: unknown = null,
): Outcome<M> {
  const envelope = objectOf(body);
  const success = status >= 200 && status <= 299;
  if (success && rule.envelope === false) {
    try {
      return done(parse());
    } catch (parseError) {
      return failed('unreadable', parseError, status);
    }
  }
  if (success && envelope === null)
    return failed('unreadable', error ?? new Error('not an envelope'), status);
  const code = typeof envelope?.code === 'number' ? envelope.code : null;
  const message = typeof envelope?.message === 'string' && envelope.message !== '' ? envelope.message : null;
  if (!success && !isRefusalStatus(status)) return failureOfStatus(status, error, message);
  if (success) {
    if (code === null) return failed('unreadable', error ?? new Error('answer without a code'), status);
    if (!(rule.successCodes ?? [200]).includes(code)) {
      if (!isRefusalStatus(code) && code >= 400) return failureOfStatus(code, error, message);
    } else {
      try {
        return done(parse());
      } catch (parseError) {
        return failed('unreadable', parseError, status);
      }
    }
  }
  let model: M | null = null;
  try {
    model = parse();
  } catch {
    model = null;
  }
  return { kind: 'refused', message, code: code ?? status, status, model };
}
