/*
 * Drives a CartBloc against the repository of the test kit and checks what is written, read and
 * emitted when products are added from a card. A test seeds the repository's lines, delays or
 * failures, sends events, waits for the bloc to settle, then compares the recorded writes with the
 * states it collected. Expected quantities are totals for a line, not increments, so the numbers
 * also show which base an add started from. The last group needs no events: it builds CartState
 * directly to pin its equality, its copy rules and its sums.
 */
import { FailureMessages } from '../../../shared/util/failure_messages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { Logger, type LogRecord } from '../../../shared/util/logging/logger';
import { AddItemToCartEvent, OnItemChartUpdateEvent, OnloadDataCartEvent } from './cart_event';
import type { CartBloc } from './cart_bloc';
import { AddToChartStates, CartState, CartStates } from './cart_state';
import { cartAnswer, cartLine, setUpCartKit, type CartKit } from './testing/cart_test_kit';
import { noConnection } from '../../../testing/screen_test_bed';

/**
 * Replaced before each test, so writes, reads and states recorded by one test are not seen by the
 * next.
 */
let kit: CartKit;
let bloc: CartBloc;

beforeEach(() => {
  // The kit has to exist first: the bloc takes its services from the locator while it is being
  // constructed and keeps them from then on.
  kit = setUpCartKit();
  bloc = kit.createBloc();
});

