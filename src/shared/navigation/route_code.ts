/**
 * The code of a screen can be fetched before the screen is opened: the route table registers how to
 * fetch the code behind a route name, and a screen that knows where a person goes next asks for that
 * code while it is idle, so the tap that opens the next screen does not wait for the network.
 * Asking never draws anything, never fails, and fetches each route's code once; a fetch that failed
 * is forgotten, so the screen's own opening tries again.
 */

const loaders = new Map<string, () => Promise<unknown>>();
const fetched = new Map<string, Promise<unknown>>();

/** Tells how to fetch the code behind `name`. */
export function registerRouteCode(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/** Fetches the code behind each of `names` that is registered and not fetched yet. */
export function preloadRouteCode(names: readonly string[]): void {
  for (const name of names) {
    const load = loaders.get(name);
    if (!load || fetched.has(name)) continue;
    let attempt: Promise<unknown>;
    try {
      attempt = Promise.resolve(load());
    } catch (error) {
      attempt = Promise.reject(error);
    }
    fetched.set(name, attempt);
    attempt.catch(() => {
      if (fetched.get(name) === attempt) fetched.delete(name);
    });
  }
}

/** Test support: forgets every registration and fetch. */
export function resetRouteCodeForTest(): void {
  loaders.clear();
  fetched.clear();
}
