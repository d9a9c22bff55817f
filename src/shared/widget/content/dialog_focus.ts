import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Focus handling of a dialog or sheet body: names the surrounding modal route after the element
 * `labelId` (when it has no name yet), and on close gives the focus back to the control that had it
 * when the dialog opened. The modal route itself moves the focus into the dialog.
 */
export function useDialogFocus(anchor: RefObject<HTMLElement | null>, labelId?: string): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    // Child effects run before the route's own, so the opener still has the focus here.
    opener.current = document.activeElement;
    const modal = anchor.current?.closest('[role="dialog"]');
    if (modal && labelId && !modal.hasAttribute('aria-labelledby') && !modal.hasAttribute('aria-label')) {
      modal.setAttribute('aria-labelledby', labelId);
    }
    return () => {
      const el = opener.current;
      if (el instanceof HTMLElement && el.isConnected && el !== document.body) {
        el.focus({ preventScroll: true });
      }
    };
  }, [anchor, labelId]);
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[inert], [hidden]') && getComputedStyle(el).visibility !== 'hidden',
  );
}

/** Keeps Tab and Shift+Tab inside `root`: past its last control to its first, and back. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  // A layer with another one open over it is inert; the top layer handles the key.
  if (root.closest('[inert]')) return;
  const items = tabbablesIn(root);
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active) && active !== root;
  if (items.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  if (event.shiftKey ? !inside || active === first : !inside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

/** An open layer and the elements it made inert while it was the top one. */
interface OpenLayer {
  readonly root: HTMLElement;
  readonly layerOf: (root: HTMLElement) => HTMLElement;
  readonly withinPage: boolean;
  madeInert: Element[];
}

/** The open layers, in the order they opened: the last is the live one. */
const openLayers: OpenLayer[] = [];

function makeSurroundingsInert(layer: OpenLayer): void {
  // A layer under a page pushed over it (a dialog left open beneath the screen it led to) is not
  // the live one, whatever the order layers opened in: the page above it is.
  if (!layer.root.isConnected || layer.root.closest('[inert]')) return;
  for (let node: Element = layer.layerOf(layer.root); node.parentElement; node = node.parentElement) {
    if (node === document.body) break;
    // A layer that belongs to one page leaves the other pages alone: the page pushed over it
    // since it opened is the one the user is on.
    if (layer.withinPage && node.classList.contains('nav-page')) break;
    for (const sibling of node.parentElement.children) {
      if (
        sibling === node ||
        sibling.hasAttribute('inert') ||
        /^(SCRIPT|STYLE|LINK)$/.test(sibling.tagName)
      ) {
        continue;
      }
      sibling.setAttribute('inert', '');
      layer.madeInert.push(sibling);
    }
  }
}

function releaseSurroundings(layer: OpenLayer): void {
  for (const sibling of layer.madeInert) sibling.removeAttribute('inert');
  layer.madeInert = [];
}

/**
 * Only the top layer makes its surroundings inert. Layers opened together (a dialog and a sheet
 * over it) would otherwise each make the other inert, and nothing would be left to tap; when the
 * top one closes, the one below takes over.
 */
function openLayer(layer: OpenLayer): void {
  const below = openLayers.at(-1);
  if (below) releaseSurroundings(below);
  openLayers.push(layer);
  makeSurroundingsInert(layer);
}

function closeLayer(layer: OpenLayer): void {
  const index = openLayers.indexOf(layer);
  if (index < 0) return;
  const wasTop = index === openLayers.length - 1;
  if (wasTop) releaseSurroundings(layer);
  openLayers.splice(index, 1);
  const top = openLayers.at(-1);
  if (wasTop && top) makeSurroundingsInert(top);
}

/**
 * Makes an open dialog, sheet or pop-up the one live part of the page: everything beside its layer
 * (and beside each of the layer's ancestors) is inert while it is open, Tab and Shift+Tab cycle
 * through its controls, and when it closes the focus goes back to the control that had it when it
 * opened. `layerOf` names the element whose surroundings go inert (by default `root` itself), for a
 * layer whose barrier must stay tappable. A layer drawn inside one page rather than as a route of its
 * own (`withinPage`) makes only that page's other content inert, never the pages above it.
 */
export function useModalLayer(
  root: RefObject<HTMLElement | null>,
  open: boolean,
  layerOf: (root: HTMLElement) => HTMLElement = (el) => el,
  options: { withinPage?: boolean } = {},
): void {
  // Taken while rendering: effects of the layer's content (an autofocus) run before this one's.
  const opener = useRef<Element | null>(null);
  if (!open) opener.current = null;
  else if (opener.current === null && typeof document !== 'undefined')
    opener.current = document.activeElement;
  const layerOfRef = useRef(layerOf);
  layerOfRef.current = layerOf;
  const withinPage = options.withinPage === true;

  useEffect(() => {
    const el = root.current;
    if (!open || !el) return;
    const layer: OpenLayer = { root: el, layerOf: layerOfRef.current, withinPage, madeInert: [] };
    openLayer(layer);
    const onKeyDown = (event: KeyboardEvent) => keepTabInside(el, event);
    document.addEventListener('keydown', onKeyDown);
    const from = opener.current;
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      closeLayer(layer);
      if (from instanceof HTMLElement && from.isConnected && from !== document.body) {
        from.focus({ preventScroll: true });
      }
    };
  }, [root, open, withinPage]);
}
