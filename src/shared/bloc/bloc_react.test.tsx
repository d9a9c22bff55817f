/*
 * Renders small components against real blocs to check when the React bindings draw again, what
 * they draw, and which bloc instance they hand out. Events go into a bloc, its handler emits a
 * state, and the hook decides whether the component draws. Several components push what they draw
 * or receive into an array, so a superfluous drawing is caught as well as a wrong text. Where a
 * test waits for a bloc, `add` and `settle` share one async `act`, so that React has applied the
 * updates before the assertions run.
 */
import { describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { BlocContainer, BlocProvider, useBloc, useBlocState, useBlocStateInTransition } from './bloc_react';
import { shallowEqual } from './equality';
import { token } from '../../di/service_locator';

class CountEvent {}

class CountBloc extends Bloc<CountEvent, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on(CountEvent, (_e, emit) => emit({ count: this.state.count + 1 }));
  }
}

describe('useBlocState', () => {
  it('re-renders on new states even with a selector that builds a fresh object per call', async () => {
    const bloc = new CountBloc();
    function View() {
      // Both the selector and its result are new on each render; the hook's cache, keyed on state
      // and selector, has to give repeated reads one object.
      const view = useBlocState(bloc, (s) => ({ label: `n=${s.count}` }));
      return <p>{view.label}</p>;
    }
    render(<View />);
    expect(screen.getByText('n=0')).toBeInTheDocument();
    await act(async () => {
      bloc.add(new CountEvent());
      await bloc.settle();
    });
    expect(screen.getByText('n=1')).toBeInTheDocument();
  });
});

// A list's state: its rows, and the query of the page under way, which nothing draws.
class PageEvent {
  constructor(readonly rows?: readonly string[]) {}
}

class ListBloc extends Bloc<PageEvent, { rows: readonly string[]; query: number }> {
  constructor(rows: readonly string[] = []) {
    super({ rows, query: 0 });
    // An empty array is truthy and would replace the rows too. Without rows only `query` rises,
    // and the new state keeps the identical `rows` array.
    this.on(PageEvent, (e, emit) =>
      emit(e.rows ? { ...this.state, rows: e.rows } : { ...this.state, query: this.state.query + 1 }),
    );
  }
}

/**
 * Builds a new object per call, so the default `Object.is` would find every state different;
 * `shallowEqual` compares the `rows` inside.
 */
const rowsOf = (s: { rows: readonly string[] }) => ({ rows: s.rows });

describe('useBlocStateInTransition', () => {
  it('draws a new selection, and nothing for a state that leaves the selection as it was', async () => {
    const bloc = new ListBloc();
    const drawn: string[] = [];
    function List() {
      const { rows } = useBlocStateInTransition(bloc, rowsOf, shallowEqual);
      drawn.push(rows.join(','));
      return <p>{`rows=${rows.join(',')}`}</p>;
    }
    render(<List />);
    // Measured after mounting, so the test does not depend on how often React drew the first
    // screen.
    const before = drawn.length;
    await act(async () => {
      bloc.add(new PageEvent());
      bloc.add(new PageEvent());
      await bloc.settle();
    });
    expect(drawn).toHaveLength(before);
    await act(async () => {
      bloc.add(new PageEvent(['a', 'b']));
      await bloc.settle();
    });
    expect(screen.getByText('rows=a,b')).toBeInTheDocument();
    expect(drawn.slice(before)).toEqual(['a,b']);
  });

  it('takes a state emitted after its first drawing and before it listened', () => {
    const bloc = new ListBloc();
    // Laid out before the list's own effects run: its state comes between the drawing and the listening.
    function Loader() {
      // Layout effects run before the passive effect in which the hook subscribes; the hook
      // catches this state by taking `bloc.state` just before subscribing.
      useLayoutEffect(() => bloc.add(new PageEvent(['early'])), []);
      return null;
    }
    function List() {
      const { rows } = useBlocStateInTransition(bloc, rowsOf, shallowEqual);
      return (
        <>
          <Loader />
          <p>{`rows=${rows.join(',')}`}</p>
        </>
      );
    }
    render(<List />);
    expect(screen.getByText('rows=early')).toBeInTheDocument();
  });

  it("reads a new bloc at once, never drawing the old bloc's state with it", async () => {
    const first = new ListBloc(['old']);
    const second = new ListBloc(['new']);
    const drawn: [ListBloc, string][] = [];
    function List({ bloc }: { bloc: ListBloc }) {
      const { rows } = useBlocStateInTransition(bloc, rowsOf, shallowEqual);
      drawn.push([bloc, rows.join(',')]);
      return <p>{`rows=${rows.join(',')}`}</p>;
    }
    const { rerender } = render(<List bloc={first} />);
    // The component stays mounted, so the hook still holds the selection of `first`; seeing
    // another bloc, it selects from `second` during this very render.
    rerender(<List bloc={second} />);
    expect(screen.getByText('rows=new')).toBeInTheDocument();
    // The final text would be right even if 'old' had been drawn briefly, so every drawing made
    // with `second` is checked.
    expect(drawn.filter(([bloc, rows]) => bloc === second && rows !== 'new')).toEqual([]);
    // The old bloc's states no longer reach the list.
    await act(async () => {
      first.add(new PageEvent(['stale']));
      await first.settle();
    });
    expect(screen.getByText('rows=new')).toBeInTheDocument();
  });
});

describe('shallowEqual', () => {
  // Shared between the cases because values are compared by identity: `['a']` written anew is
  // unequal.
  const rows = ['a'];
  it.each([
    ['the same values under the same keys', { rows, n: 1 }, { rows, n: 1 }, true],
    ['an equal list of another identity', { rows }, { rows: ['a'] }, false],
    ['a key more', { rows }, { rows, n: undefined }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(shallowEqual<object>(a, b)).toBe(equal);
  });
});

// Listed by a token, as the app root lists blocs whose modules have not loaded yet.
const KeyedCountKey = token<KeyedCountBloc>('KeyedCountBloc');
class KeyedCountBloc extends CountBloc {
  /**
   * Read while the class is being evaluated, so the token must be declared above it.
   */
  static readonly locatorKey = KeyedCountKey;
}

describe('BlocContainer listing blocs by token', () => {
  it('builds the class a screen asks for, once, and gives every screen that one', () => {
    const built: unknown[] = [];
    const container = new BlocContainer([
      [
        KeyedCountKey,
        (requested) => {
          built.push(requested);
          return new (requested as new () => KeyedCountBloc)();
        },
      ],
    ]);
    expect(container.provides(KeyedCountBloc)).toBe(true);
    // Listing a subclass does not provide its parent, which has no `locatorKey` of its own.
    expect(container.provides(CountBloc)).toBe(false);
    const seen: KeyedCountBloc[] = [];
    function Screen() {
      seen.push(useBloc(KeyedCountBloc));
      return null;
    }
    render(
      <BlocProvider container={container}>
        <Screen />
        <Screen />
      </BlocProvider>,
    );
    // The first screen's `get` built the bloc; the second found it stored, so the factory ran
    // once, with the class itself.
    expect(built).toEqual([KeyedCountBloc]);
    expect(seen[0]).toBeInstanceOf(KeyedCountBloc);
    expect(seen[1]).toBe(seen[0]);
    expect(container.get(KeyedCountBloc)).toBe(seen[0]);
  });
});
