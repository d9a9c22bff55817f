/*
 * Sends events to a CartBloc over the test kit and checks the handlers other than the card add:
 * choosing lines, the full load, sorting, the checkout gate, removals and the detail screen. A
 * last group checks how failures are worded. Each test first calls start, which builds the kit and
 * the bloc, then seeds the repository and sends its events in one or more batches. Where the path
 * matters and not just the end, a subscription collects the states in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { MultilevelDiscount } from '../../../network/model/product_detail/product_detail_response_model';
import type { CartBloc } from './cart_bloc';
import {
  ClearCartEvent,
  GetSortOptionIndexEvent,
  OnItemChartUpdateEvent,
  OnApplySortEvent,
  OnCekoutEventPressed,
  OnDeleteCartItemEvent,
  OnloadDataCartEvent,
  OnloadDataDetailProductEvent,
  SelectAllItemsEvent,
  SetSortOptionIndexTmpEvent,
  ToggleSelectedItemEvent,
  UpdateCartEvent,
  UpdateQtyEvent,
  UpdateSelectedItemsEvent,
  type CartEvent,
} from './cart_event';
import { AddToChartStates, CartStates, type CartState } from './cart_state';
import { setUpCartKit, type CartKit } from './testing/cart_test_kit';
import type { CartRepository } from '../../../repository/interface/cart_repository';
import { done, failed, refused } from '../../../repository/outcome';
import { UserRepository } from '../../../repository/interface/user_repository';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { noConnection } from '../../../testing/screen_test_bed';

let kit: CartKit;
let bloc: CartBloc;

/**
 * Called by each test instead of a beforeEach, because the pharmacist status has to be given
 * before the bloc exists.
 */
function start(pjStatus?: Record<string, unknown>): void {
  kit = setUpCartKit(pjStatus);
  bloc = kit.createBloc();
}

