import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { PaymentTypeResponseModel } from '../../../network/model/order/payment_type_response_model';
import type { PostOrderCheckPriceResponseModel } from '../../../network/model/order/post_order_check_price_response_model';
import {
  ButtonOnClick,
  ChangeMedEquipSpPo,
  ChangeMedSpPo,
  ChangeTempIsSpPoAlkesDigital,
  ChangeTempIsSpPoNonAlkesDigital,
  GenerateSpAlkesDigital,
  GenerateSpNonAlkesDigital,
  GetPaymentType,
  OnloadCheckoutEvent,
  PostCheckoutEvent,
  ResetCheckoutEvent,
  SubmitSpAlkes,
  SubmitSpNonAlkes,
  UpdateCheckoutEvent,
  type CheckoutEvent,
} from './checkout_event';
import { failed, refused } from '../../../repository/outcome';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { FailureMessages } from '../../../shared/util/failure_messages';
import type { CheckoutBloc } from './checkout_bloc';
import { CheckoutStates, ModalUploadSpStates, type CheckoutState } from './checkout_state';
import {
  cartLine,
  createdOrders,
  photo,
  priceAnswer,
  refusedLines,
  setUpCheckoutKit,
  type CheckoutKit,
  type PricedLineJson,
} from './testing/checkout_test_kit';
import { noConnection } from '../../../testing/screen_test_bed';

let kit: CheckoutKit;
let bloc: CheckoutBloc;

beforeEach(() => {
  kit = setUpCheckoutKit();
  bloc = kit.createBloc();
});

