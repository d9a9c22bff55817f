import { useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { RefObject } from 'react';

// Building a product tile (and decoding its picture) costs a cheap phone more than a frame. While a
// list flies past faster than anyone can read it, the tiles that come near the viewport wait as
// placeholders; the ones still near when the list slows down are built then, all together.

/** Faster than this (pixels per millisecond, about 25 pixels a frame) a list counts as flung. */
export const FLING_SPEED = 1.5;
/** How long after the last fast scroll step the list counts as settled. */
export const SETTLE_MS = 120;
/** Scroll steps further apart than this are separate movements; the speed is not measured across them. */
const SAMPLE_GAP_MS = 100;

interface ScrollSample {
  position: number;
  time: number;
}

const samples = new WeakMap<EventTarget, ScrollSample>();
let flungUntil = 0;
let settleTimer: ReturnType<typeof setTimeout> | null = null;
let listening = false;
const settledListeners = new Set<() => void>();

function scrollPosition(target: EventTarget): number {
  const element =
    target instanceof Document ? (target.scrollingElement ?? target.documentElement) : (target as Element);
  return element.scrollTop + element.scrollLeft;
}

function onScroll(event: Event): void {
  const target = event.target;
  if (!target) return;
  const now = performance.now();
  const position = scrollPosition(target);
  const previous = samples.get(target);
  samples.set(target, { position, time: now });
  // The first step of a movement gives no speed yet: hold the tiles for one more step.
  const speed =
    previous && now - previous.time <= SAMPLE_GAP_MS
      ? Math.abs(position - previous.position) / Math.max(now - previous.time, 1)
      : Number.POSITIVE_INFINITY;
  if (speed > FLING_SPEED) holdUntil(now + (Number.isFinite(speed) ? SETTLE_MS : SAMPLE_GAP_MS / 2));
  else release();
}

function holdUntil(until: number): void {
  flungUntil = Math.max(flungUntil, until);
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = setTimeout(release, Math.max(0, flungUntil - performance.now()));
}

function release(): void {
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = null;
  flungUntil = 0;
  for (const listener of [...settledListeners]) listener();
}

function listenToScrolling(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events do not bubble; caught on the way down they report every scroller of the page.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/** Whether a list of the page is being flung right now. */
export function isFlinging(): boolean {
  return flungUntil > performance.now();
}

// One observer per margin for every element of the page: the elements that come into view in one
// scroll step are reported in one callback, so their updates are drawn together. An element that
// comes near during a fling waits; it is reported when the fling settles, unless it has left again.
interface Watch {
  readonly onNear: () => void;
  waiting: boolean;
}

const observers = new Map<string, { observer: IntersectionObserver; watches: Map<Element, Watch> }>();

/**
 * The margin has to widen the lists' own scroll areas too, not only the window: without `scrollMargin`
 * a tile in a scrolling list would count as near only once it is already on screen. Browsers without
 * it keep to the window's margin.
 */
function options(rootMargin: string): IntersectionObserverInit & { scrollMargin: string } {
  return { rootMargin, scrollMargin: rootMargin };
}

function observerFor(rootMargin: string) {
  let entry = observers.get(rootMargin);
  if (entry) return entry;
  const watches = new Map<Element, Watch>();
  const observer = new IntersectionObserver(
    (records) => {
      const flung = isFlinging();
      for (const record of records) {
        const watch = watches.get(record.target);
        if (!watch) continue;
        if (!record.isIntersecting) {
          watch.waiting = false;
        } else if (flung) {
          watch.waiting = true;
        } else {
          watches.delete(record.target);
          observer.unobserve(record.target);
          watch.onNear();
        }
      }
    },
    options(rootMargin),
  );
  settledListeners.add(() => {
    for (const [element, watch] of watches) {
      if (!watch.waiting) continue;
      watches.delete(element);
      observer.unobserve(element);
      watch.onNear();
    }
  });
  entry = { observer, watches };
  observers.set(rootMargin, entry);
  return entry;
}

function observe(element: Element, rootMargin: string, onNear: () => void): () => void {
  listenToScrolling();
  const { observer, watches } = observerFor(rootMargin);
  watches.set(element, { onNear, waiting: false });
  observer.observe(element);
  return () => {
    watches.delete(element);
    observer.unobserve(element);
  };
}

/** Whether the laid-out element shows, at least in part, in the window. */
function isOnScreen(element: Element): boolean {
  const r = element.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
}

/**
 * True once the element has come within `rootMargin` of the viewport (and from then on). Long product
 * lists build their tiles, and start loading their pictures, only when a tile is about to be seen, and
 * not while the list is being flung. With `atFirstDrawing`, an element that is on screen when it is
 * first drawn counts as near at once, so the first frame of a list already shows the tiles on screen.
 * Without IntersectionObserver every element counts as near. A `null` ref watches nothing (and stays
 * false where the observer exists).
 */
export function useNearViewport(
  ref: RefObject<Element | null> | null,
  rootMargin = '400px',
  { atFirstDrawing = false }: { atFirstDrawing?: boolean } = {},
): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const element = ref?.current;
    if (!atFirstDrawing || near || !element || isFlinging()) return;
    if (isOnScreen(element)) setNear(true);
  }, [atFirstDrawing, near, ref]);
  useEffect(() => {
    const element = ref?.current;
    if (near || !element) return;
    return observe(element, rootMargin, () => setNear(true));
  }, [near, ref, rootMargin]);
  return near;
}

/** Calls `callback` when the main thread is next idle (at the latest after half a second). */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/**
 * False at first; true once a frame has been drawn since, the main thread has had a moment to spare,
 * and no list is being flung. A tile shows its texts at once and starts decoding its picture only
 * then, one picture per idle moment, so neither the first frame of a list nor a fling waits for
 * pictures.
 */
export function useDrawnAndSettled(enabled = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!enabled || ready) return;
    let cancelled = false;
    let idle: (() => void) | undefined;
    const check = () => {
      idle = undefined;
      if (cancelled) return;
      if (isFlinging()) {
        settledListeners.add(onSettled);
        return;
      }
      // Drawn here and now, so that the moment found is the one used.
      flushSync(() => setReady(true));
    };
    const onSettled = () => {
      settledListeners.delete(onSettled);
      idle = whenIdle(check);
    };
    // An idle moment asked for from an animation frame comes after that frame has been drawn and
    // after the work already waiting.
    const frame = requestAnimationFrame(() => {
      idle = whenIdle(check);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      idle?.();
      settledListeners.delete(onSettled);
    };
  }, [enabled, ready]);
  return ready;
}

const waiting = new Map<number, { timer: ReturnType<typeof setTimeout>; callbacks: Set<() => void> }>();

/**
 * Calls `callback` after about `delayMs`, together with the other callbacks asked for in the same
 * period, so that many tiles that appear at once change in one update. Returns the cancel function.
 */
export function afterSharedDelay(delayMs: number, callback: () => void): () => void {
  let group = waiting.get(delayMs);
  if (!group) {
    const callbacks = new Set<() => void>();
    const timer = setTimeout(() => {
      waiting.delete(delayMs);
      for (const c of callbacks) c();
    }, delayMs);
    group = { timer, callbacks };
    waiting.set(delayMs, group);
  }
  group.callbacks.add(callback);
  const mine = group;
  return () => {
    mine.callbacks.delete(callback);
    if (mine.callbacks.size === 0 && waiting.get(delayMs) === mine) {
      clearTimeout(mine.timer);
      waiting.delete(delayMs);
    }
  };
}
