/**
 * An object whose implementation module is loaded when it is first looked up (or, with
 * `loadAt: 'firstCall'`, when it is first used), so that what the first screen needs stays small. Every
 * member of such an object is an asynchronous operation; each call waits for the module and then runs on
 * the one real instance, built once.
 */

// Only objects whose every member is an asynchronous operation can stand behind such a proxy.
export type AsyncOperations<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

export interface DeferredInstanceOptions {
  /**
   * "lookUp" (the default) starts loading at once, so the module is usually there by the first call;
   * "firstCall" waits for a call, for objects held from start-up that may never be used in a run.
   */
  loadAt?: 'lookUp' | 'firstCall';
  /**
   * Reads that callers asking at the same moment share: a call of one of these operations made while
   * an equal one (same arguments) is under way gets that call's answer instead of sending its own.
   */
  sharedWhileUnderWay?: readonly string[];
}

export function deferredInstance<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  { loadAt = 'lookUp', sharedWhileUnderWay = [] }: DeferredInstanceOptions = {},
): T {
  let ready: Promise<T> | undefined;
  const instance = (): Promise<T> => {
    if (!ready) {
      ready = load();
      // A load failure surfaces at the first call that needs the instance, not as an unhandled rejection.
      ready.catch(() => undefined);
    }
    return ready;
  };
  if (loadAt === 'lookUp') void instance();
  const run = async (property: PropertyKey, args: unknown[]): Promise<unknown> => {
    const real = (await instance()) as Record<PropertyKey, unknown>;
    const member = real[property];
    if (typeof member !== 'function') throw new TypeError(`${String(property)} is not an operation`);
    return (member as (...a: unknown[]) => Promise<unknown>).apply(real, args);
  };
  const ahead = new Map<string, StartedCall>();
  const underWay = new Map<string, { readonly call: Promise<unknown>; readonly stillValid: Validity }>();
  const shared = new Set<PropertyKey>(sharedWhileUnderWay);
  const share = (key: string, call: Promise<unknown>, stillValid: Validity): Promise<unknown> => {
    const entry = {
      call: call.finally(() => underWay.get(key) === entry && underWay.delete(key)),
      stillValid,
    };
    entry.call.catch(() => undefined);
    underWay.set(key, entry);
    return call;
  };
  const send = async (property: PropertyKey, args: unknown[], key: string): Promise<unknown> => {
    if (!shared.has(property)) return run(property, args);
    // A call started ahead is shared only while what it was started for still holds; one that no
    // longer does is replaced by the first caller's own call, which the others then share.
    for (let running = underWay.get(key); running; running = underWay.get(key)) {
      if (await running.stillValid()) return running.call;
      if (underWay.get(key) === running) break;
    }
    return share(key, run(property, args), always);
  };
  const operations = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  const proxy = new Proxy({} as T, {
    get(_target, property) {
      // Not a promise itself, and nothing to say to inspectors.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      let operation = operations.get(property);
      if (!operation) {
        operation = async (...args: unknown[]) => {
          const key = callKey(property, args);
          const started = ahead.get(key);
          if (started) {
            ahead.delete(key);
            if (Date.now() <= started.keptUntil && (await started.stillValid())) return started.answer;
          }
          return send(property, args, key);
        };
        operations.set(property, operation);
      }
      return operation;
    },
  });
  startAheadOf.set(proxy, (property, args, { keepMs = START_AHEAD_KEEP_MS, stillValid = always }) => {
    const key = callKey(property, args);
    // A shared read started ahead also answers the callers that ask while it is under way.
    const answer = shared.has(property) ? share(key, run(property, args), stillValid) : run(property, args);
    // An answer nobody takes must not surface as an unhandled rejection.
    answer.catch(() => undefined);
    ahead.set(key, { answer, keptUntil: Date.now() + keepMs, stillValid });
    return answer;
  });
  return proxy;
}

type Validity = () => boolean | Promise<boolean>;

interface StartedCall {
  readonly answer: Promise<unknown>;
  readonly keptUntil: number;
  readonly stillValid: Validity;
}

export interface StartAheadOptions {
  /** How long the answer waits for its taker (by default `START_AHEAD_KEEP_MS`). */
  readonly keepMs?: number;
  /** Asked when the taker comes: false makes the taker send its own call (e.g. the session changed). */
  readonly stillValid?: () => boolean | Promise<boolean>;
}

/** How long a call started ahead waits for the call it stands in for. */
export const START_AHEAD_KEEP_MS = 20_000;

const always = () => true;

const startAheadOf = new WeakMap<
  object,
  (property: PropertyKey, args: unknown[], options: StartAheadOptions) => Promise<unknown>
>();

function callKey(property: PropertyKey, args: readonly unknown[]): string {
  return `${String(property)}(${JSON.stringify(args)})`;
}

type Operation<T, K extends keyof T> = T[K] extends (...args: infer A) => Promise<infer R>
  ? { args: A; answer: R }
  : never;

/**
 * Makes a call on a deferred instance before the code that needs its answer is there: the next call of
 * the same operation with equal arguments, within the kept time and while `stillValid` holds, is
 * answered by this call (once) instead of sending its own. So a request started at start-up is the very
 * request its screen reads, not a second one beside it. Returns the call's answer, or null for an object
 * that is not a deferred instance (nothing is started then).
 */
export function startAhead<T extends AsyncOperations<T>, K extends keyof T & string>(
  instance: T,
  operation: K,
  args: Operation<T, K>['args'],
  options: StartAheadOptions = {},
): Promise<Operation<T, K>['answer']> | null {
  const start = startAheadOf.get(instance);
  return start ? (start(operation, args as unknown[], options) as Promise<Operation<T, K>['answer']>) : null;
}