afterEach(async () => {
  // Closing is awaited before the resets, so the bloc has ended before the locator and the
  // platform it uses are emptied.
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Builds a card event in which only the quantity, the stock, the product id and the regroup flag
 * vary. The flag after maxStock is true exactly when maxStock is 0, so the two cannot contradict
 * each other in a test.
 */
function add(
  quantity: number,
  maxStock: number,
  options: { productId?: string; regroup?: boolean } = {},
): AddItemToCartEvent {
  return new AddItemToCartEvent(
    options.productId ?? 'p1',
    'Paracetamol',
    '12.500',
    '',
    quantity,
    maxStock,
    maxStock === 0,
    'img',
    options.regroup ?? false,
  );
}

/** Seeds the back end's cart; the bloc reads it itself before its first add. */
function holds(productId: string, quantity: number): void {
  // This bypasses the bloc, whose state knows nothing of the line until it next reads the cart.
  kit.repository.lines.set(productId, quantity);
}

/**
 * Subscribes before sending, so even the first emission is caught, and unsubscribes after
 * settling, so a second run in the same test collects only its own states.
 */
async function run(event: AddItemToCartEvent): Promise<CartState[]> {
  const states: CartState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settle();
  stop();
  return states;
}

/** The values `addToChartStates` went through, one entry per change of the field. */
const results = (states: CartState[]) => {
  // One value per emitted state, repeats included; an emission that changes some other field shows
  // up here as a repeated value.
  const values = states.map((s) => s.addToChartStates);
  // States before the first result (the cart read ahead of the add) carry none.
  const first = values.findIndex((value) => value !== undefined);
  // States carrying undefined, undefined, onSuccess, onSuccess, undefined give [onSuccess,
  // undefined]. The trailing undefined stays because it proves the result was cleared. When no
  // state carries a result, findIndex gives -1, and Math.max turns that into 0 so that slice does
  // not count from the end.
  return values.slice(Math.max(first, 0)).filter((value, i, all) => i === 0 || value !== all[i - 1]);
};

describe('CartBloc add from a product card', () => {
  // The rows vary three limits: what the cart holds, the stock the card knows and the stock the
  // back end enforces. With 8 held, 3 added and a stock of 10, the sum 11 is cut to 10. With 5
  // sent and a back end stock of 2, the answer decides and 2 is held.
  it.each([
    // label, cart holds, add, maxStock, back end's own stock, quantity sent, quantity held, result
    ['a new product within stock', 0, 3, 10, undefined, 3, 3, AddToChartStates.onSuccess],
    ['on top of what the cart holds', 4, 3, 10, undefined, 7, 7, AddToChartStates.onSuccess],
    ['cut to the stock that is left', 8, 3, 10, undefined, 10, 10, AddToChartStates.onHaveBaseMinStock],
    [
      'a new product above its stock is cut, not a plain success',
      0,
      12,
      10,
      undefined,
      10,
      10,
      AddToChartStates.onHaveBaseMinStock,
    ],
    ['cut by the back end to its own stock', 0, 5, 10, 2, 5, 2, AddToChartStates.onHaveBaseMinStock],
    ['the cart already holds the whole stock', 10, 1, 10, undefined, 10, 10, AddToChartStates.onMaxStock],
  ] as const)('%s', async (_label, existing, quantity, maxStock, backEndStock, sent, held, result) => {
    // With 0 the product is left out of the cart altogether, which is different from a line with
    // quantity 0.
    if (existing > 0) holds('p1', existing);
    kit.repository.stockLimit = backEndStock;
    const states = await run(add(quantity, maxStock));
    // The whole list is compared, so a second write or a write of the increment alone would fail
    // the row.
    expect(kit.repository.writes).toEqual([['p1', sent]]);
    // One result, announced once the write has been answered, then cleared.
    expect(results(states)).toEqual([result, undefined]);
    expect(bloc.state.cartProducts.find((l) => l.productId === 'p1')?.quantity).toBe(held);
    // The analytics call gets the quantity held after the answer: 2, not 5, in the row where the
    // back end cuts.
    expect(kit.logAddToCart).toHaveBeenCalledWith('p1', 'Paracetamol', '12.500', held);
  });

  it('announces nothing before the back end has answered', async () => {
    // The promise executor runs at once, so release is assigned before the write can reach the
    // gate; the exclamation mark tells the type checker so.
    let release!: () => void;
    kit.repository.gate = new Promise((r) => (release = r));
    bloc.add(add(3, 10));
    // A timer turn lets the pending promise steps run as far as the gated write. Waiting for the
    // bloc to settle would not do here, because the write cannot finish until the gate is opened
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.repository.writes).toEqual([['p1', 3]]);
    expect(bloc.state.addToChartStates).toBeUndefined();
    // Opened so that the handler can finish before the teardown resets its services.
    release();
    await bloc.settle();
  });

  // The second row fixes the order of the checks: quantity 0 with stock 0 is reported as an empty
  // quantity, not as used-up stock.
  it.each([
    ['quantity 0', 0, 10],
    ['quantity 0 of a product without stock', 0, 0],
  ])('%s adds nothing and says so', async (_label, quantity, maxStock) => {
    const states = await run(add(quantity, maxStock));
    expect(kit.repository.writes).toEqual([]);
    expect(results(states)).toEqual([AddToChartStates.onEmptyQuantity, undefined]);
  });

  // Unlike the table row in which the cart already holds 10 of 10 and the total is still written,
  // a stock of 0 sends nothing to the back end.
  it('a product without stock writes nothing and reports the stock as used up', async () => {
    const states = await run(add(2, 0));
    expect(kit.repository.writes).toEqual([]);
    expect(results(states)).toEqual([AddToChartStates.onMaxStock, undefined]);
    expect(kit.logAddToCart).not.toHaveBeenCalled();
  });

  it('a refused write reports the failure, never a success, and leaves the cart as it was', async () => {
    // The refusal is an answer with a code and a message, not a thrown error, so the message the
    // back end gave is what the state shows.
    kit.repository.answerNextWrite({ code: 400, message: 'Stok produk habis' });
    const states = await run(add(3, 10));
    expect(results(states)).toEqual([AddToChartStates.onFailed, undefined]);
    expect(bloc.state.state).toBe(CartStates.onSaveError);
    expect(bloc.state.message).toBe('Stok produk habis');
    // Only the read that the first add makes ahead of its write.
    expect(kit.repository.reads).toHaveLength(1);
    expect(kit.logAddToCart).not.toHaveBeenCalled();
  });

  it('a write without answer says so in Indonesian, records it as fatal and logs it', async () => {
    const records: LogRecord[] = [];
    // Listening on the root logger is enough to receive the records of the named logger that the
    // bloc writes to.
    const stop = Logger.root.onRecord((r) => records.push(r));
    // Kept in a variable so that the crash report can be matched with this very failure.
    const failure = noConnection();
    kit.repository.answerNextWrite(failure);
    const states = await run(add(3, 10));
    stop();
    expect(results(states)).toEqual([AddToChartStates.onFailed, undefined]);
    expect(bloc.state.state).toBe(CartStates.onSaveError);
    expect(bloc.state.message).toBe(FailureMessages.offline);
    // Comparing the whole list also proves that the failure was reported once and not twice.
    expect(kit.platform.crashReporter.errors).toEqual([
      expect.objectContaining({ error: failure, fatal: true }),
    ]);
    expect(
      records.some((r) => r.loggerName === 'log-b2b' && r.message.startsWith('[AddItemToCartEvent]: ')),
    ).toBe(true);
  });

  it('a failed refresh after a good write keeps the result and marks the cart', async () => {
    // The entries are used up one per read: null lets the read ahead of the write pass, and the
    // error hits the refresh that follows it.
    kit.repository.readFails = [null, new Error('timeout')];
    const states = await run(add(3, 10));
    // The product is in the cart once the write is accepted, so the result stays a success; only
    // the general state tells that the refresh failed.
    expect(results(states)).toEqual([AddToChartStates.onSuccess, undefined]);
    expect(bloc.state.state).toBe(CartStates.onSaveError);
  });

  it('without regroup refreshes quietly; with regroup through loading; the groups are rebuilt either way', async () => {
    kit.repository.lines.set('p9', 1);
    // emit is not public, hence the cast. Starting from onLoaded means that an onLoading seen in
    // the quiet run can only come from the add itself.
    (bloc as unknown as { emit(s: CartState): void }).emit(new CartState({ state: CartStates.onLoaded }));
    const quiet = await run(add(3, 10));
    expect(quiet.map((s) => s.state)).not.toContain(CartStates.onLoading);
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['p9', 'p1']);
    expect(bloc.state.cartProductsNonAlkes.map((l) => l.productId)).toEqual(['p9', 'p1']);

    const grouped = await run(add(1, 10, { productId: 'p2', regroup: true }));
    // Only the presence of both states is checked here, neither their order nor how often they
    // occur.
    expect(grouped.map((s) => s.state)).toEqual(
      expect.arrayContaining([CartStates.onLoading, CartStates.onLoaded]),
    );
    expect(bloc.state.cartProductsNonAlkes.map((l) => l.productId)).toEqual(['p9', 'p1', 'p2']);
    expect(bloc.state.isDeleteAllButtonActived).toBe(true);
    // The cart is fetched with the default sort, oldest first.
    expect(kit.repository.reads[0]).toEqual(['asc', 'created_at']);
  });

  // The first result has to be cleared before the second add, or a repeated onSuccess would not
  // show as a change. The writes 1 and 2 also show that the second add builds on the first.
  it('two adds in a row each produce their own result', async () => {
    const first = await run(add(1, 10));
    const second = await run(add(1, 10));
    expect(results(first)).toEqual([AddToChartStates.onSuccess, undefined]);
    expect(results(second)).toEqual([AddToChartStates.onSuccess, undefined]);
    expect(kit.repository.writes).toEqual([
      ['p1', 1],
      ['p1', 2],
    ]);
  });
});

