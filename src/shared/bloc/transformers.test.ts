/*
 * Checks what each event transformer does with an event that arrives while an earlier run is still
 * under way. `WorkBloc` puts one handler behind the transformer under test, and that handler emits
 * a start, waits for a gate and emits an end, so the emitted states show how runs overlap. A test
 * adds events, flushes until the runs stand at their gates, opens the gates in a chosen order and
 * settles the bloc before the last comparison. Later groups cover failures, which handlers share a
 * lane, and closing with runs still queued.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocGlobal, type Emitter } from './bloc';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';

/** A gate the test opens by hand, so a handler can be held half-way. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise executor runs at once, so `open` is assigned before `gate` returns; the `!` tells
  // the compiler so.
  let open!: () => void;
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

abstract class WorkEvent {}
class Work extends WorkEvent {
  constructor(
    readonly id: string,
    readonly until: Promise<void> = Promise.resolve(),
    readonly fail = false,
  ) {
    super();
  }
}
/**
 * Adds nothing to `Work` but a class that `instanceof` can tell apart, so a second handler with
 * its own transformer can take it.
 */
class OtherWork extends Work {}
class Unrelated extends WorkEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Writes "start:<id>" when a run begins and "end:<id>" when it emits after its gate opened. */
class WorkBloc extends Bloc<WorkEvent, string> {
  /**
   * Ids in the order their runs began, kept apart from the emitted states so that a start is seen
   * without a subscriber.
   */
  readonly started: string[] = [];
  /**
   * Keeps the emitter of each run by event id, so a test can ask `isDone` after the run was
   * superseded. Ids must differ within a test, or the later run replaces the earlier entry.
   */
  readonly emitters = new Map<string, Emitter<string>>();

  constructor(work: EventTransformer | undefined, options: { other?: EventTransformer } = {}) {
    super('idle');
    // The failure is thrown after the gate, so a failing run still emits its start but never its
    // end. An event without a gate holds an already resolved promise and finishes by itself.
    const handle = async (e: Work, emit: Emitter<string>) => {
      this.started.push(e.id);
      this.emitters.set(e.id, emit);
      emit(`start:${e.id}`);
      await e.until;
      if (e.fail) throw new Error(`failed ${e.id}`);
      emit(`end:${e.id}`);
    };
    // OtherWork is matched only by its own handler: Work's handler skips it.
    this.on(Work, (e, emit) => (e instanceof OtherWork ? undefined : handle(e, emit)), work);
    if (options.other) this.on(OtherWork, handle, options.other);
    // Registered without a transformer, so these events do not wait for the work lane.
    this.on(Unrelated, (e, emit) => emit(`unrelated:${e.id}`));
  }
}

/**
 * The returned array keeps growing as states arrive, so one recording can be compared at several
 * moments of a test.
 */
function record(bloc: WorkBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so by then each started
 * run has either ended or stopped at a closed gate.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  // The observer is global to all blocs, so one left in place would receive the errors of later
  // tests.
  BlocGlobal.observer = null;
});

