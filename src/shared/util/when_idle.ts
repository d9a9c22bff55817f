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