describe('CartBloc adds compute from what the back end holds', () => {
  it('the first add after opening reads the cart first and adds on top of it', async () => {
    holds('p1', 150);
    const states = await run(add(3, 1000));
    expect(kit.repository.reads).toHaveLength(2); // the read ahead of the write, and the refresh
    // 150 held plus 3 added. Without the read ahead of it the write would be 3 and would shrink
    // the line.
    expect(kit.repository.writes).toEqual([['p1', 153]]);
    expect(results(states)).toEqual([AddToChartStates.onSuccess, undefined]);
    expect(bloc.state.totalQuantity).toBe(153);
  });

  it('when that read fails the add reports its failure and writes nothing', async () => {
    holds('p1', 150);
    // The list holds a single error, so only the first read fails and the second add below finds
    // the cart readable.
    kit.repository.readFails = [new Error('Network Error')];
    const states = await run(add(3, 1000));
    expect(kit.repository.writes).toEqual([]);
    expect(results(states)).toEqual([AddToChartStates.onFailed, undefined]);
    // The next add tries the read again rather than trusting an empty cart.
    await run(add(3, 1000));
    expect(kit.repository.writes).toEqual([['p1', 153]]);
  });

  // The customer is recognised by the id in the preferences. The replaced map stands for the
  // second customer's cart, so the write must be 40 + 1 = 41; a total remembered from the first
  // customer would give 2.
  it('reads the cart again for another signed-in customer', async () => {
    await kit.platform.preferences.setInt('analytic_customer_id', 1);
    await run(add(1, 1000));
    kit.repository.lines = new Map([['p1', 40]]);
    await kit.platform.preferences.setInt('analytic_customer_id', 2);
    await run(add(1, 1000));
    expect(kit.repository.writes).toEqual([
      ['p1', 1],
      ['p1', 41],
    ]);
  });

  it('two quick adds of one product under a slow answer end at the sum', async () => {
    holds('p1', 4);
    // The delay leaves the first write unanswered while the second add is already queued. In turn
    // they give 4 + 2 = 6 and 6 + 3 = 9; had both started from 4, the second would write 7 and
    // lose the first.
    kit.repository.writeDelayMs = 30;
    bloc.add(add(2, 1000));
    bloc.add(add(3, 1000));
    await bloc.settle();
    expect(kit.repository.writes).toEqual([
      ['p1', 6],
      ['p1', 9],
    ]);
    expect(kit.repository.lines.get('p1')).toBe(9);
    expect(bloc.state.cartProducts.find((l) => l.productId === 'p1')?.quantity).toBe(9);
  });

  it('a late reload never puts back a quantity older than a later write', async () => {
    // Each read answers with the cart as it stood when it was asked, after a delay.
    kit.repository.readDelayMs = 30;
    bloc.add(new OnloadDataCartEvent({ regroup: true, logPageview: false }));
    bloc.add(add(5, 1000, { productId: 'p2' }));
    bloc.add(add(2, 1000, { productId: 'p1' }));
    await bloc.settle();
    // Turned into an object by product id, so the order of the lines does not matter.
    const held = Object.fromEntries(bloc.state.cartProducts.map((l) => [l.productId, l.quantity]));
    expect(held).toEqual({ p1: 2, p2: 5 });
    // One more add shows that the base is right as well as the display: 5 + 1 = 6.
    await run(add(1, 1000, { productId: 'p2' }));
    expect(kit.repository.writes.at(-1)).toEqual(['p2', 6]);
  });

  it('a quantity change queued behind an add is written after it', async () => {
    holds('p1', 4);
    kit.repository.writeDelayMs = 20;
    bloc.add(add(2, 1000));
    // This event carries the new quantity itself, not a difference. In the reverse order the
    // writes would be 1 and then 3, and the customer's last choice would be lost.
    bloc.add(new OnItemChartUpdateEvent('p1', 1));
    await bloc.settle();
    expect(kit.repository.writes).toEqual([
      ['p1', 6],
      ['p1', 1],
    ]);
    expect(bloc.state.cartProducts[0]?.quantity).toBe(1);
  });
});

