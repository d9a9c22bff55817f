import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';
import { inject, registrationKey, type ClassKey, type Key } from '../../di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = ClassKey<B>;

/** Builds a container's bloc; given the class a screen asked for. */
export type BlocFactory = (requested: BlocClass<AnyBloc>) => AnyBloc;

/**
 * A set of blocs, each created on first use and kept until the container is reset or disposed.
 * The app root holds one for the app-wide blocs; a screen that owns its bloc holds a small one.
 * A bloc is listed by its class or by the locator token its class names, so the app root can list
 * blocs whose modules have not loaded yet; screens always ask by the class.
 */
export class BlocContainer {
  private readonly instances = new Map<Key<AnyBloc>, AnyBloc>();
  private readonly factories: Map<Key<AnyBloc>, BlocFactory>;

  constructor(factories: Iterable<[Key<AnyBloc>, BlocFactory]>) {
    this.factories = new Map([...factories].map(([key, create]) => [registrationKey(key), create]));
  }

  provides(type: BlocClass<AnyBloc>): boolean {
    return this.factories.has(registrationKey(type));
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const key = registrationKey<AnyBloc>(type);
    let bloc = this.instances.get(key);
    if (!bloc || bloc.isClosed) {
      const create = this.factories.get(key);
      if (!create) throw new Error(`${type.name} is not provided here`);
      bloc = create(type);
      this.instances.set(key, bloc);
    }
    return bloc as B;
  }

  /** Creates the given blocs now instead of on first use. */
  createNow(...types: BlocClass<AnyBloc>[]): void {
    for (const type of types) this.get(type);
  }

  /**
   * Closes every bloc created so far; the next use creates a fresh one in its first state. Screens that
   * hold a bloc re-read it from the container, so nothing of the closed instance stays on screen.
   */
  reset(): void {
    const old = [...this.instances.values()];
    this.instances.clear();
    this.version++;
    for (const listener of [...this.resetListeners]) listener();
    for (const bloc of old) void bloc.close();
  }

  private version = 0;
  private readonly resetListeners = new Set<() => void>();

  /** @internal used by the React bindings to follow resets. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** @internal */
  get generation(): number {
    return this.version;
  }

  dispose(): void {
    for (const bloc of this.instances.values()) void bloc.close();
    this.instances.clear();
  }
}

const ContainerContext = createContext<BlocContainer[]>([]);

/**
 * Provides blocs to the tree below. Give either a container (the app root) or a list of
 * blocs to create for this subtree (`blocs={[[LoginBloc, () => inject.get(LoginBloc)]]}`), which are
 * closed when the subtree goes away.
 */
export function BlocProvider(props: {
  container?: BlocContainer;
  blocs?: Array<[BlocClass<AnyBloc>, BlocFactory]>;
  children: ReactNode;
}) {
  const parents = useContext(ContainerContext);
  const own = useRef<BlocContainer | null>(null);
  if (!props.container && !own.current) own.current = new BlocContainer(props.blocs ?? []);
  const container = props.container ?? own.current!;
  useEffect(() => {
    if (props.container) return;
    const mine = own.current;
    return () => {
      mine?.dispose();
      own.current = null;
    };
  }, [props.container]);
  const chain = useRef<BlocContainer[]>([]);
  if (chain.current[0] !== container || chain.current.length !== parents.length + 1) {
    chain.current = [container, ...parents];
  }
  return <ContainerContext.Provider value={chain.current}>{props.children}</ContainerContext.Provider>;
}

function useContainerFor(type: BlocClass<AnyBloc>): BlocContainer | undefined {
  const chain = useContext(ContainerContext);
  return chain.find((c) => c.provides(type));
}

/** The nearest provided instance of `type`; falls back to a registered singleton of the locator. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const container = useContainerFor(type);
  const generation = useSyncExternalStore(
    (cb) => (container ? container.onReset(cb) : () => undefined),
    () => container?.generation ?? 0,
  );
  void generation;
  if (container) return container.get(type);
  if (inject.isRegistered(type)) {
    throw new Error(`${type.name} is not provided above this screen; wrap it in a BlocProvider`);
  }
  throw new Error(`${type.name} is neither provided nor registered`);
}

/** The bloc's state (or a part of it), re-rendering only when that part changes. */
export function useBlocState<S, T = S>(bloc: Bloc<object, S>, selector?: (state: S) => T): T {
  // A selector that builds a new object each call must still give one snapshot per state, or
  // useSyncExternalStore sees a change on every read and renders forever.
  const cache = useRef<{ state: S; selector: unknown; value: T } | null>(null);
  const read = () => {
    const state = bloc.state;
    const c = cache.current;
    if (c && c.state === state && c.selector === selector) return c.value;
    const value = selector ? selector(state) : (state as unknown as T);
    cache.current = { state, selector, value };
    return value;
  };
  const subscribe = useCallback((cb: () => void) => bloc.subscribe(cb), [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The bloc's state (or a part of it), like `useBlocState`, but handed to the component in a transition:
 * the component draws a new state when the frames of a scroll or a tap have had their turn, not in a
 * render of its own as soon as the state is emitted. For a screen whose new states are costly to draw
 * (a further page of a long list) and that reads nothing of the state in its handlers; those ask the
 * bloc. A state whose selection `equals` the one handed over last draws nothing (by default the same
 * value). The component may show a state a frame or two late, never one of another bloc: a new bloc
 * (after a reset) is read at once. A selection for which `atOnce(shown, next)` holds (what a screen
 * waits for, such as the end of its loading) is drawn at once, as an update of its own.
 */
export function useBlocStateInTransition<S, T = S>(
  bloc: Bloc<object, S>,
  selector?: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
  { atOnce }: { atOnce?: (shown: T, next: T) => boolean } = {},
): T {
  const select = (state: S) => (selector ? selector(state) : (state as unknown as T));
  const [held, setHeld] = useState(() => ({ bloc, value: select(bloc.state) }));
  const value = held.bloc === bloc ? held.value : select(bloc.state);
  // What the handlers compare a new state with: the last selection handed over, drawn or not yet.
  const last = useRef({ bloc, value });
  if (last.current.bloc !== bloc) last.current = { bloc, value };
  const latest = useRef({ selector, equals, atOnce });
  latest.current = { selector, equals, atOnce };
  useEffect(() => {
    const take = (state: S) => {
      const { selector: pick, equals: same, atOnce: urgent } = latest.current;
      const next = pick ? pick(state) : (state as unknown as T);
      if (last.current.bloc === bloc && same(last.current.value, next)) return;
      const shown = last.current.value;
      last.current = { bloc, value: next };
      if (urgent?.(shown, next)) setHeld({ bloc, value: next });
      else startTransition(() => setHeld({ bloc, value: next }));
    };
    // A state emitted between the drawing and this subscription is taken too.
    take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc]);
  return value;
}

/** Calls `listener` for every state the bloc emits while the component is mounted. */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      const { listener: l, when: w } = ref.current;
      if (!w || w(prev, state)) l(state, prev);
    });
  }, [bloc]);
}
