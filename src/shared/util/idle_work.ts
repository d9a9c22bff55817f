/**
 * Work that no screen waits for (the log copies of exchanges, the shipping of log records) runs when
 * the main thread is idle, in the order it was queued, a slice at a time: each idle period takes
 * tasks while it has time left, so a burst of answers never becomes one long task. Work still queued
 * after `IDLE_WORK_LATEST_MS` runs anyway; where the browser cannot say when it is idle, it runs after
 * `IDLE_WORK_FALLBACK_MS`. Work that runs without an idle period runs in tasks of about
 * `OVERDUE_SLICE_MS` one after the other, not all in one: a thread kept busy by a screen's loading
 * would otherwise meet the whole queue at once. When the page is hidden (the app goes to the
 * background or is closed), everything queued runs at once, so nothing queued is lost with the page.
 */

/** Queued work runs this long after it was queued at the latest. */
export const IDLE_WORK_LATEST_MS = 2000;
/** Without idle periods from the browser, queued work runs after this. */
export const IDLE_WORK_FALLBACK_MS = 50;
/** Time an idle period must still have for the next task to start in it. */
const SLICE_RESERVE_MS = 2;
/** How long work that could not wait for an idle period runs before it lets the thread go. */
export const OVERDUE_SLICE_MS = 10;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

interface IdleDeadlineLike {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

const queue: Array<() => void> = [];
let cancelScheduled: (() => void) | null = null;
let watchingPage = false;

function runOne(): void {
  const task = queue.shift();
  if (!task) return;
  try {
    task();
  } catch (error) {
    // One failing task must not keep the others from running.
    console.error('idle work failed', error);
  }
}

function runSlice(deadline: IdleDeadlineLike): void {
  cancelScheduled = null;
  const started = now();
  const roomLeft = deadline.didTimeout
    ? () => now() - started < OVERDUE_SLICE_MS
    : () => deadline.timeRemaining() > SLICE_RESERVE_MS;
  // At least one task per period, so that work always moves on.
  do runOne();
  while (queue.length > 0 && roomLeft());
  if (queue.length === 0) return;
  if (deadline.didTimeout) scheduleOverdue();
  else schedule();
}

/** The rest of overdue work, in the next task. */
function scheduleOverdue(): void {
  const id = setTimeout(() => runSlice({ didTimeout: true, timeRemaining: () => 0 }), 0);
  cancelScheduled = () => clearTimeout(id);
}

function schedule(): void {
  if (cancelScheduled) return;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(runSlice, { timeout: IDLE_WORK_LATEST_MS });
    cancelScheduled = () => cancelIdleCallback(id);
  } else {
    const id = setTimeout(
      () => runSlice({ didTimeout: true, timeRemaining: () => 0 }),
      IDLE_WORK_FALLBACK_MS,
    );
    cancelScheduled = () => clearTimeout(id);
  }
}

function watchPage(): void {
  if (watchingPage || typeof document === 'undefined') return;
  watchingPage = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushIdleWork();
  });
  if (typeof window !== 'undefined') window.addEventListener('pagehide', () => flushIdleWork());
}

/** Queues `task` to run when the main thread is next idle, after every task queued before it. */
export function whenIdleInOrder(task: () => void): void {
  queue.push(task);
  watchPage();
  schedule();
}

/** Runs every queued task now, in order (the page is going away; tests read what the work wrote). */
export function flushIdleWork(): void {
  cancelScheduled?.();
  cancelScheduled = null;
  while (queue.length > 0) runOne();
}

/**
 * Resolves in the next idle period, after the work queued before it, so that long work done in pieces
 * lets the thread go between them and never takes a frame's time; at once while the page is hidden,
 * where what is left must not wait.
 */
export function nextIdleSlice(): Promise<void> {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => whenIdleInOrder(resolve));
}

/**
 * A clock of work done in pieces: `due()` is true once the current piece has run `OVERDUE_SLICE_MS`
 * (and starts the next), for the work to await `nextIdleSlice()` there.
 */
export function sliceClock(): { due(): boolean } {
  let started = now();
  return {
    due() {
      if (now() - started < OVERDUE_SLICE_MS) return false;
      started = now();
      return true;
    },
  };
}