afterEach(async () => {
  // Some tests have closed their bloc by now, so this may be a second close of the same one.
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * All events are added before the wait, so those in the cart lane queue behind each other while
 * the rest can run in between. Where an event outside the lane needs an earlier result, the tests
 * use a second call.
 */
async function send(...events: CartEvent[]): Promise<void> {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

/** The results an add announced, each once. */
const changes = (values: (string | undefined)[]) =>
  values.filter((v, i) => v !== undefined && v !== values[i - 1]);

/**
 * Makes a new event for each use, with the page view switched off so that loads do not log one.
 */
const load = () => new OnloadDataCartEvent({ regroup: true, logPageview: false });

describe('choosing lines', () => {
  // The rows fix what counts as selectable. An ordinary line needs a stock of 5, since 4 is
  // refused. A precursor needs both the right to register and the relation header. A wholesale
  // line passes with 1 in stock and without either pharmacist condition.
  it.each([
    // label, line, can register, pharmacist relation header, chosen by select-all
    ['a medicine with 5 in stock', { stock: 5 }, true, false, true],
    ['a medicine with 4 in stock', { stock: 4 }, true, false, false],
    ['a wholesale line with 1 in stock', { stock: 1, isWholesale: true }, true, false, true],
    ['a precursor without the relation header', { purchaseType: 'PRECURSOR' }, true, false, false],
    ['a precursor with both', { purchaseType: 'PRECURSOR' }, true, true, true],
    ['a precursor the pharmacist cannot register', { purchaseType: 'PRECURSOR' }, false, true, false],
    [
      'a wholesale precursor whatever the pharmacist',
      { purchaseType: 'PRECURSOR', isWholesale: true },
      false,
      false,
      true,
    ],
  ] as const)('select-all: %s', async (_label, line, canRegister, relation, chosen) => {
    // Both ways of asking for select-all must choose the same lines, so each row runs twice, each
    // time with its own kit and bloc.
    for (const sent of [
      // Sent after the load, as a retry of the choice does.
      [load(), new SelectAllItemsEvent()],
      // Carried by the load, as the cart screen sends it at start.
      [new OnloadDataCartEvent({ regroup: true, logPageview: false, selectAll: true })],
    ]) {
      start({ can_register_pj: canRegister });
      kit.repository.lines.set('p1', 1);
      // The row's values are spread last, so a row that names a stock replaces the default of 10.
      kit.repository.details.set('p1', { stock: 10, ...line });
      kit.repository.hasPjRelasi = relation;
      await send(...sent);
      expect(bloc.state.selectedProductIds).toEqual(chosen ? ['p1'] : []);
      // The flag records that everything was asked for, even when no line could be chosen.
      expect(bloc.state.isSelectAll).toBe(true);
      // The next pass overwrites the variable, and afterEach reaches only the last bloc, so this
      // one is closed here.
      await bloc.close();
    }
  });

  it('a load that chooses all brings its lines already chosen, and a failed one chooses nothing', async () => {
    start();
    for (const id of ['a', 'b']) kit.repository.lines.set(id, 1);
    // Collects the choice of each state that has lines. Exactly one entry is expected, already
    // filled, so no state shows the lines unchosen first.
    const withLines: (readonly string[])[] = [];
    const stop = bloc.subscribe((s) => {
      if (s.cartProducts.length > 0) withLines.push(s.selectedProductIds);
    });
    await send(new OnloadDataCartEvent({ regroup: true, logPageview: false, selectAll: true }));
    expect(withLines).toEqual([['a', 'b']]);
    // The lines of the first load are still in the state, so after emptying the choice a failed
    // load that chose from them would be noticed.
    await send(new UpdateSelectedItemsEvent([]));
    kit.repository.readFails = new Error('offline');
    await send(new OnloadDataCartEvent({ regroup: true, logPageview: false, selectAll: true }));
    stop();
    expect(bloc.state.loadFailure).not.toBe('');
    expect(bloc.state.selectedProductIds).toEqual([]);
  });

  it('unticking empties the choice in two states; toggling appends and removes', async () => {
    start();
    for (const id of ['a', 'b']) kit.repository.lines.set(id, 1);
    await send(load(), new SelectAllItemsEvent());
    const states: boolean[] = [];
    const stop = bloc.subscribe((s) => states.push(s.isSelectAll));
    await send(new UpdateSelectedItemsEvent([]));
    stop();
    // The choice is emptied first while the flag is still true, then the flag follows.
    expect(states).toEqual([true, false]);
    expect(bloc.state.selectedProductIds).toEqual([]);
    // The choice goes through [b], [b, a] and [a]: the second toggle of b removes it again.
    await send(
      new ToggleSelectedItemEvent('b'),
      new ToggleSelectedItemEvent('a'),
      new ToggleSelectedItemEvent('b'),
    );
    expect(bloc.state.selectedProductIds).toEqual(['a']);
  });
});

describe('the full load', () => {
  it('reads the cart while the pharmacist statuses are on their way, and takes both in', async () => {
    start();
    // Set when the statuses are requested, so the test decides when that answer arrives.
    let answerStatuses!: () => void;
    inject.unregister(UserRepository);
    inject.registerSingleton(UserRepository, {
      getPjStatuses: () =>
        new Promise((resolve) => {
          answerStatuses = () =>
            resolve(done(PjStatusesResponseModel.fromJson({ code: 200, data: { can_register_pj: true } })));
        }),
    } as unknown as UserRepository);
    // A second bloc is needed because the one made by start has already taken the old user
    // repository from the locator.
    bloc = kit.createBloc();
    kit.repository.lines.set('p1', 2);
    bloc.add(load());
    // The read shows up while the statuses are still unanswered, which proves that the two
    // requests do not wait for each other.
    await vi.waitFor(() => expect(kit.repository.reads).toHaveLength(1));
    // Loading lasts until both answers are in, although the cart was asked for without delay.
    expect(bloc.state.state).toBe(CartStates.onLoading);
    answerStatuses();
    await bloc.settle();
    expect(bloc.state.state).toBe(CartStates.onLoaded);
    expect(bloc.state.dataPjStatuses?.data?.canRegisterPj).toBe(true);
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['p1']);
  });

  it.each([
    ['read', true],
    ['failed', false],
  ])('brings the statuses in the state that says the cart was %s', async (_label, cartRead) => {
    start({ can_register_pj: true });
    kit.repository.lines.set('p1', 2);
    if (!cartRead) kit.repository.readFails = new Error('offline');
    const states: CartState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    await send(load());
    stop();
    // The first state that carries the statuses must already tell how the cart read ended, so
    // screens do not meet new statuses together with a loading cart.
    const withStatuses = states.filter((s) => s.dataPjStatuses !== undefined);
    expect(withStatuses.length).toBeGreaterThan(0);
    expect(withStatuses[0]!.state).toBe(cartRead ? CartStates.onLoaded : CartStates.onError);
    expect(withStatuses[0]!.dataPjStatuses?.data?.canRegisterPj).toBe(true);
  });

  it.each([
    ['is logged once the lines are on screen', false],
    ['that fails leaves the loaded cart as it is', true],
  ])('the page view %s', async (_label, fails) => {
    start();
    kit.repository.lines.set('p1', 2);
    // Without a mocked result the spy only records the call and lets the kit's own analytics run.
    const logEvent = fails
      ? vi.spyOn(kit.analytics, 'logEvent').mockRejectedValue(new Error('down'))
      : vi.spyOn(kit.analytics, 'logEvent');
    // A function, because the calls are counted again at each check.
    const views = () => logEvent.mock.calls.filter(([name]) => name === 'Cart_Pageview');
    await send(new OnloadDataCartEvent({ regroup: true, logPageview: true }));
    // The bloc has settled and the view is not logged yet: the load does not wait for it, so the
    // next line has to poll.
    expect(views()).toHaveLength(0);
    await vi.waitFor(() => expect(views()).toHaveLength(1));
    expect(views()[0]![1]).toMatchObject({ product_count: 1, currency: 'idr' });
    await bloc.settle();
    // A rejected page view must leave no trace: neither the state nor the failure text may change
    // because of it.
    expect(bloc.state.state).toBe(CartStates.onLoaded);
    expect(bloc.state.loadFailure).toBe('');
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['p1']);
  });
});

describe('sorting', () => {
  it('a stored "1" sorts by name Z - A; applying stores the ticked option and reloads in its order', async () => {
    start();
    await kit.platform.preferences.setString('sorting_cart', '1');
    // Awaited on its own because this lookup runs outside the cart lane; a load in the same batch
    // could start before the stored index is in the state.
    await send(new GetSortOptionIndexEvent());
    expect(bloc.state.sortTitle).toBe('Nama Item Z - A');
    await send(load());
    expect(kit.repository.reads.at(-1)).toEqual(['desc', 'product_name']);

    // One batch is enough here, since the apply step emits the new index before it waits for the
    // preference to be stored.
    await send(new SetSortOptionIndexTmpEvent(2), new OnApplySortEvent(), load());
    expect(await kit.platform.preferences.getString('sorting_cart')).toBe('2');
    expect(bloc.state.sortTitle).toBe('Terbaru Ditambahkan');
    expect(kit.repository.reads.at(-1)).toEqual(['desc', 'created_at']);
  });
});

describe('the checkout gate', () => {
  // Loads 20 units at 10000, a total of 200000, and chooses them. Only afterwards is the back
  // end's line changed, so the bloc learns of it from the read that the checkout check makes.
  async function chosenCart(line: { stock?: number }, adjusted: boolean): Promise<void> {
    kit.repository.lines.set('p1', 20);
    kit.repository.details.set('p1', { price: 10_000, stock: 50 });
    await send(load(), new SelectAllItemsEvent());
    kit.repository.details.set('p1', {
      price: 10_000,
      ...line,
      ...(adjusted ? { isStockAdjust: true } : {}),
    });
  }

  it.each([
    ['nothing wrong', {}, false, [true]],
    ['an adjusted line holds back once, the next press goes on', {}, true, [false, true]],
    ['a sold-out line holds back, then it no longer counts', { stock: 0 }, false, [false, true]],
  ] as const)('%s', async (_label, line, adjusted, opened) => {
    start();
    await chosenCart(line, adjusted);
    const results: (boolean | undefined)[] = [];
    // One press per expected entry, each awaited, because the outcome of a press depends on what
    // the one before it left in the state.
    for (let i = 0; i < opened.length; i++) {
      await send(new OnCekoutEventPressed());
      results.push(bloc.state.isToCheckout);
    }
    expect(results).toEqual(opened);
  });

  it('a refused check stays on the cart', async () => {
    start();
    await chosenCart({}, false);
    // Set after the cart was loaded and chosen, so the failure hits the check and not the load.
    kit.repository.readFails = new Error('Network Error');
    await send(new OnCekoutEventPressed());
    expect(bloc.state.state).toBe(CartStates.onError);
    expect(bloc.state.isToCheckout).toBe(false);
  });
});

describe('removing lines', () => {
  it('one line: written as 0, the groups rebuilt by purchase type', async () => {
    start();
    kit.repository.lines.set('a', 2);
    kit.repository.lines.set('b', 3);
    // Gives b another purchase type than a, so the check can tell the rebuilt groups apart.
    kit.repository.details.set('b', { purchaseType: 'MEDICAL_EQUIPMENT', stock: 2 });
    await send(load(), new OnDeleteCartItemEvent('a', 'NON_MEDICAL_EQUIPMENT'));
    // Removing one line is a write with quantity 0; the delete call serves the bulk removal tested
    // below.
    expect(kit.repository.writes.at(-1)).toEqual(['a', 0]);
    expect(bloc.state.cartProductsAlkes.map((l) => l.productId)).toEqual(['b']);
    expect(bloc.state.cartProductsNonAlkes).toEqual([]);
    expect(bloc.state.updateCartState).toBe(CartStates.onSuccess);
  });

  it('"Hapus Semua" deletes the chosen lines by their line ids; with nothing chosen an empty list', async () => {
    start();
    kit.repository.lines.set('a', 2);
    kit.repository.lines.set('b', 3);
    await send(load(), new SelectAllItemsEvent());
    // Select-all was awaited in its own batch because toggling runs outside the lane and would
    // otherwise come first. Taking b out leaves only a to delete.
    await send(new ToggleSelectedItemEvent('b'), new ClearCartEvent());
    // The back end is given the id of the line, not the product id by which the choice is kept.
    expect(kit.repository.deletes).toEqual([['line-a']]);
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['b']);
    expect(bloc.state.toastMessage).toBe('Berhasil hapus item keranjang');
    await send(new ClearCartEvent());
    // An empty choice still reaches the back end, as an empty list; it does not mean "delete
    // everything".
    expect(kit.repository.deletes.at(-1)).toEqual([]);
  });
});

