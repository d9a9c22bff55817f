import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { BlocContainer, BlocProvider, useBloc, useBlocState } from './bloc_react';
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

// Listed by a token, as the app root lists blocs whose modules have not loaded yet.
const KeyedCountKey = token<KeyedCountBloc>('KeyedCountBloc');
class KeyedCountBloc extends CountBloc {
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
    expect(built).toEqual([KeyedCountBloc]);
    expect(seen[0]).toBeInstanceOf(KeyedCountBloc);
    expect(seen[1]).toBe(seen[0]);
    expect(container.get(KeyedCountBloc)).toBe(seen[0]);
  });
});
