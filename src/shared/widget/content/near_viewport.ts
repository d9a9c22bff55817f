import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';

// Building a product tile (and decoding its picture) costs a cheap phone more than a frame. While a
// list flies past faster than anyone can read it, the tiles that come near the viewport wait as
// placeholders; the ones still near when the list slows down are built then, one each frame.

/** Faster than this (pixels per millisecond, about 25 pixels a frame) a list counts as flung. */
export const FLING_SPEED = 1.5;
/** How long after its last fast scroll step a list counts as settled. */
export const SETTLE_MS = 120;
/** Scroll steps further apart than this are separate movements; no speed is measured across them. */
const SAMPLE_GAP_MS = 100;

const samples = new WeakMap<EventTarget, { position: number; time: number }>();
/** The scrollers being flung, each with the moment until which it counts as flung. */
const holds = new Map<Node, number>();
let settleTimer: ReturnType<typeof setTimeout> | null = null;
let listening = false;

function scrollPosition(target: Node): number {
  const element =
    target instanceof Document ? (target.scrollingElement ?? target.documentElement) : (target as Element);
  return element.scrollTop + element.scrollLeft;
}

let lastScrollAt = Number.NEGATIVE_INFINITY;

/** Whether anything on the page has scrolled a moment ago. */
function scrolledLately(): boolean {
  return performance.now() - lastScrollAt <= SAMPLE_GAP_MS;
}

function onScroll(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  const now = performance.now();
  lastScrollAt = now;
  const position = scrollPosition(target);
  const previous = samples.get(target);
  samples.set(target, { position, time: now });
  if (!previous || now - previous.time > SAMPLE_GAP_MS) {
    // The first step of a movement gives no speed yet: hold the tiles for one more step.
    hold(target, now + SAMPLE_GAP_MS / 2);
  } else if (Math.abs(position - previous.position) / Math.max(now - previous.time, 1) > FLING_SPEED) {
    hold(target, now + SETTLE_MS);
  } else if (holds.delete(target)) {
    settled();
  }
}

function hold(target: Node, until: number): void {
  holds.set(target, Math.max(holds.get(target) ?? 0, until));
  scheduleSettle();
}

function scheduleSettle(): void {
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = null;
  if (holds.size === 0) return;
  const next = Math.min(...holds.values());
  settleTimer = setTimeout(
    () => {
      settleTimer = null;
      const now = performance.now();
      let expired = false;
      for (const [target, until] of holds) {
        if (until > now) continue;
        holds.delete(target);
        expired = true;
      }
      if (expired) settled();
      else scheduleSettle();
    },
    Math.max(0, next - performance.now()),
  );
}

function settled(): void {
  scheduleSettle();
  pump();
}

