/*
 * Checks what the observer writes to the console for a state change, for a handler's error and in
 * a release build. A small bloc emits one state or throws, depending on the event; console spies
 * collect the level and text of what is written. The observer is global to all blocs, so it is set
 * before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocGlobal } from '../bloc/bloc';
import { ValueState } from '../bloc/equality';
import { DefaultBlocObserver } from './default_bloc_observer';

class LoadState extends ValueState<{ status: string }> {
  constructor(readonly status: string) {
    super();
  }
}
class LoadEvent {}
class BreakEvent {}

class LoadBloc extends Bloc<LoadEvent | BreakEvent, LoadState> {
  constructor() {
    super(new LoadState('onLoading'));
    this.on(LoadEvent, (_e, emit) => emit(new LoadState('onLoaded')));
    this.on(BreakEvent, () => {
      throw new Error('broken');
    });
  }
}

let entries: { level: string; text: string }[];

beforeEach(() => {
  entries = [];
  // Five console methods are captured, so an entry written at an unexpected level still shows up
  // in `entries`.
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((text: unknown) => {
      entries.push({ level, text: String(text) });
    });
  }
  BlocGlobal.observer = new DefaultBlocObserver();
});

afterEach(() => {
  BlocGlobal.observer = null;
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

async function runLoad(): Promise<void> {
  const bloc = new LoadBloc();
  bloc.add(new LoadEvent());
  await bloc.settle();
  await bloc.close();
}

describe('DefaultBlocObserver', () => {
  it('writes five debug entries for one emitted state: event, then current/next twice', async () => {
    await runLoad();
    expect(entries.map((e) => e.level)).toEqual(['debug', 'debug', 'debug', 'debug', 'debug']);
    // Each entry is recognised by a word in its text; anything else becomes "?", which makes the
    // order check fail instead of passing unnoticed.
    const order = entries.map((e) =>
      e.text.includes('LoadEvent')
        ? 'event'
        : e.text.includes('onLoading')
          ? 'current'
          : e.text.includes('onLoaded')
            ? 'next'
            : '?',
    );
    expect(order).toEqual(['event', 'current', 'next', 'current', 'next']);
  });

  it('writes one error entry "Error" with the error and without the stack trace', async () => {
    const bloc = new LoadBloc();
    bloc.add(new BreakEvent());
    await bloc.settle();
    const errors = entries.filter((e) => e.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0].text).toContain('Error');
    expect(errors[0].text).toContain('broken');
    // Looks for a stack frame line, "at" followed by a path or name containing "bloc".
    expect(errors[0].text).not.toMatch(/\bat .*bloc/);
  });

  it('writes nothing at all in a release build', async () => {
    // The observer already exists from `beforeEach`, so the build flag has to take effect when an
    // entry is written, not when the logger is made.
    vi.stubEnv('DEV', false);
    await runLoad();
    const bloc = new LoadBloc();
    // The error path is run too, as it goes through `onError` and not through the state callbacks.
    bloc.add(new BreakEvent());
    await bloc.settle();
    expect(entries).toEqual([]);
  });
});
