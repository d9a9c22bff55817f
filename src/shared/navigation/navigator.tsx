/**
 * The app's navigator: one stack of routes. Named routes come from the route table (names matched
 * exactly as written, leading "/" or not), each push returns a promise of the value the route is popped
 * with, and dialogs and bottom sheets are modal routes on the same stack, closed with `pop` like any
 * other route. Lower routes stay mounted (hidden and inert), so a screen keeps its state while another
 * one is on top of it. Back (the browser's, the device's, a barrier tap) goes through `maybePop`, which
 * lets the top route intercept it first.
 */
import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { ClassKey } from '../../di/service_locator';
import { navigationKey } from './navigation_key';
import { useModalLayer } from '../widget/content/dialog_focus';
import pressable from '../widget/content/pressable.module.css';
import errorPage from './route_error_page.module.css';

/** What a route is known by: its name (null for pages pushed without one) and its argument. */
export interface RouteInfo {
  readonly name: string | null;
  readonly argument: unknown;
}

/** The route a screen is built in, as its builder and `BuildContextExt.argument` see it. */
export type BuildContext = RouteInfo;

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** Route name to builder; looked up by exact name. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A page pushed without going through the route table. */
export interface PageSpec {
  builder: RouteBuilder;
  name?: string | null;
  argument?: unknown;
}

export interface NavigatorState {
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteInfo) => boolean,
    argument?: unknown,
  ): Promise<T | undefined>;
  push<T = unknown>(page: PageSpec): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(predicate: (route: RouteInfo) => boolean): void;
  /** Asks the top route first; false when there is nothing left to pop (the caller may leave the app). */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** The stack, bottom first, modal routes included. */
  readonly routes: readonly RouteInfo[];
}

export const ModalRoute = {
  /** Matches the route opened under exactly this name. */
  withName(name: string): (route: RouteInfo) => boolean {
    return (route) => route.name === name;
  },
};

type RouteKind = 'page' | 'dialog' | 'sheet';

interface ModalOptions {
  dismissible: boolean;
  scrollControlled: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}

