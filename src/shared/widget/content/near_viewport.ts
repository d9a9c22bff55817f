import { useEffect, useState } from 'react';
import type { RefObject } from 'react';

// One observer per margin for every element of the page: the elements that come into view in one
// scroll step are reported in one callback, so their updates are drawn together.
const observers = new Map<string, { observer: IntersectionObserver; callbacks: Map<Element, () => void> }>();

function observe(element: Element, rootMargin: string, onNear: () => void): () => void {
  let entry = observers.get(rootMargin);
  if (!entry) {
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (records) => {
        for (const record of records) {
          if (!record.isIntersecting) continue;
          const callback = callbacks.get(record.target);
          callbacks.delete(record.target);
          observer.unobserve(record.target);
          callback?.();
        }
      },
      { rootMargin },
    );
    entry = { observer, callbacks };
    observers.set(rootMargin, entry);
  }
  const { observer, callbacks } = entry;
  callbacks.set(element, onNear);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer.unobserve(element);
  };
}

/**
 * True once the element has come within `rootMargin` of the viewport (and from then on). Long product
 * lists build their tiles, and start loading their pictures, only when a tile is about to be seen.
 * Without IntersectionObserver every element counts as near.
 */
export function useNearViewport(ref: RefObject<Element | null>, rootMargin = '400px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    return observe(element, rootMargin, () => setNear(true));
  }, [near, ref, rootMargin]);
  return near;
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
