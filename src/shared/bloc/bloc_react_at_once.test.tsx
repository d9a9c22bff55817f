/*
 * Counts calls to `startTransition` to tell which states `useBlocStateInTransition` draws at once
 * and which it defers. React is replaced by a copy with a counting wrapper before the hook's
 * module is loaded, and a bloc is then sent through its loading phases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type * as React from 'react';
import { Bloc } from './bloc';

// Which drawings go through a transition: the hook's `startTransition` is watched.
const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (original) => {
  const react = await original<typeof React>();
  return {
    ...react,
    startTransition: (scope: () => void) => {
      transitions.count++;
      // The real function must still run, or the deferred state would never reach the screen.
      react.startTransition(scope);
    },
  };
});

const { useBlocStateInTransition } = await import('./bloc_react');

class LinesEvent {}

class Load extends LinesEvent {
  constructor(
    readonly phase: 'loading' | 'loaded',
    readonly rows: number,
  ) {
    super();
  }
}

class LinesBloc extends Bloc<LinesEvent, { phase: 'initial' | 'loading' | 'loaded'; rows: number }> {
  constructor() {
    super({ phase: 'initial', rows: 0 });
    this.on(Load, (e, emit) => emit({ phase: e.phase, rows: e.rows }));
  }
}

afterEach(() => {
  // The counter belongs to the module and would otherwise carry over into the next test.
  transitions.count = 0;
});

describe('useBlocStateInTransition with atOnce', () => {
  it('draws what ends the loading at once and the later states in transitions', async () => {
    const bloc = new LinesBloc();
    function Lines() {
      const state = useBlocStateInTransition(bloc, undefined, undefined, {
        // Judges by what was handed over last: 'initial' to 'loading' and 'loading' to 'loaded
        // 200' are urgent, but 'loaded 200' to 'loaded 201' is not.
        atOnce: (shown) => shown.phase !== 'loaded',
      });
      return <p>{`${state.phase} ${state.rows}`}</p>;
    }
    render(<Lines />);
    const send = async (phase: 'loading' | 'loaded', rows: number) =>
      act(async () => {
        bloc.add(new Load(phase, rows));
        await bloc.settle();
      });
    await send('loading', 0);
    await send('loaded', 200);
    expect(screen.getByText('loaded 200')).toBeInTheDocument();
    // Mounting adds nothing either: the hook's first `take` meets the same state object and
    // returns early.
    expect(transitions.count).toBe(0);
    await send('loaded', 201);
    expect(screen.getByText('loaded 201')).toBeInTheDocument();
    expect(transitions.count).toBe(1);
  });
});
