import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard covers part of the screen. The browser does not say so directly:
 * the keyboard shows as the visible viewport shrinking well below the tallest it has been while a
 * text field has the focus. Desktop windows never shrink that way, so there the answer stays false.
 */
const KEYBOARD_MIN_PX = 120;

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

function textFieldFocused(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Reading the viewport's height lays the page out. The first reading waits until the screen has
    // been drawn (the layout is fresh then); a focus always comes before the keyboard it brings up.
    let tallest = 0;
    const measure = () => {
      const height = viewportHeight();
      tallest = Math.max(tallest, height);
      return height;
    };
    const check = () => {
      const height = measure();
      setVisible(textFieldFocused() && tallest - height >= KEYBOARD_MIN_PX);
    };
    let firstReading: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      firstReading = setTimeout(measure, 0);
    });
    const viewport = window.visualViewport;
    const target: EventTarget = viewport ?? window;
    target.addEventListener('resize', check);
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(firstReading);
      target.removeEventListener('resize', check);
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
    };
  }, []);
  return visible;
}

/** The toolkit's standard easing: cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // Solve x(s) = t by bisection; the curve's x is monotonic.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(y1, y2, (low + high) / 2);
}

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 16);

/** Scrolls `element` to `offset` over `durationMs`; returns a function that stops the animation. */
export function animateScrollTo(element: HTMLElement, offset: number, durationMs: number): () => void {
  const from = element.scrollTop;
  const start = Date.now();
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : (Date.now() - start) / durationMs;
    element.scrollTop = from + (offset - from) * ease(t);
    if (t < 1) nextFrame(step);
  };
  step();
  return () => {
    stopped = true;
  };
}
