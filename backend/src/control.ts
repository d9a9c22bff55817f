/**
 * Test controls: injected faults, the request log and the log-server pushes.
 *
 * A fault applies to the requests it matches (method and path; a path ending in "*" matches by
 * prefix) until its count is used up or the controls are reset.
 */

export const FaultKind = {
  /** "/auth/refresh" is refused: code 401 in the body, HTTP status 401 or the given `status`. */
  refreshFail: 'refresh-fail',
  /** "/auth/refresh" never answers (or answers after `delayMs`). */
  refreshHang: 'refresh-hang',
  /** The next matching request that needs a token is answered 401 once. */
  unauthorizedOnce: 'unauthorized-once',
  /** The answer is held: never sent, or sent after `delayMs`. */
  timeout: 'timeout',
  /** The answer is a 500 (an envelope, or an empty body with `empty`). */
  status500: 'status-500',
  /** The answer is an HTML page instead of JSON. */
  notJson: 'not-json',
  /** The connection is closed without an answer. */
  drop: 'drop',
  /**
   * The request is carried out, then its answer is held back: never sent (the connection stays
   * open until the client gives up or the controls are reset).
   */
  holdAnswer: 'hold-answer',
} as const;
export type FaultKind = (typeof FaultKind)[keyof typeof FaultKind];

const KINDS = new Set<string>(Object.values(FaultKind));

export interface Fault {
  id: number;
  fault: FaultKind;
  method?: string;
  path?: string;
  /** How many matching requests it still affects; null for every one. */
  remaining: number | null;
  delayMs?: number;
  status?: number;
  empty?: boolean;
}

export interface FaultInput {
  fault: string;
  method?: unknown;
  path?: unknown;
  times?: unknown;
  delayMs?: unknown;
  status?: unknown;
  empty?: unknown;
}

let faults: Fault[] = [];
let nextFaultId = 1;

/** Adds a fault; returns it, or a text telling what is wrong with the request. */
export function addFault(input: FaultInput): Fault | string {
  if (!KINDS.has(input.fault))
    return `unknown fault "${String(input.fault)}"; one of ${[...KINDS].join(', ')}`;
  const kind = input.fault as FaultKind;
  const refreshOnly = kind === FaultKind.refreshFail || kind === FaultKind.refreshHang;
  if (input.path !== undefined && typeof input.path !== 'string') return '"path" must be a text';
  if (input.method !== undefined && typeof input.method !== 'string') return '"method" must be a text';
  if (
    input.times !== undefined &&
    (typeof input.times !== 'number' || !Number.isInteger(input.times) || input.times < 1)
  )
    return '"times" must be a whole number of at least 1';
  if (input.delayMs !== undefined && (typeof input.delayMs !== 'number' || input.delayMs < 0))
    return '"delayMs" must be a number of milliseconds';
  if (
    input.status !== undefined &&
    (typeof input.status !== 'number' || input.status < 100 || input.status > 599)
  )
    return '"status" must be an HTTP status';
  const fault: Fault = {
    id: nextFaultId++,
    fault: kind,
    method: input.method ? String(input.method).toUpperCase() : refreshOnly ? 'POST' : undefined,
    path: refreshOnly ? '/auth/refresh' : (input.path as string | undefined),
    remaining: typeof input.times === 'number' ? input.times : kind === FaultKind.unauthorizedOnce ? 1 : null,
    delayMs: input.delayMs as number | undefined,
    status: input.status as number | undefined,
    empty: input.empty === true,
  };
  faults.push(fault);
  return fault;
}

export function activeFaults(): Fault[] {
  return faults.map((f) => ({ ...f }));
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * Takes the first fault that matches a request and counts it used. A fault without a path leaves
 * the log-server push alone, and "unauthorized-once" without a path only hits routes that need a
 * token.
 */
export function takeFault(method: string, path: string, needsToken: boolean): Fault | undefined {
  const index = faults.findIndex((f) => {
    if (f.method && f.method !== method) return false;
    if (f.path) return pathMatches(f.path, path);
    if (path.startsWith('/loki/')) return false;
    if (f.fault === FaultKind.unauthorizedOnce) return needsToken;
    return true;
  });
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
  }
  return { ...fault };
}

// ---------------------------------------------------------------------------------------------
// Request log and log-server pushes

export interface LoggedRequest {
  seq: number;
  time: string;
  /** Which listener took it: the API or the external services (storage, log server, web pages). */
  site: 'api' | 'external';
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text (binary bodies summarised by their size). */
  body: string;
  status?: number;
  fault?: FaultKind;
}

export interface LoggedPush {
  seq: number;
  time: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed push message, or null when it was not valid JSON. */
  body: unknown;
  raw: string;
  valid: boolean;
  /** Kinds of known secrets (passwords, tokens) found in the push; empty when it is clean. */
  leaks: string[];
}

const REQUEST_LOG_LIMIT = 20_000;
const PUSH_LOG_LIMIT = 50_000;
let requests: LoggedRequest[] = [];
let pushes: LoggedPush[] = [];
let seq = 0;

export function nextSeq(): number {
  seq += 1;
  return seq;
}

export function logRequest(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
  const logged: LoggedRequest = { seq: nextSeq(), time: new Date().toISOString(), ...entry };
  requests.push(logged);
  if (requests.length > REQUEST_LOG_LIMIT) requests = requests.slice(-REQUEST_LOG_LIMIT);
  return logged;
}

// Pushes that carried a secret, kept for the whole run: a flow clearing the logs must not hide one
// from the audit that runs after every flow.
const LEAK_LOG_LIMIT = 200;
let leakingPushes: LoggedPush[] = [];

/** Every push of the run that carried a secret (the latest {@link LEAK_LOG_LIMIT}). */
export function runLeaks(): LoggedPush[] {
  return leakingPushes;
}

export function logPush(entry: Omit<LoggedPush, 'seq' | 'time'>): LoggedPush {
  const logged: LoggedPush = { seq: nextSeq(), time: new Date().toISOString(), ...entry };
  if (logged.leaks.length > 0) leakingPushes = [...leakingPushes, logged].slice(-LEAK_LOG_LIMIT);
  pushes.push(logged);
  if (pushes.length > PUSH_LOG_LIMIT) pushes = pushes.slice(-PUSH_LOG_LIMIT);
  return logged;
}

export function loggedRequests(sinceSeq = 0): LoggedRequest[] {
  return requests.filter((r) => r.seq > sinceSeq);
}

export function loggedPushes(sinceSeq = 0): LoggedPush[] {
  return pushes.filter((p) => p.seq > sinceSeq);
}

// ---------------------------------------------------------------------------------------------
// Answers held back by a fault, cut off on reset

const held = new Set<() => void>();

/** Keeps a held answer's cancel function; returns the function that forgets it again. */
export function registerHeld(cancel: () => void): () => void {
  held.add(cancel);
  return () => held.delete(cancel);
}

/** Cuts off every held answer (their connections are closed). */
export function releaseHeld(): void {
  const all = [...held];
  held.clear();
  for (const cancel of all) cancel();
}

/** Clears faults and cuts off held answers; the logs too unless they are kept. */
export function resetControls(options: { keepLogs?: boolean } = {}): void {
  releaseHeld();
  faults = [];
  if (!options.keepLogs) {
    requests = [];
    pushes = [];
  }
}
