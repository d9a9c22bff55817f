import { Fragment, createElement, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

/**
 * One React root on top of the page for the app's transient layers (toasts). Toasts are shown from
 * bloc listeners, interceptors and plain functions, so they cannot rely on being rendered by the
 * screen that asks for them; the layers mount here on first use and live until `disposeOverlayRoot`.
 */

const layers = new Map<string, ComponentType>();
const listeners = new Set<() => void>();
let version = 0;
let root: Root | null = null;
let container: HTMLElement | null = null;

function notify(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function Layers() {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return createElement(
    Fragment,
    null,
    [...layers.entries()].map(([key, Layer]) => createElement(Layer, { key })),
  );
}

/** Makes sure `Layer` is rendered in the overlay root (once per key). */
export function ensureOverlayLayer(key: string, Layer: ComponentType): void {
  if (typeof document === 'undefined') return;
  if (!container || !container.isConnected) {
    container = document.createElement('div');
    container.setAttribute('data-overlay-root', '');
    document.body.appendChild(container);
    root = createRoot(container);
    layers.set(key, Layer);
    // Rendered like any update, so that a toast may be shown from an effect or a listener.
    root.render(createElement(Layers));
    return;
  }
  if (layers.get(key) !== Layer) {
    layers.set(key, Layer);
    notify();
  }
}

/** Unmounts the overlay root (tests; a full app restart). */
export function disposeOverlayRoot(): void {
  root?.unmount();
  container?.remove();
  root = null;
  container = null;
  layers.clear();
}
