/**
 * Runs `task` when the main thread is next idle, and after `latestMs` at the latest; where the browser
 * cannot say when it is idle, after `fallbackMs`. Returns the function that cancels it.
 */
export function whenIdle(task: () => void, latestMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Runs `tasks` one after the other, each when the main thread is next idle after the one before it
 * (`whenIdle`), so that no two of them share a task. Returns the function that cancels those not run.
 */
export function eachWhenIdle(
  tasks: readonly (() => void)[],
  latestMs: number,
  fallbackMs: number,
): () => void {
  let cancel = () => {};
  let cancelled = false;
  const runFrom = (index: number) => {
    const task = tasks[index];
    if (task === undefined || cancelled) return;
    cancel = whenIdle(
      () => {
        task();
        runFrom(index + 1);
      },
      latestMs,
      fallbackMs,
    );
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