interface Entry {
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

interface RouteHandle {
  readonly navigator: StackNavigator;
  readonly entryKey: number;
  readonly info: RouteInfo;
  readonly isCurrent: boolean;
}

const NavigatorContext = createContext<StackNavigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

function rootNavigator(): StackNavigator {
  const nav = navigationKey.currentState;
  if (!(nav instanceof StackNavigator)) throw new Error('The app navigator is not mounted');
  return nav;
}

/** The navigator of the calling screen; outside a navigator, the root one. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (nav) return nav;
  const root = navigationKey.currentState;
  if (!root) throw new Error('useNavigator() was called outside the navigator');
  return root;
}

/** The route the calling component is built in, or null outside any route. */
export function useBuildContext(): BuildContext | null {
  return useContext(RouteContext)?.info ?? null;
}

/** Whether the calling component's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/**
 * Intercepts back on the calling component's route while it is mounted: the handler returns true when it
 * has dealt with back itself (the route then stays), false to let the route be popped.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const navigator = route?.navigator;
  const key = route?.entryKey;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addBackHandler(key, () => ref.current());
  }, [navigator, key]);
}

// ---- route arguments ----

/** A type that a route argument can be checked against. */
export interface ArgType<T> {
  readonly typeName: string;
  is(value: unknown): value is T;
}

function classType<T>(type: ClassKey<T>): ArgType<T> {
  return { typeName: type.name, is: (value): value is T => value instanceof type };
}

export const ArgTypes = {
  string: { typeName: 'String', is: (v: unknown): v is string => typeof v === 'string' } as ArgType<string>,
  boolean: { typeName: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' } as ArgType<boolean>,
  number: { typeName: 'num', is: (v: unknown): v is number => typeof v === 'number' } as ArgType<number>,
  /** A plain key-value map. */
  map: {
    typeName: 'Map',
    is: (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      Object.getPrototypeOf(v) === Object.prototype,
  } as ArgType<Record<string, unknown>>,
  of: classType,
};

type ArgTypeLike<T> = ArgType<T> | ClassKey<T>;

function toArgType<T>(type: ArgTypeLike<T>): ArgType<T> {
  return typeof type === 'function' ? classType(type) : type;
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

function argument<T>(context: BuildContext | null, type: ArgTypeLike<T>): T;
function argument<T>(
  context: BuildContext | null,
  type: ArgTypeLike<T>,
  options: { optional: true },
): T | undefined;
function argument<T>(
  context: BuildContext | null,
  type: ArgTypeLike<T>,
  options?: { optional?: boolean },
): T | undefined {
  const wanted = toArgType(type);
  const value = context?.argument;
  if (value === undefined || value === null) {
    if (options?.optional) return undefined;
    throw new TypeError(
      `Route "${context?.name ?? ''}" needs an argument of type ${wanted.typeName}, but none was given`,
    );
  }
  if (!wanted.is(value)) {
    throw new TypeError(
      `Route "${context?.name ?? ''}" needs an argument of type ${wanted.typeName}, but got ${describeValue(value)}`,
    );
  }
  return value;
}

/**
 * Reading a route's argument by type. Without an argument the value is none, which fails unless the
 * wanted type is optional; a value of another type always fails, with a TypeError.
 */
export const BuildContextExt = { argument };

/**
 * The calling screen's route argument: unchecked without a type, checked (and optional) with one.
 */
export function useRouteArgument<T = unknown>(type?: ArgTypeLike<T>): T | undefined {
  const context = useBuildContext();
  if (!type) return (context?.argument ?? undefined) as T | undefined;
  return argument(context, type, { optional: true });
}

// ---- modal routes ----

export function showDialog<T = unknown>(options: {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
}): Promise<T | undefined> {
  return rootNavigator().showModal<T>('dialog', options.builder, {
    dismissible: options.barrierDismissible ?? true,
    scrollControlled: false,
    barrierColor: options.barrierColor,
  });
}

export function showModalBottomSheet<T = unknown>(options: {
  builder: () => ReactNode;
  isDismissible?: boolean;
  isScrollControlled?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}): Promise<T | undefined> {
  return rootNavigator().showModal<T>('sheet', options.builder, {
    dismissible: options.isDismissible ?? true,
    scrollControlled: options.isScrollControlled ?? false,
    barrierColor: options.barrierColor,
    backgroundColor: options.backgroundColor,
  });
}

// ---- rendering ----

class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Route failed to build', error, info.componentStack);
  }

  render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    const error = this.state.error;
    return <RouteErrorPage error={error} />;
  }
}

/**
 * Shown in place of a screen whose builder failed (a missing or wrong route argument, for instance).
 * It keeps a way back: its own back control and the device's back both leave it.
 */
export function RouteErrorPage({ error }: { error: unknown }) {
  const route = useContext(RouteContext);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const canGoBack = route !== null && route.navigator.canPop();
  return (
    <div role="alert" data-testid="routeErrorPage" className={errorPage.page}>
      <div className={errorPage.bar}>
        {canGoBack && (
          <button
            type="button"
            className={`${pressable.reset} ${errorPage.back}`}
            aria-label="Kembali"
            data-testid="routeErrorBack"
            onClick={() => void route.navigator.maybePop()}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
            </svg>
          </button>
        )}
      </div>
      <p className={errorPage.title}>Halaman tidak dapat ditampilkan</p>
      <pre className={errorPage.detail}>{text}</pre>
    </div>
  );
}

function BuiltRoute({ entry }: { entry: Entry }) {
  return <>{entry.builder(entry.info)}</>;
}

function RouteLayer({
  entry,
  navigator,
  visible,
  current,
}: {
  entry: Entry;
  navigator: StackNavigator;
  visible: boolean;
  current: boolean;
}) {
  const handle = useRef<RouteHandle | null>(null);
  if (!handle.current || handle.current.isCurrent !== current) {
    handle.current = { navigator, entryKey: entry.key, info: entry.info, isCurrent: current };
  }
  const inertProps = current ? {} : { inert: true, 'aria-hidden': true as const };
  const body = (
    <RouteContext.Provider value={handle.current}>
      <RouteErrorBoundary>
        <Suspense fallback={null}>
          <BuiltRoute entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <div
        className="nav-page"
        data-route={entry.info.name ?? ''}
        style={{ ...layerStyle, visibility: visible ? 'visible' : 'hidden' }}
        {...inertProps}
      >
        {body}
      </div>
    );
  }

