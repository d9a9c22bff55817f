/**
 * The stack of routes, usable without React (tests, services through `navigationKey`). Named routes come
 * from the route table (names matched exactly as written, leading "/" or not), each push returns a promise
 * of the value the route is popped with, and dialogs and bottom sheets are modal routes on the same
 * stack, closed with `pop` like any other route.
 */
import type { ReactNode } from 'react';
import type { NavigatorState, PageSpec, RouteBuilder, RouteInfo, RouteTable } from './navigator_state';

export const ModalRoute = {
  /** Matches the route opened under exactly this name. */
  withName(name: string): (route: RouteInfo) => boolean {
    return (route) => route.name === name;
  },
};

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface ModalOptions {
  dismissible: boolean;
  scrollControlled: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}

export interface Entry {
  readonly key: number;
  readonly info: RouteInfo;
  readonly kind: RouteKind;
  readonly builder: RouteBuilder;
  readonly modal?: ModalOptions;
  readonly backHandlers: Array<() => boolean>;
  readonly complete: (result: unknown) => void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** The stack itself, usable without React (tests, services through `navigationKey`). */
export class StackNavigator implements NavigatorState {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(
    private readonly table: RouteTable,
    initialRoute = '/',
  ) {
    this.entries = this.initialEntries(initialRoute);
  }

  /**
   * The first stack is built from every prefix of the initial route that the table knows, so "/login"
   * starts as "/" with the sign-in screen above it.
   */
  private initialEntries(initialRoute: string): Entry[] {
    const names: string[] = [];
    if (initialRoute.startsWith('/')) {
      if (this.has('/')) names.push('/');
      const parts = initialRoute.split('/').slice(1);
      let path = '';
      for (const part of parts) {
        path += `/${part}`;
        if (path !== '/' && this.has(path) && !names.includes(path)) names.push(path);
      }
    } else if (this.has(initialRoute)) {
      names.push(initialRoute);
    }
    if (names.length === 0) throw new UnknownRouteError(initialRoute);
    return names.map(
      (name) => this.createEntry('page', { name, argument: undefined }, this.resolve(name)).entry,
    );
  }

  private has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  private resolve(name: string): RouteBuilder {
    if (!this.has(name)) throw new UnknownRouteError(name);
    return this.table[name];
  }

  private createEntry<T>(
    kind: RouteKind,
    info: RouteInfo,
    builder: RouteBuilder,
    modal?: ModalOptions,
  ): { entry: Entry; result: Promise<T | undefined> } {
    let settle!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let done = false;
    const entry: Entry = {
      key: this.nextKey++,
      info: Object.freeze({ ...info }),
      kind,
      builder,
      modal,
      backHandlers: [],
      complete: (value) => {
        if (done) return;
        done = true;
        settle(value as T | undefined);
      },
    };
    return { entry, result };
  }

  private commit(next: readonly Entry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal React binding */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** @internal React binding */
  snapshot = (): readonly Entry[] => this.entries;

  get routes(): readonly RouteInfo[] {
    return this.entries.map((e) => e.info);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>('page', { name, argument }, this.resolve(name));
    this.commit([...this.entries, entry]);
    return result;
  }

  push<T = unknown>(page: PageSpec): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(
      'page',
      { name: page.name ?? null, argument: page.argument },
      page.builder,
    );
    this.commit([...this.entries, entry]);
    return result;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const builder = this.resolve(name);
    const { entry, result: pushed } = this.createEntry<T>('page', { name, argument }, builder);
    const old = this.entries.at(-1);
    this.commit([...this.entries.slice(0, -1), entry]);
    old?.complete(result);
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteInfo) => boolean,
    argument?: unknown,
  ): Promise<T | undefined> {
    const builder = this.resolve(name);
    const { entry, result } = this.createEntry<T>('page', { name, argument }, builder);
    const kept = [...this.entries];
    const removed: Entry[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1].info)) removed.push(kept.pop()!);
    this.commit([...kept, entry]);
    for (const e of removed) e.complete(undefined);
    return result;
  }

  pop(result?: unknown): void {
    // The last route stays: an empty navigator would leave nothing on screen.
    if (this.entries.length <= 1) return;
    const top = this.entries[this.entries.length - 1];
    this.commit(this.entries.slice(0, -1));
    top.complete(result);
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const kept = [...this.entries];
    const removed: Entry[] = [];
    while (kept.length > 1 && !predicate(kept[kept.length - 1].info)) removed.push(kept.pop()!);
    if (removed.length === 0) return;
    this.commit(kept);
    for (const e of removed) e.complete(undefined);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    if (this.entries.length <= 1) return false;
    this.pop(result);
    return true;
  }

  /** Pushes a dialog or bottom sheet; it is closed by `pop` like any route. */
  showModal<T>(
    kind: 'dialog' | 'sheet',
    builder: () => ReactNode,
    modal: ModalOptions,
  ): Promise<T | undefined> {
    const { entry, result } = this.createEntry<T>(kind, { name: null, argument: undefined }, builder, modal);
    this.commit([...this.entries, entry]);
    return result;
  }

  /** @internal registers a back interceptor on the route with `key`. */
  addBackHandler(key: number, handler: () => boolean): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.lastIndexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  /** Completes every route still on the stack (the navigator goes away). */
  dispose(): void {
    const all = this.entries;
    this.entries = [];
    for (const e of all) e.complete(undefined);
  }
}
