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
}

export function deferredInstance<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  { loadAt = 'lookUp' }: DeferredInstanceOptions = {},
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
  const operations = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_target, property) {
      // Not a promise itself, and nothing to say to inspectors.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      let operation = operations.get(property);
      if (!operation) {
        operation = async (...args: unknown[]) => {
          const real = (await instance()) as Record<PropertyKey, unknown>;
          const member = real[property];
          if (typeof member !== 'function') throw new TypeError(`${String(property)} is not an operation`);
          return (member as (...a: unknown[]) => Promise<unknown>).apply(real, args);
        };
        operations.set(property, operation);
      }
      return operation;
    },
  });
}
