/**
 * Work that the first screen does not need to show itself (analytics, the status bar, push set-up, deep
 * links) waits until that screen has drawn its content: every module it would load, and every task it
 * would run, would otherwise be paid for before the screen appears. The first screen says when it is up
 * (`markFirstScreenShown`); should it never say so, the waiting work runs after `FIRST_SCREEN_LATEST_MS`.
 */
import { startTransition, useEffect, useState } from 'react';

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

/** A drawing is taken to be on screen this long after it was made at the latest. */
export const ON_SCREEN_LATEST_MS = 500;

/**
 * Calls `done` once what the page has just drawn is on the screen, not only laid out: the frame still has
 * to be painted and shown after the code that built it has run, and work started meanwhile holds it up.
 * With `picture`, the drawing counts as shown once that picture is (a picture still loading is drawn in a
 * later frame than the text beside it). Where the browser reports its largest paints, that is the report
 * of the picture, or without one the first report after this call; elsewhere two frames after the
 * picture has loaded (the frame that draws it, then the next). An input stops those reports, so after
 * `latestMs` it is called anyway. Returns the function that cancels it.
 */
export function whenOnScreen(
  done: () => void,
  { picture, latestMs = ON_SCREEN_LATEST_MS }: { picture?: HTMLImageElement | null; latestMs?: number } = {},
): () => void {
  let finished = false;
  let observer: PerformanceObserver | undefined;
  let frame: number | undefined;
  let stopWaitingForPicture: (() => void) | undefined;
  const stop = () => {
    finished = true;
    observer?.disconnect();
    stopWaitingForPicture?.();
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const finish = () => {
    if (finished) return;
    stop();
    done();
  };
  const timer = setTimeout(finish, latestMs);
  const since = performance.now();
  const reportsPaints =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  if (reportsPaints) {
    const shows = (entry: PerformanceEntry) =>
      picture
        ? (entry as PerformanceEntry & { element?: Element | null }).element === picture
        : entry.startTime >= since;
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some(shows)) finish();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    const twoFrames = () => {
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(finish);
      });
    };
    if (picture && !picture.complete) {
      picture.addEventListener('load', twoFrames, { once: true });
      picture.addEventListener('error', twoFrames, { once: true });
      stopWaitingForPicture = () => {
        picture.removeEventListener('load', twoFrames);
        picture.removeEventListener('error', twoFrames);
      };
    } else {
      twoFrames();
    }
  }
  return stop;
}

/**
 * Runs `task` in a task of its own once the frame after this call has been drawn (the frame that
 * shows what was just built), so that work started there holds that frame up no longer. Without
 * animation frames, in a task of its own at once. Returns the function that cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    frame = undefined;
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False until a frame has been drawn since `when` became true, and false again while `when` is false:
 * what a component leaves out until then stays out of that frame. The change comes in a task of its own
 * after the frame (`afterNextPaint`), drawn in a transition with `inTransition`.
 */
export function useDrawnSince(when = true, { inTransition = false } = {}): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!when) {
      setDrawn(false);
      return;
    }
    return afterNextPaint(() => (inTransition ? startTransition(() => setDrawn(true)) : setDrawn(true)));
  }, [when, inTransition]);
  return when && drawn;
}

/** Test support: forgets that the first screen was shown. */
export function resetFirstScreenForTest(): void {
  shown = false;
  waiting.clear();
}

/**
 * Calls `arrived` once `picture` has come and can be drawn, looking before each frame: while a page's
 * answers are still coming in, the browser runs their tasks ahead of a picture's load event, which can
 * then wait a second or more after the picture is there. The load event still counts where it comes
 * first; a picture that fails is left to its error event. Returns the function that cancels it.
 */
export function whenPictureArrived(picture: HTMLImageElement, arrived: () => void): () => void {
  let stopped = false;
  let frame: number | undefined;
  const there = () => picture.complete && picture.naturalWidth > 0;
  const stop = () => {
    stopped = true;
    picture.removeEventListener('load', finish);
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  function finish() {
    if (stopped) return;
    stop();
    arrived();
  }
  const look = () => {
    frame = undefined;
    if (there()) finish();
    else if (!stopped) frame = requestAnimationFrame(look);
  };
  picture.addEventListener('load', finish);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(look);
  return stop;
}
