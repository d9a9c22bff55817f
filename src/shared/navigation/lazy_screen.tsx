import { lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads on demand, with the way to fetch that code ahead of its first drawing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code (once; a failed fetch is tried again at the next call or drawing). */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose code is fetched when it is first drawn, or earlier through `preload` (the same fetch).
 * Once the code is there the screen draws at once: a lazy component would still suspend on its first
 * drawing, and the renderer holds back content that follows a fallback for a few hundred milliseconds,
 * which a tap on a screen fetched ahead would pay in full.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  function LazyScreenHost(props: P) {
    // Chosen once per drawing instance: one that started before the code came keeps the lazy form,
    // since changing the component in place would start the screen afresh.
    const [Ready] = useState<ComponentType<P> | undefined>(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(LazyScreenHost, { preload });
}