describe('CartState', () => {
  // Equality is by identity: even a copy with no changes differs from its source, while a state
  // equals itself.
  it('is never equal to another state, so every emission reaches the screens', () => {
    const state = new CartState();
    expect(state.equals(state.copyWith({}))).toBe(false);
    expect(state.equals(state)).toBe(true);
  });

  it('copyWith keeps absent and undefined arguments and clears only through its flags', () => {
    const state = new CartState({ addToChartStates: AddToChartStates.onSuccess, isToCheckout: true, qty: 4 });
    expect(state.copyWith({ qty: undefined }).qty).toBe(4);
    // The reset flag wins over a value passed in the same call.
    expect(
      state.copyWith({ addToChartStates: AddToChartStates.onMaxStock, resetAddtoChart: true })
        .addToChartStates,
    ).toBeUndefined();
    expect(state.copyWith({ resetTochecktout: true }).isToCheckout).toBeUndefined();
    expect(state.copyWith({}).addToChartStates).toBe(AddToChartStates.onSuccess);
  });

  it('counts units and amounts over the stocked lines of the last cart answer only', () => {
    // Line a counts 2 at its base price, and line b counts 12 at 8000 because 12 falls in the tier
    // from 10. Lines c and d, with stock 0 and null, are left out, which gives 14 units and 20000
    // + 96000 = 116000.
    const answer = cartAnswer([
      { productId: 'a', quantity: 2, price: 10000, stock: 50 },
      {
        productId: 'b',
        quantity: 12,
        price: 10000,
        stock: 50,
        tiers: [
          { min: 1, max: 9, price: 9000 },
          { min: 10, max: 9999, price: 8000 },
        ],
      },
      { productId: 'c', quantity: 5, price: 10000, stock: 0 },
      { productId: 'd', quantity: 5, price: 10000, stock: null },
    ]);
    // The empty cartProducts shows that the sums are taken from dataCart and not from the
    // displayed lines.
    const state = new CartState({ dataCart: answer, cartProducts: [] });
    expect(state.totalQuantity).toBe(14);
    expect(state.totalPriceAfterDiscount).toBe(2 * 10000 + 12 * 8000);
    expect(new CartState().totalQuantity).toBe(0);
  });

  // The last column spells the flags per purchase type: A, N and a P with a space before it, so
  // all three together read "AN P". The boolean is the overall flag and can differ from them:
  // 150000 of medical equipment alone raises A but is not short overall.
  it.each([
    ['nothing selected', [], true, 'AN P'],
    ['alkes alone at 150.000', [['MEDICAL_EQUIPMENT', 150000]], false, 'A'],
    [
      'alkes at exactly 100.000 with medicines at 200.000',
      [
        ['MEDICAL_EQUIPMENT', 100000],
        ['NON_MEDICAL_EQUIPMENT', 200000],
      ],
      false,
      '',
    ],
    [
      'alkes 50.000 and medicines 60.000',
      [
        ['MEDICAL_EQUIPMENT', 50000],
        ['NON_MEDICAL_EQUIPMENT', 60000],
      ],
      true,
      'AN',
    ],
  ] as const)('minimum per purchase type: %s', (_label, lines, short, flags) => {
    // The ids come from the position in the row, so every line is distinct and can be selected
    // just below.
    const products = lines.map(([purchaseType, amount], i) =>
      cartLine({ productId: `p${i}`, quantity: 1, price: amount, purchaseType, stock: 10 }),
    );
    const state = new CartState({
      cartProducts: products,
      selectedProductIds: products.map((p) => p.productId),
    });
    expect(state.isNotEnoughTotalPrice).toBe(short);
    const shown = [
      state.isNotEnoughTotalPriceAlkes ? 'A' : '',
      state.isNotEnoughTotalPriceNonAlkes ? 'N' : '',
      state.isNotEnoughTotalPricePrecursor ? ' P' : '',
    ].join('');
    expect(shown).toBe(flags);
  });
});