describe('the product detail screen', () => {
  // The two ranges meet without a gap: 9 units fall in the first and 10 in the second.
  const tiers = [
    MultilevelDiscount.fromJson({ min_quantity: 1, max_quantity: 9, price_after_discount: 10_000 }),
    MultilevelDiscount.fromJson({ min_quantity: 10, max_quantity: 9999, price_after_discount: 9_000 }),
  ];

  // The totals use one unit price for all units: 12 x 9000 = 108000 and 3 x 10000 = 30000. Without
  // tiers the base price applies, 4 x 11000 = 44000.
  it.each([
    ['a tier without upper bound', 12, tiers, 11_000, 108_000],
    ['the first tier', 3, tiers, 11_000, 30_000],
    ['no tier matches: the base price', 0, tiers, 11_000, 0],
    ['no tiers at all', 4, [], 11_000, 44_000],
  ] as const)('quantity price: %s', async (_label, quantity, list, price, total) => {
    start();
    await send(new UpdateQtyEvent(quantity, list, price));
    expect(bloc.state.qty).toBe(quantity);
    expect(bloc.state.productPrice).toBe(total);
  });

  it('a detail load drops the previous detail at once, so an add meanwhile writes nothing', async () => {
    start();
    // Queued answers: each detail load takes the next one, so they must be pushed in the order of
    // the loads.
    kit.detail.answers.push({ stock: 10 });
    await send(new OnloadDataDetailProductEvent('P1'));
    expect(bloc.state.productDetail?.data?.stock).toBe(10);
    kit.detail.answers.push({ code: 500 });
    bloc.add(new OnloadDataDetailProductEvent('P2'));
    // Checked without any await: the handler's first emission happens while the event is being
    // added.
    expect(bloc.state.productDetail).toBeUndefined();
    // The detail load is outside the lane and does not hold this add back. With no detail in the
    // state there is no stock to compute with, so nothing may be written.
    await send(new UpdateCartEvent('p2', 'Produk', '1.000', '', 2, 10, false, ''));
    expect(kit.repository.writes).toEqual([]);
    expect(bloc.state.state).toBe(CartStates.onError);
  });

  it('an add from the detail reports the cut after the answer, and keeps the groups by purchase type', async () => {
    start();
    kit.repository.lines.set('m', 1);
    kit.repository.details.set('m', { purchaseType: 'MEDICAL_EQUIPMENT' });
    kit.detail.answers.push({ stock: 5, purchaseType: 'NON_MEDICAL_EQUIPMENT' });
    await send(new OnloadDataDetailProductEvent('P1'));
    // Put in after the detail was loaded, so the add has to read the cart itself: 3 held plus 4
    // added makes 7, cut to the stock of 5.
    kit.repository.lines.set('p1', 3);
    const results: (string | undefined)[] = [];
    const stop = bloc.subscribe((s) => results.push(s.addToChartStates));
    await send(new UpdateCartEvent('p1', 'Produk', '1.000', '', 4, 5, false, ''));
    stop();
    expect(kit.repository.writes).toEqual([['p1', 5]]);
    // The states also carry undefined and repeats, which the helper drops, so a passing success
    // before the cut would show up here.
    expect(changes(results)).toEqual([AddToChartStates.onHaveBaseMinStock]);
    expect(bloc.state.cartProductsAlkes.map((l) => l.productId)).toEqual(['m']);
    expect(bloc.state.cartProductsNonAlkes.map((l) => l.productId)).toEqual(['p1']);
  });

  it('a refused detail add reports the failure only', async () => {
    start();
    kit.detail.answers.push({ stock: 5 });
    await send(new OnloadDataDetailProductEvent('P1'));
    kit.repository.answerNextWrite({ code: 400, message: 'Stok produk habis' });
    const results: (string | undefined)[] = [];
    const stop = bloc.subscribe((s) => results.push(s.addToChartStates));
    await send(new UpdateCartEvent('p1', 'Produk', '1.000', '', 2, 5, false, ''));
    stop();
    expect(changes(results)).toEqual([AddToChartStates.onFailed]);
    // An add from the detail screen reports through updateCartState and updateMessage, where the
    // add from a card uses state and message.
    expect(bloc.state.updateCartState).toBe(CartStates.onSaveError);
    expect(bloc.state.updateMessage).toBe('Stok produk habis');
  });
});

