import { expect } from 'vitest';
import type { Bloc } from './bloc';

/**
 * Builds a bloc, optionally seeds its state, runs `act`, waits for every handler to finish and
 * compares the emitted states (seed excluded) with `expect`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export async function blocTest<B extends AnyBloc, S = B['state']>(options: {
  build: () => B;
  seed?: () => S;
  act?: (bloc: B) => void | Promise<void>;
  wait?: number;
  expect?: (states: S[]) => void;
  states?: S[];
  verify?: (bloc: B) => void | Promise<void>;
}): Promise<S[]> {
  const bloc = options.build();
  if (options.seed) {
    (bloc as unknown as { emit(s: S): void }).emit(options.seed());
  }
  const states: S[] = [];
  const unsubscribe = bloc.subscribe((s) => states.push(s));
  await options.act?.(bloc);
  if (options.wait) await new Promise((r) => setTimeout(r, options.wait));
  await bloc.settle();
  unsubscribe();
  if (options.states) expect(states).toEqual(options.states);
  options.expect?.(states);
  await options.verify?.(bloc);
  await bloc.close();
  return states;
}