  const modal = entry.modal!;
  const onBarrier = () => {
    if (modal.dismissible) void navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && modal.dismissible) {
      event.stopPropagation();
      void navigator.maybePop();
    }
  };
  const isSheet = entry.kind === 'sheet';
  return (
    <div
      className={isSheet ? 'nav-sheet' : 'nav-dialog'}
      style={{ ...layerStyle, overflow: 'hidden', visibility: visible ? 'visible' : 'hidden' }}
      onKeyDown={onKeyDown}
      {...inertProps}
    >
      <div
        data-testid="modalBarrier"
        aria-hidden="true"
        onClick={onBarrier}
        style={{ position: 'absolute', inset: 0, background: modal.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
      />
      <ModalBody sheet={isSheet} modal={modal} current={current}>
        {body}
      </ModalBody>
    </div>
  );
}

function ModalBody({
  sheet,
  modal,
  current,
  children,
}: {
  sheet: boolean;
  modal: ModalOptions;
  current: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // For the whole life of the route; while another layer is open over it, that one holds the focus.
  useModalLayer(ref, true, modalLayerOf);
  useEffect(() => {
    if (current) ref.current?.focus({ preventScroll: true });
  }, [current]);
  if (sheet) {
    return (
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: modal.scrollControlled ? '100%' : `${(9 / 16) * 100}%`,
          overflowY: 'auto',
          background: modal.backgroundColor ?? '#FFFFFF',
          outline: 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{
          pointerEvents: 'auto',
          maxHeight: '100%',
          maxWidth: '100%',
          overflowY: 'auto',
          outline: 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The whole layer of a modal route, barrier included, stays live; what lies beside it goes inert. */
const modalLayerOf = (body: HTMLElement) => body.closest<HTMLElement>('.nav-dialog, .nav-sheet') ?? body;

const layerStyle = { position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' } as const;

/**
 * Hosts a stack. Give it the route table and the initial route, or a navigator built beforehand.
 * `navigatorKey` receives the navigator while it is mounted; `handleBrowserBack` maps the browser's back
 * to `maybePop` (the app root turns it on; tests leave it off unless they test it).
 */
export function Navigator(props: {
  routes?: RouteTable;
  initialRoute?: string;
  navigator?: StackNavigator;
  navigatorKey?: { currentState: NavigatorState | null };
  handleBrowserBack?: boolean;
  onExit?: () => void;
}) {
  const [navigator] = useState(
    () => props.navigator ?? new StackNavigator(props.routes ?? {}, props.initialRoute),
  );
  const key = props.navigatorKey;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);

  // Set before children's effects run, so a screen may navigate from its first effect.
  if (key && key.currentState === null) key.currentState = navigator;
  useLayoutEffect(() => {
    if (!key) return;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [key, navigator]);

  const onExit = useRef(props.onExit);
  useLayoutEffect(() => {
    onExit.current = props.onExit;
  });

  useEffect(() => {
    if (!props.handleBrowserBack) return;
    return installBrowserBack(navigator, () => onExit.current?.());
  }, [navigator, props.handleBrowserBack]);

  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="nav-stack"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            visible={i >= topPage}
            current={i === entries.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const SENTINEL = '__navBack';

/**
 * Keeps one extra history entry above the app's page: the browser's back consumes it, we run
 * `maybePop` and put it back unless nothing was left to pop, in which case back leaves the app.
 */
export function installBrowserBack(navigator: NavigatorState, onExit?: () => void): () => void {
  const isSentinel = () => (window.history.state as Record<string, unknown> | null)?.[SENTINEL] === true;
  if (!isSentinel()) window.history.pushState({ [SENTINEL]: true }, '');
  let active = true;
  const onPopState = () => {
    if (!active || isSentinel()) return;
    void navigator.maybePop().then((handled) => {
      if (!active) return;
      if (handled) {
        window.history.pushState({ [SENTINEL]: true }, '');
      } else {
        active = false;
        window.removeEventListener('popstate', onPopState);
        onExit?.();
        window.history.back();
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    active = false;
    window.removeEventListener('popstate', onPopState);
  };
}