describe('event transformers', () => {
  // A is slow, B comes while A waits; B's gate opens first, then A's.
  it.each([
    {
      name: 'no transformer (concurrent)',
      transformer: undefined,
      whileAWaits: ['start:a', 'start:b'],
      atEnd: ['start:a', 'start:b', 'end:b', 'end:a'],
    },
    {
      name: 'concurrent',
      transformer: concurrent(),
      whileAWaits: ['start:a', 'start:b'],
      atEnd: ['start:a', 'start:b', 'end:b', 'end:a'],
    },
    {
      name: 'sequential',
      transformer: sequential(),
      whileAWaits: ['start:a'],
      atEnd: ['start:a', 'end:a', 'start:b', 'end:b'],
    },
    {
      name: 'droppable',
      transformer: droppable(),
      whileAWaits: ['start:a'],
      atEnd: ['start:a', 'end:a'],
    },
    {
      name: 'restartable',
      transformer: restartable(),
      whileAWaits: ['start:a', 'start:b'],
      atEnd: ['start:a', 'start:b', 'end:b'],
    },
  ])('$name: what a second event does to a run under way', async ({ transformer, whileAWaits, atEnd }) => {
    const bloc = new WorkBloc(transformer);
    const seen = record(bloc);
    const a = gate();
    const b = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new Work('b', b.wait));
    await flush();
    expect(seen).toEqual(whileAWaits);
    // B's gate opens first so that the modes come apart: concurrent runs end b before a, a
    // sequential b has not started yet and finds its gate open later, and a dropped b never
    // notices.
    b.open();
    await flush();
    a.open();
    await bloc.settle();
    expect(seen).toEqual(atEnd);
  });

  it('restartable: the superseded run learns it is done and its late emit is dropped', async () => {
    const bloc = new WorkBloc(restartable());
    const a = gate();
    bloc.add(new Work('a', a.wait));
    await flush();
    expect(bloc.emitters.get('a')!.isDone).toBe(false);
    bloc.add(new Work('b'));
    await flush();
    expect(bloc.emitters.get('a')!.isDone).toBe(true);
    // A resumes only now, after b has finished. If its late 'end:a' got through, the final state
    // would be 'end:a' instead of 'end:b'.
    a.open();
    await bloc.settle();
    expect(bloc.state).toBe('end:b');
  });

  it.each([
    { name: 'droppable', transformer: droppable() },
    { name: 'sequential', transformer: sequential() },
    { name: 'restartable', transformer: restartable() },
  ])('$name: a failed run is reported and frees the lane for the next event', async ({ transformer }) => {
    const errors: string[] = [];
    BlocGlobal.observer = { onError: (_b, e) => errors.push((e as Error).message) };
    const bloc = new WorkBloc(transformer);
    bloc.add(new Work('a', Promise.resolve(), true));
    // Settling must also complete after a run that threw, otherwise the second event would never
    // be added.
    await bloc.settle();
    bloc.add(new Work('b'));
    await bloc.settle();
    expect(errors).toEqual(['failed a']);
    expect(bloc.state).toBe('end:b');
  });

  it('sequential: a failed run does not stop the runs queued behind it', async () => {
    const bloc = new WorkBloc(sequential());
    const seen = record(bloc);
    const a = gate();
    // Fails once its gate opens, with b already waiting behind it, so the expected list has no
    // 'end:a' but a full run of b.
    bloc.add(new Work('a', a.wait, true));
    bloc.add(new Work('b'));
    a.open();
    await bloc.settle();
    expect(seen).toEqual(['start:a', 'start:b', 'end:b']);
  });

  it('droppable: an event after the run ended is handled again', async () => {
    const bloc = new WorkBloc(droppable());
    bloc.add(new Work('a'));
    await bloc.settle();
    bloc.add(new Work('b'));
    await bloc.settle();
    expect(bloc.started).toEqual(['a', 'b']);
  });

  it('a lane holds back only its own handlers: other events start at once', async () => {
    const bloc = new WorkBloc(sequential());
    const seen = record(bloc);
    const a = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new Unrelated('u'));
    await flush();
    expect(seen).toEqual(['start:a', 'unrelated:u']);
    // Lets the held run finish, as `settle` would otherwise wait on a closed gate.
    a.open();
    await bloc.settle();
  });
});

describe('lanes', () => {
  it('one transformer object given to two handlers makes one lane', async () => {
    const shared = restartable();
    // Both handlers receive the same object, so the `OtherWork` event supersedes the `Work` run
    // although they are registered separately.
    const bloc = new WorkBloc(shared, { other: shared });
    const a = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new OtherWork('b'));
    a.open();
    await bloc.settle();
    expect(bloc.started).toEqual(['a', 'b']);
    expect(bloc.emitters.get('a')!.isDone).toBe(true);
    expect(bloc.state).toBe('end:b');
  });

  it('separate transformers make separate lanes', async () => {
    // In one shared droppable lane b would be dropped while a waits, and only 'a' would have
    // started.
    const bloc = new WorkBloc(droppable(), { other: droppable() });
    const a = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new OtherWork('b'));
    await flush();
    expect(bloc.started).toEqual(['a', 'b']);
    a.open();
    await bloc.settle();
  });

  it('a transformer kept in one constant gives every bloc instance its own lane', async () => {
    const shared = droppable();
    const first = new WorkBloc(shared);
    const second = new WorkBloc(shared);
    const a = gate();
    first.add(new Work('a', a.wait));
    second.add(new Work('b'));
    // Completes while a in the first bloc is still held, which shows that the second bloc does not
    // share its lane.
    await second.settle();
    expect(second.started).toEqual(['b']);
    a.open();
    await first.settle();
  });
});

describe('settle and close', () => {
  it('settle waits for the runs still queued', async () => {
    const bloc = new WorkBloc(sequential());
    const a = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new Work('b'));
    // Called before the gate opens but awaited after it: awaiting at once would hang, because a
    // cannot end until `open` is called.
    const settled = bloc.settle();
    a.open();
    await settled;
    expect(bloc.state).toBe('end:b');
  });

  it('a run still queued when the bloc closes never starts', async () => {
    const bloc = new WorkBloc(sequential());
    const a = gate();
    bloc.add(new Work('a', a.wait));
    bloc.add(new Work('b'));
    await flush();
    // Has to return while a is still at its gate, since the gate opens only on the next line. The
    // resumed run may then neither change the state from 'start:a' nor let b begin.
    await bloc.close();
    a.open();
    await bloc.settle();
    expect(bloc.started).toEqual(['a']);
    expect(bloc.state).toBe('start:a');
  });
});
