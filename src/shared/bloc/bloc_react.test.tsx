import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { useBlocState } from './bloc_react';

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