function listenToScrolling(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events do not bubble; caught on the way down they report every scroller of the page.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

/** Whether a list that holds `element` is being flung right now. */
export function isFlung(element: Element): boolean {
  const now = performance.now();
  for (const [target, until] of holds) {
    if (until > now && target.contains(element)) return true;
  }
  return false;
}

/** Whether a rectangle lies, at least in part, in the window. */
function onScreen(r: DOMRectReadOnly): boolean {
  if (r.width === 0 && r.height === 0) return false;
  return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
}

// The frames of a scrolling list are handed out one step at a time: building a tile that has come
// near ahead of the screen, or starting the picture of a tile built while the page scrolls (decoding
// a picture costs about as much as building its tile, so the two never share a frame). A step waits
// for the next frame; the frame hands out one, on-screen ones first, and none of a list being flung.
// A picture's work goes on past its own task (the browser parses and first draws it after), so the
// frame after a picture's step hands out only a tile that is already on screen, which is not kept
// waiting for it.
interface Turn {
  readonly element: Element;
  readonly run: () => void;
  /** Work done in a task of its own after the frame (a picture's), not a render of a tile. */
  readonly ownTask?: boolean;
}

const turns = new Set<Turn>();
let turnFrame: number | null = null;
/** Whether the last frame handed out a picture's step. */
let afterOwnTask = false;

function pump(): void {
  if (turnFrame === null && turns.size > 0) turnFrame = requestAnimationFrame(handOutOne);
}

function handOutOne(): void {
  turnFrame = null;
  const resting = afterOwnTask;
  afterOwnTask = false;
  let next: Turn | null = null;
  for (const turn of turns) {
    if (isFlung(turn.element) || (resting && turn.ownTask)) continue;
    if (onScreen(turn.element.getBoundingClientRect())) {
      next = turn;
      break;
    }
    if (!resting) next ??= turn;
  }
  if (next) {
    turns.delete(next);
    afterOwnTask = next.ownTask === true;
    // A transition, so that the work of the step is spread over the frames that follow.
    startTransition(next.run);
  }
  // A frame that rested asks for the next one; one that found every waiting list flung leaves the
  // rest to the lists' settling.
  if (next || resting) pump();
}

function queueTurn(turn: Turn): void {
  turns.add(turn);
  pump();
}

// One observer per margin for every element of the page. An element that comes near while nothing
// scrolls (a list that has just been drawn) is reported at once, together with the others of the same
// callback; one that comes on screen while the page scrolls is reported in a transition. One that
// comes near ahead of the screen while the page scrolls, or during a fling, waits for its turn. An
// element that leaves again before its turn keeps waiting to come near.
interface Watch {
  readonly onNear: () => void;
  turn: Turn | null;
}

function unqueue(watch: Watch): void {
  if (watch.turn) turns.delete(watch.turn);
  watch.turn = null;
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
  const report = (element: Element, watch: Watch) => {
    unqueue(watch);
    watches.delete(element);
    observer.unobserve(element);
    watch.onNear();
  };
  const observer = new IntersectionObserver((records) => {
    const scrolling = scrolledLately();
    const onScreenNow: [Element, Watch][] = [];
    for (const record of records) {
      const element = record.target;
      const watch = watches.get(element);
      if (!watch) continue;
      if (!record.isIntersecting) {
        unqueue(watch);
      } else if (
        isFlung(element) ||
        (scrolling && record.boundingClientRect && !onScreen(record.boundingClientRect))
      ) {
        if (!watch.turn) {
          watch.turn = { element, run: () => report(element, watch) };
          queueTurn(watch.turn);
        }
      } else if (scrolling) {
        onScreenNow.push([element, watch]);
      } else {
        report(element, watch);
      }
    }
    // Tiles that come on screen while the page scrolls are built in a transition as well: building
    // them at once would hold up the scroll for several frames, while spread out they show a frame or
    // two later, in the place their placeholder kept for them.
    if (onScreenNow.length > 0) {
      startTransition(() => {
        for (const [element, watch] of onScreenNow) report(element, watch);
      });
    }
  }, options(rootMargin));
  entry = { observer, watches };
  observers.set(rootMargin, entry);
  return entry;
}

function observe(element: Element, rootMargin: string, onNear: () => void): () => void {
  listenToScrolling();
  const { observer, watches } = observerFor(rootMargin);
  const watch: Watch = { onNear, turn: null };
  watches.set(element, watch);
  observer.observe(element);
  return () => {
    unqueue(watch);
    watches.delete(element);
    observer.unobserve(element);
  };
}

// The elements drawn in one commit that ask whether they are on screen. They are measured together
// just after the commit, in one layout of the page, and the ones on screen are built in one drawing
// before the frame. Asked in the commit itself, the layout would run under the whole of React's commit
// on the stack, and a profiler that records where each change of layout came from copies that stack
// for every box laid out (in the home's traced load: 76 frames for each of 245 boxes, and 67 ms for a
// style pass of 223 elements that takes 11 ms measured after the commit).
interface FirstDrawing {
  readonly element: Element;
  readonly show: () => void;
}

const firstDrawings = new Set<FirstDrawing>();

function measureAfterCommit(drawing: FirstDrawing): () => void {
  if (firstDrawings.size === 0) queueMicrotask(measureFirstDrawings);
  firstDrawings.add(drawing);
  return () => firstDrawings.delete(drawing);
}

function measureFirstDrawings(): void {
  const batch = [...firstDrawings];
  firstDrawings.clear();
  // Every place is read before anything is built, so that the page is laid out once.
  const shown = batch.filter(
    ({ element }) => element.isConnected && !isFlung(element) && onScreen(element.getBoundingClientRect()),
  );
  if (shown.length === 0) return;
  flushSync(() => {
    for (const drawing of shown) drawing.show();
  });
}

/**
 * True once the element has come within `rootMargin` of the viewport (and from then on). Long product
 * lists build their tiles, and start loading their pictures, only when a tile is about to be seen, and
 * not while the list is being flung. With `atFirstDrawing`, an element that is on screen when it is
 * first drawn counts as near just after the commit that drew it, before the frame, so the first frame
 * of a list already shows the tiles on screen.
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
    // While the page scrolls, the observer's next report tells soon enough; asking for the element's
    // place would lay the page out between two scroll steps.
    if (!atFirstDrawing || near || !element || scrolledLately() || isFlung(element)) return;
    return measureAfterCommit({ element, show: () => setNear(true) });
  }, [atFirstDrawing, near, ref]);
  useEffect(() => {
    const element = ref?.current;
    if (near || !element) return;
    return observe(element, rootMargin, () => setNear(true));
  }, [near, ref, rootMargin]);
  return near;
}

/**
 * Does `work` once the element may do what it defers to a frame of its own. Drawn while nothing
 * scrolls, at once; drawn while the page scrolls, at its turn among the list's steps (on-screen
 * elements first, none while their list is flung), so that it lands in a later frame than the one
 * that drew it, with no render of its own. The work is done in a task just after the frame that hands
 * out the turn, so that it holds up no frame. A tile starts its picture, and shows its arrival, this
 * way. Returns the function that gives up a turn not yet had.
 */
export function inOwnFrame(element: Element, work: () => void): () => void {
  listenToScrolling();
  if (typeof requestAnimationFrame === 'undefined' || !scrolledLately()) {
    work();
    return () => undefined;
  }
  let cancelled = false;
  const turn: Turn = {
    element,
    ownTask: true,
    // A task of its own once the frame that hands out the turn has been drawn.
    run: () =>
      void setTimeout(() => {
        if (!cancelled) work();
      }, 0),
  };
  queueTurn(turn);
  return () => {
    cancelled = true;
    turns.delete(turn);
  };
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