describe('failures said as what they are', () => {
  // A function, so each use gets its own error object. It has no status code, and the code
  // ETIMEDOUT is what sets it apart from a lost connection.
  const timeout = () => new ApiException('timeout of 50000ms exceeded', undefined, 'ETIMEDOUT');

  it.each([
    ['no connection', noConnection(), FailureMessages.offline],
    ['a time-out', timeout(), FailureMessages.timeout],
    [
      'a 500',
      new ApiException('Request failed with status code 500', 500, 'ERR_BAD_RESPONSE'),
      FailureMessages.loadFailed,
    ],
  ])('a load that fails with %s is a load failure, not an empty cart', async (_, error, text) => {
    start();
    kit.repository.lines.set('a', 2);
    // A list with one entry fails one read only, which leaves the second load below free to
    // succeed.
    kit.repository.readFails = [error];
    await send(load());
    expect(bloc.state).toMatchObject({ state: CartStates.onError, loadFailure: text, message: text });
    // Loading again once the back end answers clears the failure and shows the lines.
    await send(load());
    expect(bloc.state.loadFailure).toBe('');
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['a']);
  });

  it('a refused load shows the back end message as the failure', async () => {
    start();
    kit.repository.readFails = null;
    // The method is replaced on the object itself because this case needs an answered refusal,
    // while readFails makes a read fail with an error.
    (kit.repository as unknown as { getCart: CartRepository['getCart'] }).getCart = async () =>
      refused({ code: 403, message: 'Akun Anda dibekukan' });
    await send(load());
    expect(bloc.state.loadFailure).toBe('Akun Anda dibekukan');
  });

  // Only a refusal brings words meant for the customer, so its message is shown as it is. A lost
  // connection and a 503 get the app's own texts.
  it.each([
    ['refused', { code: 400, message: 'Stok tidak mencukupi' }, 'Stok tidak mencukupi'],
    ['without an answer', noConnection(), FailureMessages.offline],
    ['with a 5xx', failed('server', null, 503), FailureMessages.saveFailed],
  ] as const)('a quantity change %s says it was not saved', async (_, answer, text) => {
    start();
    kit.repository.lines.set('a', 2);
    await send(load());
    const notices: (string | undefined)[] = [];
    // Subscribed after the load, so the notices collected belong to the quantity change alone.
    bloc.subscribe((s) => notices.push(s.failureNotice?.text));
    kit.repository.answerNextWrite(answer as never);
    await send(new OnItemChartUpdateEvent('a', 7));
    expect(changes(notices)).toEqual([text]);
    // The marker of a running change has to return to its initial value after a failure too, not
    // only after a success.
    expect(bloc.state.inCreaseCartStates).toBe('onInitial');
    expect(kit.repository.lines.get('a')).toBe(2);
  });

  it('a second failure of the same kind is said again', async () => {
    start();
    kit.repository.lines.set('a', 2);
    await send(load());
    kit.repository.answerNextWrite(noConnection());
    await send(new OnItemChartUpdateEvent('a', 7));
    const first = bloc.state.failureNotice;
    kit.repository.answerNextWrite(noConnection());
    await send(new OnItemChartUpdateEvent('a', 8));
    // Compared by identity: the text is the same both times, and only a new object lets a listener
    // notice the second failure.
    expect(bloc.state.failureNotice).not.toBe(first);
  });

  // Events and failures are given as functions because the kit they act on does not exist until
  // start has run inside the test.
  it.each([
    [
      'a removal',
      () => new OnDeleteCartItemEvent('a', 'NON_MEDICAL_EQUIPMENT'),
      (k: CartKit) => k.repository.answerNextWrite(noConnection()),
    ],
    [
      'a bulk delete',
      () => new ClearCartEvent(),
      (k: CartKit) => k.repository.deleteAnswers.push(failed('timeout')),
    ],
  ])('%s that fails says it was not saved and keeps the line', async (_, event, fail) => {
    start();
    kit.repository.lines.set('a', 2);
    await send(load(), new SelectAllItemsEvent());
    // Armed only after the load and the choice, so that it is the removal that meets the failure.
    fail(kit);
    await send(event());
    // The two rows fail differently, one offline and one by time-out, so only the word their texts
    // share is matched.
    expect(bloc.state.failureNotice?.text).toMatch(/koneksi/i);
    expect(bloc.state.updateCartState).toBe(CartStates.onSaveError);
    expect(bloc.state.cartProducts.map((l) => l.productId)).toEqual(['a']);
  });

  it('a checkout check that fails says so and keeps checkout closed', async () => {
    start();
    kit.repository.lines.set('a', 20);
    await send(load(), new SelectAllItemsEvent());
    // Only the read made by the checkout check times out; the load before it has already
    // succeeded.
    kit.repository.readFails = [timeout()];
    await send(new OnCekoutEventPressed());
    expect(bloc.state.failureNotice?.text).toBe(FailureMessages.timeout);
    expect(bloc.state.isToCheckout).toBe(false);
    // The cart itself was loaded: it stays on screen, not as a load failure.
    expect(bloc.state.loadFailure).toBe('');
  });
});
