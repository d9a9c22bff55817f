import type { Unsubscribe } from './recording';

/** How a method of a lazily loaded port is forwarded while its implementation is still loading. */
export type ForwardKind =
  /** Returns a promise: the call waits for the implementation. */
  | 'async'
  /** Returns nothing: the call is queued, in order, and the caller goes on. */
  | 'void'
  /** Returns an unsubscribe function at once; unsubscribing before the load cancels the subscription. */
  | 'unsubscribe';

type MethodKinds<T> = Partial<Record<keyof T & string, ForwardKind>>;

type Method = (...args: unknown[]) => unknown;

/**
 * A port whose implementation module is imported on first use, so start-up loads only the
 * ports it touches. Methods not named in `kinds` are 'async'.
 */
export function lazyPort<T extends object>(load: () => Promise<T>, kinds: MethodKinds<T> = {}): T {
  let implementation: T | null = null;
  let loading = false;
  // Calls made while loading, run in the order they were made as soon as the implementation is
  // there and before any later call can overtake them.
  let queue: { run: (loaded: T) => void; fail: (error: unknown) => void }[] = [];
  const enqueue = (run: (loaded: T) => void, fail: (error: unknown) => void = () => undefined) => {
    queue.push({ run, fail });
    if (loading) return;
    loading = true;
    load().then(
      (loaded) => {
        implementation = loaded;
        loading = false;
        for (const entry of queue.splice(0)) entry.run(loaded);
      },
      (error: unknown) => {
        // Let a later call try again rather than fail for the rest of the run.
        loading = false;
        const failed = queue;
        queue = [];
        for (const entry of failed) entry.fail(error);
      },
    );
  };
  const methodOf = (target: T, name: string): Method => {
    const method = Reflect.get(target, name) as unknown;
    if (typeof method !== 'function') throw new TypeError(`${name} is not a method of this port`);
    return (method as Method).bind(target);
  };

  return new Proxy({} as T, {
    get(_target, property) {
      if (typeof property !== 'string' || property === 'then') return undefined;
      if (implementation) {
        const value = Reflect.get(implementation, property) as unknown;
        return typeof value === 'function' ? (value as Method).bind(implementation) : value;
      }
      const kind: ForwardKind = (kinds as Record<string, ForwardKind | undefined>)[property] ?? 'async';
      return (...args: unknown[]) => {
        if (implementation) return methodOf(implementation, property)(...args);
        if (kind === 'async') {
          return new Promise((resolve, reject) => {
            enqueue((loaded) => {
              try {
                resolve(methodOf(loaded, property)(...args));
              } catch (error) {
                reject(error);
              }
            }, reject);
          });
        }
        if (kind === 'void') {
          enqueue((loaded) => {
            try {
              methodOf(loaded, property)(...args);
            } catch {
              // A fire-and-forget call has no caller left to tell.
            }
          });
          return undefined;
        }
        let cancelled = false;
        let unsubscribe: Unsubscribe | null = null;
        enqueue((loaded) => {
          if (!cancelled) unsubscribe = methodOf(loaded, property)(...args) as Unsubscribe;
        });
        return () => {
          cancelled = true;
          unsubscribe?.();
        };
      };
    },
  });
}
