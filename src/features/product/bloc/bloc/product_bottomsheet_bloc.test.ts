/*
 * Checks how the tier sheet's bloc moves its selection, and that its other fields survive that.
 * `blocTest` builds a bloc, may seed it with a state, runs `act` and returns the states emitted
 * after that, so the expected lists leave out the starting state. Tiers are compared by object
 * identity throughout, which is why the two shared fixtures are reused instead of being parsed
 * anew in each test.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../../../shared/bloc/bloc_test';
import { MultilevelDiscount } from '../../../../network/model/product/products_response_model';
import { ProductBottomsheetBloc } from './product_bottomsheet_bloc';
import {
  InitialState,
  OnQtyChange,
  OnSelectedMultilevelDiscount,
  ResetState,
} from './product_bottomsheet_event';
import { ProductBottomsheetState } from './product_bottomsheet_state';

/**
 * Base for the fixtures: `tierA` covers quantities 1 to 4, and `tierB` overrides the range to 5 to
 * 9.
 */
const json = {
  discount_in_percent: '5',
  min_quantity: 1,
  max_quantity: 4,
  price_after_discount: 9500,
  price_after_discount_float: 9500,
};
const tierA = MultilevelDiscount.fromJson(json);
const tierB = MultilevelDiscount.fromJson({ ...json, min_quantity: 5, max_quantity: 9 });

describe('ProductBottomsheetBloc', () => {
  it('starts with nothing', () => {
    const bloc = new ProductBottomsheetBloc();
    expect([bloc.state.multilevelDiscount, bloc.state.qty, bloc.state.selectedDiscount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('tapping A then B marks B; tapping B again leaves no tier marked', async () => {
    const states = await blocTest({
      build: () => new ProductBottomsheetBloc(),
      act: async (bloc) => {
        for (const tier of [tierA, tierB, tierB]) {
          bloc.add(new OnSelectedMultilevelDiscount(tier));
          // Settling after each tap lets the next one see the selection the last one left. The
          // third tap clears only because `tierB` is already stored by then.
          await bloc.settle();
        }
      },
    });
    expect(states.map((s) => s.selectedDiscount)).toEqual([tierA, tierB, undefined]);
    expect(states[1].selectedDiscount).toBe(tierB);
  });

  it('a tier equal in values but parsed again counts as another tier and becomes the selection', async () => {
    // Same values as `tierA`, but a new object. With a comparison by value the tap would count as
    // a second tap on the selected tier and clear it.
    const again = MultilevelDiscount.fromJson(json);
    const states = await blocTest({
      build: () => new ProductBottomsheetBloc(),
      seed: () => new ProductBottomsheetState({ selectedDiscount: tierA }),
      act: (bloc) => bloc.add(new OnSelectedMultilevelDiscount(again)),
    });
    expect(states).toHaveLength(1);
    // `toBe` is needed here: `toEqual` would also accept `tierA`, since both hold the same values.
    expect(states[0].selectedDiscount).toBe(again);
  });

  it('ResetState clears the selection and keeps the rest; on a state without selection it changes nothing', async () => {
    const cleared = await blocTest({
      build: () => new ProductBottomsheetBloc(),
      seed: () =>
        new ProductBottomsheetState({ multilevelDiscount: [tierA], qty: 3, selectedDiscount: tierA }),
      act: (bloc) => bloc.add(ResetState.instance),
    });
    expect(cleared).toHaveLength(1);
    expect([cleared[0].multilevelDiscount, cleared[0].qty, cleared[0].selectedDiscount]).toEqual([
      [tierA],
      3,
      undefined,
    ]);

    const unchanged = await blocTest({
      build: () => new ProductBottomsheetBloc(),
      act: (bloc) => bloc.add(ResetState.instance),
    });
    // The handler does emit a copy, but it equals the current state field by field, so no change
    // reaches the listeners.
    expect(unchanged).toEqual([]);
  });

  it('InitialState and OnQtyChange set their field and keep the selection', async () => {
    const states = await blocTest({
      build: () => new ProductBottomsheetBloc(),
      seed: () => new ProductBottomsheetState({ selectedDiscount: tierB }),
      act: async (bloc) => {
        bloc.add(new InitialState([tierA, tierB]));
        bloc.add(new OnQtyChange(7));
      },
    });
    // Only the last state is read, because both events are added without waiting and the point is
    // that the second keeps what the first has set.
    const last = states[states.length - 1];
    expect([last.multilevelDiscount, last.qty, last.selectedDiscount]).toEqual([[tierA, tierB], 7, tierB]);
  });

  // The reset flag wins over a tier passed in the same call; without the flag, a field that is
  // left out keeps its value.
  it('copyWith ignores a given tier when told to reset the selection', () => {
    const state = new ProductBottomsheetState({ selectedDiscount: tierA });
    expect(
      state.copyWith({ selectedDiscount: tierB, resetSelectedDiscount: true }).selectedDiscount,
    ).toBeUndefined();
    expect(state.copyWith({ qty: 2 }).selectedDiscount).toBe(tierA);
  });
});
