import { createElement, useSyncExternalStore } from 'react';
import { ensureOverlayLayer } from '../widget/content/overlay_root';
import { PlainToastLayer } from '../widget/content/plain_toast_layer';
import { StyleColors } from './style_colors';

/**
 * The platform's plain toast: a short message with its own colours, at the top or the bottom of
 * the screen, shown for the platform's short or long time. Toasts shown while one is on screen wait
 * their turn, as the system does. Callable from anywhere; the toast layer mounts itself.
 */

export type PlainToastGravity = 'top' | 'bottom';
export type PlainToastDuration = 'short' | 'long';

export interface PlainToastOptions {
  message: string;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  gravity?: PlainToastGravity;
  duration?: PlainToastDuration;
}

export interface PlainToastEntry {
  id: number;
  message: string;
  backgroundColor: string;
  textColor: string;
  fontSize: number;
  gravity: PlainToastGravity;
  duration: PlainToastDuration;
}

/** Milliseconds of the platform's short and long toast durations. */
export const PlainToastDurationMs = { short: 2000, long: 3500 } as const;

const DEFAULTS = {
  backgroundColor: StyleColors.plainToast,
  textColor: StyleColors.surface,
  fontSize: 14,
  gravity: 'bottom' as PlainToastGravity,
  duration: 'short' as PlainToastDuration,
};

let nextId = 1;
let queue: PlainToastEntry[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const l of [...listeners]) l();
}

function startHeadTimer(): void {
  if (timer !== null || queue.length === 0) return;
  const head = queue[0];
  timer = setTimeout(() => {
    timer = null;
    queue = queue.slice(1);
    notify();
    startHeadTimer();
  }, PlainToastDurationMs[head.duration]);
}

export const plainToastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): PlainToastEntry | null {
    return queue[0] ?? null;
  },
  /** Every toast on show or waiting, first = on show. */
  pending(): readonly PlainToastEntry[] {
    return queue;
  },
};

/** The overlay layer of the toasts: the layer's drawing, fed with the toast on show. */
function PlainToastOverlay() {
  const current = useSyncExternalStore(
    plainToastStore.subscribe,
    plainToastStore.current,
    plainToastStore.current,
  );
  return createElement(PlainToastLayer, { current });
}

/** Shows a plain toast (after the ones already waiting). */
export function showPlainToast(options: PlainToastOptions): void {
  const entry: PlainToastEntry = {
    id: nextId++,
    message: options.message,
    backgroundColor: options.backgroundColor ?? DEFAULTS.backgroundColor,
    textColor: options.textColor ?? DEFAULTS.textColor,
    fontSize: options.fontSize ?? DEFAULTS.fontSize,
    gravity: options.gravity ?? DEFAULTS.gravity,
    duration: options.duration ?? DEFAULTS.duration,
  };
  ensureOverlayLayer('plain-toast', PlainToastOverlay);
  queue = [...queue, entry];
  notify();
  startHeadTimer();
}

/** Removes the plain toast on show and every waiting one. */
export function cancelPlainToasts(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (queue.length === 0) return;
  queue = [];
  notify();
}
