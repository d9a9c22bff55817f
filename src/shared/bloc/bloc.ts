/**
 * Event-in, state-out container.
 *
 * By default handlers run concurrently: each event's handler starts as soon as the event is added and
 * does not wait for the handlers of earlier events. Screens rely on this (a quantity change must not
 * queue behind a slow reload), so keep handlers free of assumptions about ordering between events. A
 * handler that needs an order says so with the transformer it is registered with (`sequential`,
 * `droppable`, `restartable`; see `transformers.ts`) instead of keeping flags or queues of its own.
 */

import { concurrent, type EventLane, type EventTransformer } from './transformers';

/** A state that knows what "equal" means for it. States without `equals` compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

// The observer's parameters are deliberately loose: one observer sees every bloc of the app.
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface BlocObserver {
  onCreate?(bloc: Bloc<any, any>): void;
  onEvent?(bloc: Bloc<any, any>, event: unknown): void;
  onTransition?(bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void;
  onChange?(bloc: Bloc<any, any>, change: Change<unknown>): void;
  onError?(bloc: Bloc<any, any>, error: unknown, stackTrace?: string): void;
  onClose?(bloc: Bloc<any, any>): void;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The single global observer (installed at start-up). */
export const BlocGlobal: { observer: BlocObserver | null } = { observer: null };

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Event classes are matched with instanceof; constructors may take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Value equality used by `emit`: `equals` when the state has one, identity otherwise. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

const CONCURRENT = concurrent();

export abstract class Bloc<Event extends object, State> {
  private _state: State;
  private readonly handlers: Array<{
    type: EventClass<Event>;
    handler: EventHandler<Event, State>;
    lane: EventLane;
  }> = [];
  private readonly lanes = new Map<EventTransformer, EventLane>();
  private readonly listeners = new Set<(state: State) => void>();
  private _closed = false;
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: State) {
    this._state = initialState;
    BlocGlobal.observer?.onCreate?.(this);
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Registers the handler for one event class; an event is handled by every handler whose class it is.
   * The transformer decides how the handler's runs relate (concurrent when none is given); handlers
   * given the same transformer object share one lane.
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = CONCURRENT,
  ): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once in ${this.constructor.name}`);
    }
    let lane = this.lanes.get(transformer);
    if (lane === undefined) {
      lane = transformer.open();
      this.lanes.set(transformer, lane);
    }
    this.handlers.push({ type, handler: handler as EventHandler<Event, State>, lane });
  }

  add(event: Event): void {
    if (this._closed) {
      this.reportError(
        new Error(`Cannot add ${event.constructor.name} after ${this.constructor.name} was closed`),
      );
      return;
    }
    BlocGlobal.observer?.onEvent?.(this, event);
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      this.reportError(new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`));
      return;
    }
    for (const { handler, lane } of matching) {
      let done = false;
      const emit = ((next: State) => {
        if (done || this._closed) return;
        this.transition(event, next);
      }) as Emitter<State>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this._closed });
      const start = async () => {
        // A run still queued when the bloc closes never starts.
        if (this._closed) return;
        try {
          await handler(event, emit);
        } catch (error) {
          this.reportError(error);
        } finally {
          done = true;
        }
      };
      const run = lane.admit({ start, stop: () => (done = true) });
      this.pending.add(run);
      void run.finally(() => this.pending.delete(run));
    }
  }

  /** Sets a new state from outside a handler (used sparingly: resets on sign-out, tests). */
  protected emit(next: State): void {
    if (this._closed) return;
    this.change(next);
  }

  private transition(event: Event, next: State): void {
    if (statesEqual(this._state, next)) return;
    BlocGlobal.observer?.onTransition?.(this, { event, currentState: this._state, nextState: next });
    this.change(next);
  }

  private change(next: State): void {
    if (statesEqual(this._state, next)) return;
    const change = { currentState: this._state, nextState: next };
    BlocGlobal.observer?.onChange?.(this, change);
    this._state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  protected reportError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    BlocGlobal.observer?.onError?.(this, error, stack);
  }

  /** Listens to every state emitted after subscription; returns the unsubscribe function. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every handler that is running has finished (tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    BlocGlobal.observer?.onClose?.(this);
  }
}
