import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ensureOverlayLayer } from './overlay_root';
import { ToastWidget } from './toast_widget';
import type { TypeToastWidget } from './toast_widget';
import styles from './toast_service.module.css';

/** Where a toast stands: 100 px below the top edge, or 50 px above the bottom edge. */
export const ToastGravity = { top: 'top', bottom: 'bottom' } as const;
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

/** Default time on screen, fade included. */
export const TOAST_DURATION_MS = 2000;
/** Fade in at the start and out at the end of the time on screen. */
export const TOAST_FADE_MS = 350;

export interface ShowToastOptions {
  child: ReactNode;
  gravity?: ToastGravity;
  /** Milliseconds on screen. */
  toastDuration?: number;
}

type Phase = 'in' | 'shown' | 'out';

interface ToastEntry {
  readonly id: number;
  readonly child: ReactNode;
  readonly gravity: ToastGravity;
  readonly duration: number;
}

interface LiveToast {
  readonly service: ToastService;
  readonly entry: ToastEntry;
  readonly phase: Phase;
}

// ---- the overlay of every service's toast on show ----

const live = new Set<ToastService>();
const layerListeners = new Set<() => void>();
let liveSnapshot: readonly LiveToast[] = [];

function publish(): void {
  const next: LiveToast[] = [];
  for (const service of live) {
    const current = service.currentToast();
    if (current) next.push({ service, entry: current.entry, phase: current.phase });
  }
  liveSnapshot = next;
  for (const l of [...layerListeners]) l();
}

function subscribeLayer(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

const readLayer = () => liveSnapshot;

function ToastLayer() {
  const toasts = useSyncExternalStore(subscribeLayer, readLayer, readLayer);
  return (
    <>
      {toasts.map(({ entry, phase }) => {
        const style: CSSProperties = { transitionDuration: `${TOAST_FADE_MS}ms` };
        return (
          <div
            key={entry.id}
            className={`${styles.position} ${entry.gravity === 'top' ? styles.top : styles.bottom}`}
            role="status"
            aria-live="polite"
            data-testid="toastOverlay"
            data-gravity={entry.gravity}
          >
            <div className={`${styles.fade} ${phase === 'shown' ? styles.visible : ''}`} style={style}>
              {entry.child}
            </div>
          </div>
        );
      })}
    </>
  );
}

let nextToastId = 1;

/** Ends the toasts of every service (tests; a full restart of the app). */
export function disposeAllToastServices(): void {
  for (const service of [...live]) service.dispose();
}

/**
 * The toast service of one screen. Toasts queue: each is shown in turn for its duration, fading in
 * over the first 350 ms and out over the last 350 ms, and the next one follows when it is gone.
 */
export class ToastService {
  private queue: ToastEntry[] = [];
  private phase: Phase = 'in';
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** Queues `child` as a toast. */
  showToast({
    child,
    gravity = ToastGravity.bottom,
    toastDuration = TOAST_DURATION_MS,
  }: ShowToastOptions): void {
    ensureOverlayLayer('toast', ToastLayer);
    this.queue.push({ id: nextToastId++, child, gravity, duration: Math.max(0, toastDuration) });
    if (this.queue.length === 1) this.startHead();
  }

  /** Queues a `ToastWidget` of `type`; at the top for 2 seconds unless told otherwise. */
  show(
    message: string,
    type: TypeToastWidget,
    options: { gravity?: ToastGravity; duration?: number } = {},
  ): void {
    this.showToast({
      child: <ToastWidget message={message} type={type} />,
      gravity: options.gravity ?? ToastGravity.top,
      toastDuration: options.duration ?? TOAST_DURATION_MS,
    });
  }

  /** The toast on show, if any. */
  currentToast(): { entry: ToastEntry; phase: Phase } | null {
    const head = this.queue[0];
    return head ? { entry: head, phase: this.phase } : null;
  }

  /** How many toasts are on show or waiting. */
  get pendingCount(): number {
    return this.queue.length;
  }

  /** Removes the toast on show; the next one follows. */
  removeCustomToast(): void {
    if (this.queue.length === 0) return;
    this.clearTimers();
    this.queue.shift();
    this.startHead();
  }

  /** Removes the toast on show and every waiting one. */
  removeQueuedCustomToasts(): void {
    this.clearTimers();
    this.queue = [];
    this.sync();
  }

  /** Ends the service's toasts (its screen went away). The service may be used again. */
  dispose(): void {
    this.removeQueuedCustomToasts();
  }

  private startHead(): void {
    const head = this.queue[0];
    if (!head) {
      this.sync();
      return;
    }
    const fade = Math.min(TOAST_FADE_MS, head.duration / 2);
    this.phase = 'in';
    this.sync();
    this.timers.push(
      setTimeout(() => {
        this.phase = 'shown';
        this.sync();
      }, 0),
      setTimeout(() => {
        this.phase = 'out';
        this.sync();
      }, head.duration - fade),
      setTimeout(() => {
        this.timers = [];
        this.queue.shift();
        this.startHead();
      }, head.duration),
    );
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private sync(): void {
    if (this.queue.length > 0) live.add(this);
    else live.delete(this);
    publish();
  }
}

const ToastScopeContext = createContext<ToastService | null>(null);

/** Gives a screen one toast service that every part inside it shares. */
export function ToastScope({ children }: { children: ReactNode }) {
  const [service] = useState(() => new ToastService());
  useEffect(() => () => service.dispose(), [service]);
  return <ToastScopeContext.Provider value={service}>{children}</ToastScopeContext.Provider>;
}

/**
 * The toast service of the calling screen: the one of the surrounding `ToastScope`, or else one owned
 * by the calling component, created on first use and ended when it unmounts.
 */
export function useToast(): ToastService {
  const scoped = useContext(ToastScopeContext);
  const [own] = useState(() => new ToastService());
  useEffect(() => () => own.dispose(), [own]);
  return scoped ?? own;
}