afterEach(async () => {
  // Real timers come back first, since one test below swaps in fake ones and closing the bloc is
  // awaited. The locator and the platform are reset last, so the next test's kit registers into an
  // empty setup.
  vi.useRealTimers();
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Adds the events in order and waits for the bloc to settle after each one. The bloc's handlers
 * run concurrently, so without that wait a commit could read the state before the letter it
 * commits has been issued. The states emitted meanwhile are returned, though most tests read the
 * bloc's final state instead.
 */
async function send(...events: CheckoutEvent[]): Promise<CheckoutState[]> {
  const states: CheckoutState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  stop();
  return states;
}

const ALKES: PricedLineJson = { productId: 'A1', purchaseType: 'MEDICAL_EQUIPMENT' };
const OBAT: PricedLineJson = { productId: 'O1', purchaseType: 'NON_MEDICAL_EQUIPMENT' };
const PREKURSOR: PricedLineJson = { productId: 'P1', purchaseType: 'PRECURSOR' };

/**
 * Only the id and the type go into the cart line. A quantity or stock written on a test line
 * therefore shapes the price answer alone, and the cart side sends 10 of each product.
 */
const cartOf = (lines: readonly PricedLineJson[]) => lines.map((l) => cartLine(l.productId, l.purchaseType));

/** Prices the lines as the checkout screen does when it opens. */
async function priced(lines: readonly PricedLineJson[], answer?: PostOrderCheckPriceResponseModel) {
  // The answer has to be queued before the check starts. The reset forgets earlier uploads and the
  // types last priced with, and the check then records them anew. A submission needs that record:
  // without it the bloc only asks for another price check.
  kit.orders.priceAnswers.push(answer ?? priceAnswer(lines));
  await send(new ResetCheckoutEvent(true), new OnloadCheckoutEvent({ items: cartOf(lines) }));
}

/** Issues and commits a digital letter, or types, attaches and commits a manual one. */
function alkesLetter(letter: { digital: true } | { no: string }): CheckoutEvent[] {
  if ('digital' in letter) {
    // The order matters. A commit is ignored unless the letter may be saved, and a digital one may
    // be saved only once its issuing has reached onLoaded.
    return [new ChangeTempIsSpPoAlkesDigital(true), new GenerateSpAlkesDigital(), new SubmitSpAlkes()];
  }
  // Manual mode is chosen explicitly because a price check sets the temporary mode from its
  // sign-in header. Number and photo travel as two events, each leaving the other field undefined,
  // which keeps the value already there. The commit comes last, as it copies the temporary fields
  // into the ones an order is built from.
  return [
    new ChangeTempIsSpPoAlkesDigital(false),
    new ChangeMedEquipSpPo({ purchaseNo: letter.no }),
    new ChangeMedEquipSpPo({ purchaseImage: photo('alkes.png') }),
    new SubmitSpAlkes(),
  ];
}

/**
 * The medicine counterpart works on its own set of fields, so both letters can be prepared in one
 * run without overwriting each other.
 */
function obatLetter(letter: { digital: true } | { no: string }): CheckoutEvent[] {
  if ('digital' in letter) {
    return [
      new ChangeTempIsSpPoNonAlkesDigital(true),
      new GenerateSpNonAlkesDigital(),
      new SubmitSpNonAlkes(),
    ];
  }
  return [
    new ChangeTempIsSpPoNonAlkesDigital(false),
    new ChangeMedSpPo({ purchaseNo: letter.no }),
    new ChangeMedSpPo({ purchaseImage: photo('obat.png') }),
    new SubmitSpNonAlkes(),
  ];
}

/**
 * Passes the stock-checked items along with the cart, as a submission may carry both. The bloc
 * takes the checked items only when there are some and the state's listCheckStock is not empty;
 * otherwise it sends the cart lines.
 */
async function submit(lines: readonly PricedLineJson[]) {
  return send(
    new PostCheckoutEvent({ items: cartOf(lines), checkedItems: bloc.state.dataAfterCheckStock ?? [] }),
  );
}

describe('CheckoutBloc price check', () => {
  it('sends the chosen lines with the state’s types, splits the answer and takes the header flags', async () => {
    // One line for each way the split can go: the three purchase types, then a stock of zero and a
    // stock of null, which both count as out of stock whatever their type. The second line asks
    // for 10 with only 4 in stock.
    const lines: PricedLineJson[] = [
      ALKES,
      { ...OBAT, quantity: 10, stock: 4 },
      PREKURSOR,
      { productId: 'X0', stock: 0 },
      { productId: 'XN', stock: null },
    ];
    kit.orders.priceAnswers.push(
      priceAnswer(lines, { headers: { 'x-haspjrelasi': 'true', 'x-ispjloggedin': 'TRUE' } }),
    );
    await send(new ResetCheckoutEvent(true), new OnloadCheckoutEvent({ items: cartOf(lines) }));

    expect(kit.orders.priceRequests[0]).toEqual({
      items: lines.map((l) => ({ product_id: l.productId, quantity: 10 })),
      price_type: 'REGULER',
      payment_type: 'TEMPO',
      adjust_stock: false,
      b2b_checkout_error_data: [],
    });
    const s = bloc.state;
    expect(s.state).toBe(CheckoutStates.onLoaded);
    expect(s.listAlkes?.map((l) => l.productId)).toEqual(['A1']);
    expect(s.listNonAlkes?.map((l) => l.productId)).toEqual(['O1']);
    expect(s.listPrecursor?.map((l) => l.productId)).toEqual(['P1']);
    expect(s.listNoStock?.map((l) => l.productId)).toEqual(['X0', 'XN']);
    expect(s.dataAfterCheckStock?.map((i) => i.toJson())).toEqual([
      { product_id: 'A1', quantity: 10 },
      { product_id: 'O1', quantity: 4 },
      { product_id: 'P1', quantity: 10 },
    ]);
    // The stock total counts what can be delivered, 10 + 4 + 10 = 24, with the two lines without
    // stock left out. The quantity total counts what was asked for, five lines of 10 each, which
    // makes 50.
    expect(s.totalCheckStock).toBe(24);
    expect(s.totalQuantity).toBe(50);
    // Only the exact text "true" counts: the sheets start on manual.
    expect([s.hasPjRelasi, s.ispjLoggedin, s.tempIsSpPoAlkesDigital]).toEqual([true, false, false]);
    // These statuses come from a second request made after the priced state has been emitted, so
    // they are present only because the whole handler was awaited.
    expect(s.dataPjStatuses?.data?.canRegisterPj).toBe(true);
  });

  it('keeps the old lines on a refused check and clears minimum errors on the next one', async () => {
    await priced([OBAT], priceAnswer([OBAT], { minimum: ['Total harga kurang'] }));
    expect(bloc.state.minimumPurchaseError).toEqual(['Total harga kurang']);

    kit.orders.priceAnswers.push(priceAnswer([], { code: 500, message: 'Server sibuk' }));
    await send(new OnloadCheckoutEvent({ items: cartOf([OBAT]) }));
    expect(bloc.state.state).toBe(CheckoutStates.onInitialError);
    expect(bloc.state.message).toBe('Server sibuk');
    // The errors go away with the loading state, before any answer arrives, so even a refused
    // check removes them. The priced lines are written only by a successful answer, which is why
    // they survive here.
    expect(bloc.state.minimumPurchaseError).toBeUndefined();
    expect(bloc.state.listNonAlkes?.map((l) => l.productId)).toEqual(['O1']);
  });

  it.each([
    ['no connection', noConnection(), FailureMessages.offline],
    [
      'a time-out',
      new ApiException('timeout of 50000ms exceeded', undefined, 'ETIMEDOUT'),
      FailureMessages.timeout,
    ],
    ['an unreadable answer', new TypeError('items is not a list'), FailureMessages.loadFailed],
  ])(
    'says a price check that failed with %s in Indonesian, never the transport text',
    async (_, error, text) => {
      kit.orders.priceAnswers.push(error);
      await send(new OnloadCheckoutEvent({ items: [] }));
      expect([bloc.state.state, bloc.state.message]).toEqual([CheckoutStates.onError, text]);
    },
  );

  it('takes only the latest check when an earlier answer arrives late', async () => {
    // Will hold the resolver of the first answer, so the test decides when the older check
    // finishes.
    let releaseFirst: (v: PostOrderCheckPriceResponseModel) => void = () => undefined;
    kit.orders.priceAnswers.push(
      () => new Promise((resolve) => (releaseFirst = resolve)),
      priceAnswer([ALKES]),
    );
    // Both checks are added without waiting in between, because the first cannot finish until its
    // answer is released. Starting the second supersedes the first, whose handler finds its
    // emitter done when the late answer comes and returns before touching the lines or the record
    // of the priced types.
    bloc.add(new OnloadCheckoutEvent({ items: cartOf([OBAT]) }));
    bloc.add(new OnloadCheckoutEvent({ items: cartOf([ALKES]) }));
    await vi.waitFor(() => expect(bloc.state.state).toBe(CheckoutStates.onLoaded));
    releaseFirst(priceAnswer([OBAT]));
    await bloc.settle();
    expect(bloc.state.listAlkes?.map((l) => l.productId)).toEqual(['A1']);
    expect(bloc.state.listNonAlkes).toEqual([]);
  });
});

describe('CheckoutBloc payment types', () => {
  // Each handler run first sets TEMPO. An empty list then chooses an empty text, which never asks
  // for a new price. A list without a default raises an error that is caught, so TEMPO stays. COD
  // differs from TEMPO, the type in the state as nothing has been priced yet, and raises the flag;
  // a TEMPO default matches it and does not.
  it.each([
    ['an empty list', [], '', false],
    ['no default entry', [{ payment_type: 'COD', is_default: false }], 'TEMPO', false],
    ['a default other than the priced one', [{ payment_type: 'COD', is_default: true }], 'COD', true],
    ['the default the order was priced with', [{ payment_type: 'TEMPO', is_default: true }], 'TEMPO', false],
  ])('with %s chooses "%s"', async (_name, data, chosen, reprice) => {
    kit.orders.paymentTypes = PaymentTypeResponseModel.fromJson({ code: 200, data });
    await send(new GetPaymentType());
    expect(bloc.state.paymentType).toBe(chosen);
    // Pricing again keeps the amounts shown those of the payment type the order goes out with.
    expect(bloc.state.needToFetchCheckPrice).toBe(reprice);
  });

  it('a type change asks for a new price check; list toggles do not', async () => {
    await send(new UpdateCheckoutEvent({ paymentType: 'COD' }));
    expect(bloc.state.needToFetchCheckPrice).toBe(true);
    // The flag is lowered first, so the next event shows that a toggle alone does not raise it
    // again.
    await send(new UpdateCheckoutEvent({ needToFetchCheckPrice: false }));
    await send(new UpdateCheckoutEvent({ isCheckoutItemListExpanded: false }));
    expect([bloc.state.needToFetchCheckPrice, bloc.state.isCheckoutItemListExpanded]).toEqual([false, false]);
  });
});

describe('CheckoutBloc letters', () => {
  it('issues a digital letter after one second, and only then may it be saved', async () => {
    // Fake timers must be in place before the event is added, since the handler starts its
    // one-second wait right away. The events are not awaited with send, because the wait ends only
    // when the test moves the clock.
    vi.useFakeTimers();
    bloc.add(new ChangeTempIsSpPoAlkesDigital(true));
    bloc.add(new GenerateSpAlkesDigital());
    expect(bloc.state.modalUploadSpAlkesState).toBe(ModalUploadSpStates.onLoading);
    expect(bloc.state.canSubmitSpAlkes).toBe(false);
    // One millisecond short of the 1000 the bloc waits: still loading here, issued after the next
    // step.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.modalUploadSpAlkesState).toBe(ModalUploadSpStates.onLoading);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.modalUploadSpAlkesState).toBe(ModalUploadSpStates.onLoaded);
    expect(bloc.state.canSubmitSpAlkes).toBe(true);
  });

  // The columns are the typed number, whether a photo is attached, the medicine letter's number if
  // one is typed, and the expected result. Blanks count as no number, and the comparison between
  // the two letters is exact, so "sp-1" and "SP-1" are different numbers.
  it.each([
    ['a typed number and its photo', 'SP-1', true, undefined, true],
    ['a typed number but no photo', 'SP-1', false, undefined, false],
    ['an emptied field', '', true, undefined, false],
    ['only blanks', '   ', true, undefined, false],
    ['the medicine letter’s number', 'SP-1', true, 'SP-1', false],
    ['a number differing in case', 'sp-1', true, 'SP-1', true],
  ])('a manual equipment letter with %s may be saved: %s', async (_name, no, withPhoto, obatNo, savable) => {
    const events: CheckoutEvent[] = [
      new ChangeTempIsSpPoAlkesDigital(false),
      new ChangeMedEquipSpPo({ purchaseNo: no }),
    ];
    if (withPhoto) events.push(new ChangeMedEquipSpPo({ purchaseImage: photo() }));
    if (obatNo !== undefined) {
      // The medicine letter is switched to manual as well, because its number can clash only while
      // it is not digital.
      events.push(new ChangeTempIsSpPoNonAlkesDigital(false), new ChangeMedSpPo({ purchaseNo: obatNo }));
    }
    await send(...events, new SubmitSpAlkes());
    expect(bloc.state.canSubmitSpAlkes).toBe(savable);
    // False means committed as manual, while undefined means nothing was committed. A letter that
    // may not be saved makes the commit return early, so the field keeps its initial undefined.
    expect(bloc.state.isSpPoAlkesDigital).toBe(savable ? false : undefined);
  });

  it('the same number is fine when the other letter is digital', async () => {
    // The medicine letter still holds the typed "SP-1" but is in digital mode, so that leftover
    // number does not block the equipment letter.
    await send(
      new ChangeTempIsSpPoNonAlkesDigital(true),
      new ChangeMedSpPo({ purchaseNo: 'SP-1' }),
      new ChangeTempIsSpPoAlkesDigital(false),
      new ChangeMedEquipSpPo({ purchaseNo: 'SP-1' }),
      new ChangeMedEquipSpPo({ purchaseImage: photo() }),
    );
    expect(bloc.state.canSubmitSpAlkes).toBe(true);
  });

  it('typing keeps the picked photo and picking keeps the typed number', async () => {
    const file = photo();
    await send(new ChangeMedSpPo({ purchaseNo: 'SP-9' }), new ChangeMedSpPo({ purchaseImage: file }));
    await send(new ChangeMedSpPo({ purchaseNo: 'SP-10' }));
    expect([bloc.state.tempobatPurchaseNo, bloc.state.tempobatPurchaseImage]).toEqual(['SP-10', file]);
  });
});

describe('CheckoutBloc order submission', () => {
  // Each row gives the cart, the letter events to run before submitting, and what must come out.
  // The list is compared whole and in order: equipment, medicine, precursor, however the cart is
  // sorted, as the last row shows with medicine first. The flat fields are matched only where a
  // row names them. Uploads are the file names signed for, so a digital or precursor letter leaves
  // that list empty.
  const table: Array<{
    name: string;
    lines: PricedLineJson[];
    letters: CheckoutEvent[];
    list: unknown[];
    flat: Record<string, unknown>;
    uploads: string[];
  }> = [
    {
      name: 'a manual equipment letter with a photo',
      lines: [ALKES],
      letters: alkesLetter({ no: 'SP-ALK-7' }),
      list: [
        {
          purchase_type: 'MEDICAL_EQUIPMENT',
          purchase_no: 'SP-ALK-7',
          purchase_image: 'https://storage.test/alkes_purchase_image.png',
          use_generated_purchase_no: false,
        },
      ],
      flat: {
        alkes_purchase_no: 'SP-ALK-7',
        alkes_purchase_image: 'https://storage.test/alkes_purchase_image.png',
        obat_purchase_no: null,
        obat_purchase_image: null,
      },
      uploads: ['alkes_purchase_image.png'],
    },
    {
      name: 'a digital medicine letter',
      lines: [OBAT],
      letters: obatLetter({ digital: true }),
      list: [
        {
          purchase_type: 'NON_MEDICAL_EQUIPMENT',
          purchase_no: null,
          purchase_image: null,
          use_generated_purchase_no: true,
        },
      ],
      flat: { alkes_purchase_no: null, obat_purchase_no: null, obat_purchase_image: null },
      uploads: [],
    },
    {
      name: 'precursor lines alone',
      lines: [PREKURSOR],
      letters: [],
      list: [
        {
          purchase_type: 'PRECURSOR',
          purchase_no: null,
          purchase_image: null,
          use_generated_purchase_no: true,
        },
      ],
      flat: { alkes_purchase_no: null, obat_purchase_no: null },
      uploads: [],
    },
    {
      name: 'all three kinds, manual medicine letter',
      lines: [OBAT, ALKES, PREKURSOR],
      letters: [...alkesLetter({ digital: true }), ...obatLetter({ no: 'SP-OBT-1' })],
      list: [
        {
          purchase_type: 'MEDICAL_EQUIPMENT',
          purchase_no: null,
          purchase_image: null,
          use_generated_purchase_no: true,
        },
        {
          purchase_type: 'NON_MEDICAL_EQUIPMENT',
          purchase_no: 'SP-OBT-1',
          purchase_image: 'https://storage.test/obat_purchase_image.png',
          use_generated_purchase_no: false,
        },
        {
          purchase_type: 'PRECURSOR',
          purchase_no: null,
          purchase_image: null,
          use_generated_purchase_no: true,
        },
      ],
      flat: {
        obat_purchase_no: 'SP-OBT-1',
        obat_purchase_image: 'https://storage.test/obat_purchase_image.png',
      },
      uploads: ['obat_purchase_image.png'],
    },
  ];

  it.each(table)('sends the letters of $name', async ({ lines, letters, list, flat, uploads }) => {
    await priced(lines);
    await send(...letters);
    expect(bloc.state.canOrder).toBe(true);
    // An answer without any orders still counts as success; the purchase is then logged with an
    // empty transaction id.
    kit.orders.checkoutAnswers.push(createdOrders([]));
    await submit(lines);

    expect(kit.orders.checkoutRequests).toHaveLength(1);
    const body = kit.orders.checkoutRequests[0]!;
    expect(body.purchase_no_list).toEqual(list);
    expect(body).toMatchObject({ ...flat, payment_type: 'TEMPO', price_type: 'REGULER' });
    expect(body.items).toEqual(lines.map((l) => ({ product_id: l.productId, quantity: 10 })));
    // The bloc passes the name without an extension, so the ending seen here is added on the way
    // to signing.
    expect(kit.files.signed).toEqual(uploads);
    expect(bloc.state.state).toBe(CheckoutStates.onSuccessfulSubmit);
  });

  it('a digital letter committed after a manual one leaves nothing of the manual one to send', async () => {
    await priced([ALKES]);
    // Committing the digital letter clears the committed number and photo. Without that the order
    // would still carry "SP-OLD" in its flat fields and upload the old photo.
    await send(...alkesLetter({ no: 'SP-OLD' }), ...alkesLetter({ digital: true }));
    await submit([ALKES]);

    const body = kit.orders.checkoutRequests[0]!;
    expect(body).toMatchObject({ alkes_purchase_no: null, alkes_purchase_image: null });
    expect(body.purchase_no_list).toEqual([
      {
        purchase_type: 'MEDICAL_EQUIPMENT',
        purchase_no: null,
        purchase_image: null,
        use_generated_purchase_no: true,
      },
    ]);
    expect(kit.files.signed).toEqual([]);
  });

  it('a refusal with code 400 keeps the refused lines and the server’s message for the next check', async () => {
    await priced([OBAT, ALKES]);
    await send(...obatLetter({ no: 'SP-1' }), ...alkesLetter({ no: 'SP-2' }));
    const message = 'Stok beberapa produk tidak mencukupi.';
    // Hides the imported helper of the same name inside this test. The rows include a quantity of
    // zero and a product that is not in the cart, since the bloc passes refused lines on
    // unfiltered.
    const refused = [
      { productId: 'O1', quantity: 3 },
      { productId: 'A1', quantity: 0 },
      { productId: 'Z9', quantity: 1 },
    ];
    kit.orders.checkoutAnswers.push(refusedLines(refused, message));
    await submit([OBAT, ALKES]);

    const s = bloc.state;
    expect([s.state, s.message]).toEqual([CheckoutStates.onCheckStock, message]);
    expect(s.dataCheckStock?.map((e) => [e.productId, e.quantity])).toEqual(
      refused.map((r) => [r.productId, r.quantity]),
    );

    // The screen answers with a check of the same lines, stock adjusted, naming the refused ones.
    await send(
      new OnloadCheckoutEvent({
        items: cartOf([OBAT, ALKES]),
        adjustStock: true,
        checkoutErrorData: s.dataCheckStock,
      }),
    );
    // The last request is the one of interest, as the first came from the initial pricing.
    expect(kit.orders.priceRequests.at(-1)).toMatchObject({
      adjust_stock: true,
      b2b_checkout_error_data: refused.map((r) => ({ product_id: r.productId, quantity: r.quantity })),
    });
  });

  it('a photo whose upload is refused fails the submission before any order is sent', async () => {
    await priced([ALKES]);
    await send(...alkesLetter({ no: 'SP-2' }));
    // Set after the letter is committed, because photos are uploaded while the order is being
    // built and not when they are attached.
    kit.files.signingCode = 500;
    await submit([ALKES]);
    expect(kit.orders.checkoutRequests).toHaveLength(0);
    // Nothing was sent: the checkout stays, its letters with it, and says the sending failed.
    expect([bloc.state.state, bloc.state.submitFailure?.text]).toEqual([
      CheckoutStates.onLoaded,
      FailureMessages.sendFailed,
    ]);
    expect([bloc.state.alkesPurchaseNo, bloc.state.alkesPurchaseImage?.name]).toEqual(['SP-2', 'alkes.png']);
    // The failure came before the order request, so no order can exist and another attempt stays
    // allowed.
    expect(bloc.state.orderResultUnknown).toBe(false);
    expect(kit.platform.crashReporter.errors).toHaveLength(1);
  });

  it('one order however often the confirmation is tapped', async () => {
    await priced([PREKURSOR]);
    let release: () => void = () => undefined;
    kit.orders.checkoutAnswers.push(
      () => new Promise((resolve) => (release = () => resolve(createdOrders([{ type: 'PRECURSOR' }])))),
    );
    const event = () => new PostCheckoutEvent({ items: cartOf([PREKURSOR]) });
    // The second event arrives while the first is still running and is dropped. The one sent after
    // the release is stopped differently, by the accepted order kept in the state.
    bloc.add(event());
    bloc.add(event());
    await vi.waitFor(() => expect(kit.orders.checkoutRequests).toHaveLength(1));
    release();
    await bloc.settle();
    await send(event());
    expect(kit.orders.checkoutRequests).toHaveLength(1);
    expect(bloc.state.state).toBe(CheckoutStates.onSuccessfulSubmit);
    // A price check after the order (a late default payment type) does not open the way to a second.
    kit.orders.priceAnswers.push(priceAnswer([PREKURSOR]));
    await send(new OnloadCheckoutEvent({ items: cartOf([PREKURSOR]) }));
    // The check moves the status away from onSuccessfulSubmit, so that status alone could not
    // block a second order. The separate accepted flag can, and it lasts until a reset.
    expect(bloc.state.state).toBe(CheckoutStates.onLoaded);
    await send(event());
    expect(kit.orders.checkoutRequests).toHaveLength(1);
    // A new visit to checkout may order again.
    await send(new ResetCheckoutEvent(true));
    await priced([PREKURSOR]);
    kit.orders.checkoutAnswers.push(createdOrders([{ type: 'PRECURSOR' }]));
    await send(event());
    expect(kit.orders.checkoutRequests).toHaveLength(2);
  });

  it('is priced again instead of sent when the payment type changed since the price check', async () => {
    await priced([PREKURSOR]);
    // Lowering the flag explicitly overrides the rise a type change normally causes. When it is up
    // again afterwards, the submission itself raised it, having found COD in the state against
    // TEMPO in the record of the last check.
    await send(new UpdateCheckoutEvent({ paymentType: 'COD', needToFetchCheckPrice: false }));
    await submit([PREKURSOR]);
    expect(kit.orders.checkoutRequests).toHaveLength(0);
    expect(bloc.state.needToFetchCheckPrice).toBe(true);
  });

  describe('when the sending does not go through', () => {
    it.each([
      [
        'refused for another reason than stock',
        refused({ code: 422, message: 'Foto SP wajib diunggah' }),
        'Foto SP wajib diunggah',
      ],
      ['answered with a server error', failed('server', null, 502), FailureMessages.sendFailed],
    ])('%s: stays on the checkout with the letters kept and says so', async (_, answer, text) => {
      await priced([ALKES]);
      await send(...alkesLetter({ no: 'SP-9' }));
      // Two answers are queued, the failure for the first submission and a created order for the
      // second. Code 422 is no stock refusal, which needs code 400, so it ends as a plain failure
      // with the server's own message; the 502 brings no message and gets the general text.
      kit.orders.checkoutAnswers.push(answer, createdOrders([{ type: 'MEDICAL_EQUIPMENT' }]));
      await submit([ALKES]);
      expect([bloc.state.state, bloc.state.submitFailure?.text, bloc.state.orderResultUnknown]).toEqual([
        CheckoutStates.onLoaded,
        text,
        false,
      ]);
      expect([bloc.state.alkesPurchaseNo, bloc.state.isSpPoAlkesDigital]).toEqual(['SP-9', false]);
      // Sending again works, and the photo uploaded the first time is not uploaded again.
      await submit([ALKES]);
      expect(bloc.state.state).toBe(CheckoutStates.onSuccessfulSubmit);
      expect(kit.orders.checkoutRequests).toHaveLength(2);
      // Uploads are remembered by the picked file object, and the committed letter still holds the
      // same one, so the second order reuses the stored address.
      expect(kit.files.uploaded).toHaveLength(1);
      expect(kit.orders.checkoutRequests[1].alkes_purchase_image).toBe(
        kit.orders.checkoutRequests[0].alkes_purchase_image,
      );
    });

    it.each([
      ['no answer', noConnection()],
      ['a time-out', new ApiException('timeout of 50000ms exceeded', undefined, 'ETIMEDOUT')],
      ['an answer that cannot be read', failed('unreadable', new SyntaxError('Unexpected token <'), 200)],
    ])('with %s says the order may exist and sends no second one', async (_, answer) => {
      await priced([PREKURSOR]);
      kit.orders.checkoutAnswers.push(answer);
      await submit([PREKURSOR]);
      expect([bloc.state.state, bloc.state.submitFailure?.text, bloc.state.orderResultUnknown]).toEqual([
        CheckoutStates.onLoaded,
        FailureMessages.resultUnknown,
        true,
      ]);
      // This attempt ends before the order is built, because the unknown result is checked first.
      // A second answer is therefore not queued.
      await submit([PREKURSOR]);
      expect(kit.orders.checkoutRequests).toHaveLength(1);
      // A new visit to checkout starts afresh.
      await send(new ResetCheckoutEvent(true));
      expect(bloc.state.orderResultUnknown).toBe(false);
    });
  });
});

describe('CheckoutState getters', () => {
  it.each([
    ['no price check yet', null, [], false],
    ['an empty order', [], [], true],
    ['medicine lines without a letter', [OBAT], [], false],
    ['medicine lines with a letter', [OBAT], obatLetter({ no: 'SP-1' }), true],
    ['a line the account may not buy', [{ ...PREKURSOR, canOrder: false }], [], false],
    ['precursor lines, which need no letter of the user', [PREKURSOR], [], true],
  ])('canOrder with %s', async (_name, lines, letters, can) => {
    // Null skips the price check entirely, whereas an empty list is priced and gives an order with
    // nothing to hold it back. The precursor rows differ only in the line's canOrder, which blocks
    // the order even where no letter is needed.
    if (lines !== null) await priced(lines);
    await send(new ButtonOnClick(), ...letters);
    expect(bloc.state.canOrder).toBe(can);
  });

  it('builds the success data from the first order of each type and the committed modes', async () => {
    await priced([OBAT, ALKES]);
    await send(...obatLetter({ no: 'SP-1' }), ...alkesLetter({ digital: true }));
    // Two medicine orders show that the first wins, so ORD-1 and SP-1 are kept and ORD-2 is passed
    // over. The equipment order has no letter number, which becomes an empty text in the success
    // data.
    kit.orders.checkoutAnswers.push(
      createdOrders([
        { type: 'NON_MEDICAL_EQUIPMENT', orderNo: 'ORD-1', purchaseNo: 'SP-1' },
        { type: 'NON_MEDICAL_EQUIPMENT', orderNo: 'ORD-2', purchaseNo: 'SP-x' },
        { type: 'MEDICAL_EQUIPMENT', orderNo: 'ORD-3' },
      ]),
    );
    await submit([OBAT, ALKES]);
    const data = bloc.state.successCheckoutData;
    expect(data).toMatchObject({
      hasObat: true,
      hasAlkes: true,
      hasPrecursor: false,
      obatOrderNo: 'ORD-1',
      obatSpNo: 'SP-1',
      alkesOrderNo: 'ORD-3',
      alkesSpNo: '',
      isAlkesSpDigital: true,
      isObatSpDigital: false,
    });
    // Only the shape is checked, a two-digit day, a capitalised month name and a four-digit year,
    // so the test does not depend on the day it runs.
    expect(data.orderDate).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
  });

  it('a state differing only in the pharmacist’s sign-in flag is not delivered', async () => {
    // The header fixes the flag at false, so setting it to true below is a real difference that
    // equals must overlook. The payment type comparison shows that other fields still count.
    await priced([OBAT], priceAnswer([OBAT], { headers: { 'x-ispjloggedin': 'false' } }));
    const before = bloc.state;
    expect(before.equals(before.copyWith({ ispjLoggedin: true }))).toBe(true);
    expect(before.equals(before.copyWith({ paymentType: 'COD' }))).toBe(false);
  });
});
