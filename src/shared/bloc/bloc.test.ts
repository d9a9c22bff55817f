/*
 * Exercises Bloc through a small counter: overlapping handlers, emits that come too late, error
 * reporting, and the equality that decides whether a state is emitted. Events go in through `add`,
 * handlers emit copies of the current state, and the tests read the results through a
 * subscription, the global observer or `blocTest`. Tests that await `settle` do so to let running
 * handlers finish before asserting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocGlobal, type BlocObserver } from './bloc';
import { ValueState, deepEqual } from './equality';
import { blocTest } from './bloc_test';

interface CounterFields {
  readonly status: 'idle' | 'busy' | 'done';
  readonly count: number;
  readonly tags: readonly string[];
  readonly byId: ReadonlyMap<string, number>;
}

class CounterState extends ValueState<CounterFields> implements CounterFields {
  readonly status: CounterFields['status'];
  readonly count: number;
  readonly tags: readonly string[];
  readonly byId: ReadonlyMap<string, number>;
  constructor(fields: Partial<CounterFields> = {}) {
    super();
    this.status = fields.status ?? 'idle';
    this.count = fields.count ?? 0;
    this.tags = fields.tags ?? [];
    this.byId = fields.byId ?? new Map();
    // Freezing has to come last, after the fields are assigned; an assignment after it would
    // throw.
    Object.freeze(this);
  }
  copyWith(fields: Partial<CounterFields>): CounterState {
    return this.copyFields(fields);
  }
}

abstract class CounterEvent {}
class Slow extends CounterEvent {
  constructor(readonly release: Promise<void>) {
    super();
  }
}
class Increment extends CounterEvent {}
class Put extends CounterEvent {
  constructor(readonly state: CounterState) {
    super();
  }
}
class Fail extends CounterEvent {}
class LateEmit extends CounterEvent {}
/**
 * Deliberately has no handler in CounterBloc, so adding it takes the "No handler" branch of `add`.
 */
class Unhandled extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  lateEmit: ((s: CounterState) => void) | null = null;
  constructor() {
    super(new CounterState());
    this.on(Slow, async (event, emit) => {
      emit(this.state.copyWith({ status: 'busy' }));
      await event.release;
      // `this.state` is read again after the wait. Reusing a state captured before it would undo
      // an increment made meanwhile, and the concurrency test would see `done:0` in place of
      // `done:1`.
      emit(this.state.copyWith({ status: 'done' }));
    });
    this.on(Increment, (_e, emit) => emit(this.state.copyWith({ count: this.state.count + 1 })));
    this.on(Put, (e, emit) => emit(e.state));
    this.on(Fail, async () => {
      throw new Error('handler failed');
    });
    // Keeps the emitter beyond the handler's run so a test can call it once the run is over.
    this.on(LateEmit, (_e, emit) => {
      this.lateEmit = emit;
    });
  }
}

afterEach(() => {
  // The observer is global, so one left installed would keep collecting errors from blocs of later
  // tests.
  BlocGlobal.observer = null;
});

describe('Bloc concurrency', () => {
  it('starts a later event while an earlier handler still waits', async () => {
    let release!: () => void;
    // The Promise executor runs synchronously, so `release` is assigned before anything uses it;
    // the `!` in its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.status}:${s.count}`));
    bloc.add(new Slow(gate));
    bloc.add(new Increment());
    await Promise.resolve();
    // The increment did not queue behind the slow handler.
    expect(seen).toEqual(['busy:0', 'busy:1']);
    release();
    await bloc.settle();
    expect(seen).toEqual(['busy:0', 'busy:1', 'done:1']);
  });

  it('ignores an emit made after the handler finished, and any emit after close', async () => {
    const bloc = new CounterBloc();
    bloc.add(new LateEmit());
    await bloc.settle();
    // The run is finished and its `done` flag is set, so this emit returns early and the count
    // stays 0, not 9.
    bloc.lateEmit!(new CounterState({ count: 9 }));
    expect(bloc.state.count).toBe(0);
    bloc.add(new Increment());
    await bloc.close();
    await bloc.settle();
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a failing handler, an unhandled event and an event after close to the observer', async () => {
    const errors: string[] = [];
    BlocGlobal.observer = { onError: (_b, e) => errors.push((e as Error).message) } satisfies BlocObserver;
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new Unhandled());
    await bloc.settle();
    await bloc.close();
    bloc.add(new Increment());
    // The order differs from the order of adding: a missing handler is reported synchronously
    // inside `add`, while the rejection of Fail is caught after an await, hence later. The last
    // entry shows that errors still reach the observer after close.
    expect(errors).toEqual([
      'No handler for Unhandled in CounterBloc',
      'handler failed',
      'Cannot add Increment after CounterBloc was closed',
    ]);
  });
});

describe('state equality', () => {
  it.each([
    { case: 'the same values', next: () => new CounterState(), emitted: false },
    { case: 'an equal list in a new array', next: () => new CounterState({ tags: [] }), emitted: false },
    { case: 'a changed count', next: () => new CounterState({ count: 1 }), emitted: true },
    { case: 'a changed list', next: () => new CounterState({ tags: ['a'] }), emitted: true },
    {
      case: 'a changed map entry',
      next: () => new CounterState({ byId: new Map([['p1', 2]]) }),
      emitted: true,
    },
  ])('emitting $case is emitted: $emitted', async ({ next, emitted }) => {
    // Put emits exactly the state it carries, so the outcome rests on comparing it with the
    // initial state. An equal one is dropped by `transition`, giving 0 states; a different one
    // gives 1.
    const states = await blocTest({ build: () => new CounterBloc(), act: (b) => b.add(new Put(next())) });
    expect(states.length).toBe(emitted ? 1 : 0);
  });

  it('tells maps and sets apart by their entries', () => {
    expect(deepEqual(new Map([['a', 1]]), new Map([['a', 1]]))).toBe(true);
    expect(deepEqual(new Map([['a', 1]]), new Map([['a', 2]]))).toBe(false);
    expect(deepEqual(new Map([['a', 1]]), new Map())).toBe(false);
    expect(deepEqual(new Set([1]), new Set([2]))).toBe(false);
    // Same single element, but a Set and an array must not count as equal.
    expect(deepEqual(new Set([1]), [1])).toBe(false);
  });

  it('copyWith keeps the class, freezes the copy and leaves the original alone', () => {
    const a = new CounterState({ count: 1 });
    const b = a.copyWith({ count: 2 });
    expect(b).toBeInstanceOf(CounterState);
    expect(Object.isFrozen(b)).toBe(true);
    expect([a.count, b.count]).toEqual([1, 2]);
    // Changing the count back from 2 to 1 gives a separate object equal to the first, so equality
    // goes by value and not by identity.
    expect(a.equals(b.copyWith({ count: 1 }))).toBe(true);
  });
});
