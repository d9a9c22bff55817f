/**
 * Work that the first screen does not need to show itself (analytics, the status bar, push set-up, deep
 * links) waits until that screen has drawn its content: every module it would load, and every task it
 * would run, would otherwise be paid for before the screen appears. The first screen says when it is up
 * (`markFirstScreenShown`); should it never say so, the waiting work runs after `FIRST_SCREEN_LATEST_MS`.
 */

/** Waiting work runs this long after it was queued at the latest. */
export const FIRST_SCREEN_LATEST_MS = 2000;

let shown = false;
const waiting = new Set<() => void>();

/** Called once the first screen has drawn its content (or has been left); later calls change nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/**
 * Runs `task` once the first screen is up, in a task of its own after the frame that showed it (at once,
 * in a task of its own, when the screen is already up). Returns the function that cancels it.
 */
export function afterFirstScreen(task: () => void, latestMs = FIRST_SCREEN_LATEST_MS): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    waiting.delete(start);
    clearTimeout(timer);
    task();
  };
  const start = () => {
    clearTimeout(timer);
    timer = setTimeout(run, 0);
  };
  if (shown) {
    start();
  } else {
    waiting.add(start);
    timer = setTimeout(run, latestMs);
  }
  return () => {
    done = true;
    waiting.delete(start);
    clearTimeout(timer);
  };
}

/** Test support: forgets that the first screen was shown. */
export function resetFirstScreenForTest(): void {
  shown = false;
  waiting.clear();
}
