/*
 * Runs the detail bloc against a scripted repository and checks the state, the analytics events
 * and the crash reports each step leaves. A test queues raw answers, sends events and waits for
 * the bloc to settle, so an answer passes through the real response models and the bloc's own
 * handlers before it is asserted. The queues are emptied in call order, which makes the order of
 * the pushes part of each test. A fresh service registry, platform double and bloc are built for
 * each test. The precursor cases need none of that and read a hand-built state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { ProductDetailResponseModel } from '../../../network/model/product_detail/product_detail_response_model';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { done, refused, type Outcome } from '../../../repository/outcome';
import { outcomeOfReply, playOutcome } from '../../../repository/testing/fake_outcomes';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { DetailItemBloc } from './detail_item_bloc';
import {
  OnDeleteFromWishlistEvent,
  OnPostToWishlistEvent,
  OnSetQtyEvent,
  OnloadDataDetailItemEvent,
  type DetailItemEvent,
} from './detail_item_event';
import { DetailItemState, DetailItemStates } from './detail_item_state';
import { noConnection } from '../../../testing/screen_test_bed';

type Reply = unknown;

/**
 * Hands out the queued replies from the front, one for each call. An `Error` is played as a
 * failure; anything else goes through `fromJson`, so header and field names are exercised too.
 * Push one detail for each load: with the queue empty, taking `body` out of undefined throws.
 */
class FakeDetailRepository implements ProductDetailRepository {
  detail: Reply[] = [];
  wishlist: Reply[] = [];
  async getProductDetail(): Promise<Outcome<ProductDetailResponseModel>> {
    // The reply is taken off the queue at the call, and then awaited. A queued promise can
    // therefore hold back the first load while the second already takes the next reply.
    const reply = await this.detail.shift();
    if (reply instanceof Error) return playOutcome<ProductDetailResponseModel>(reply);
    const { body, headers } = reply as { body: unknown; headers?: Record<string, string> };
    return outcomeOfReply(ProductDetailResponseModel.fromJson(body, headers));
  }
  async postProductToWishlist(): Promise<Outcome<NoBodyResponseModel>> {
    return this.wish(201);
  }
  async deleteProductFromWishlist(): Promise<Outcome<NoBodyResponseModel>> {
    return this.wish(200);
  }
  /** Done on the operation's own success code, as the repository judges it. */
  private async wish(success: number): Promise<Outcome<NoBodyResponseModel>> {
    const reply = this.wishlist.shift();
    if (reply instanceof Error) return playOutcome<NoBodyResponseModel>(reply);
    const model = NoBodyResponseModel.fromJson(reply);
    // The comparison is exact: a 200 to an add or a 201 to a removal is refused with the answer's
    // own code and message, although both are 2xx.
    if (model.code === success) return done(model);
    return refused({ code: model.code, message: model.message, model });
  }
}

/**
 * Builds a reply in the shape `getProductDetail` takes apart. `code` goes into the body, not into
 * an HTTP status, and also picks the message: 404 gives 'Produk tidak ditemukan'.
 */
function detail(fields: Record<string, unknown>, headers?: Record<string, string>, code = 200) {
  return {
    body: { code, status: 'OK', message: code < 300 ? 'ok' : 'Produk tidak ditemukan', data: fields },
    headers,
  };
}

let repository: FakeDetailRepository;
let platform: PlatformTestDoubles;
let bloc: DetailItemBloc;

beforeEach(() => {
  inject.reset();
  // Bound because it is called through a constant, where `this` would no longer be `Platform`.
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  platform = installDoubles();
  repository = new FakeDetailRepository();
  // Must be registered before the bloc is built: its constructor looks the repository up once and
  // keeps it.
  inject.registerSingleton(ProductDetailRepository, repository);
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  inject.registerSingleton(AnalyticsService, new AnalyticsService());
  bloc = new DetailItemBloc();
});

afterEach(async () => {
  // The bloc is closed before the registry is emptied, because a load looks up `AnalyticsService`
  // while it runs.
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Sends the events one after another, each settled before the next is added. Loads that must
 * overlap have to call `bloc.add` directly.
 */
async function send(...events: DetailItemEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

describe('loading a detail', () => {
  it('logs the product view and keeps the detail with the account facts of its answer', async () => {
    repository.detail.push(
      detail(
        {
          id: 'p1',
          name: 'Paracetamol',
          price: 12500,
          product_class: 'Obat Bebas',
          image_thumb: 't.png',
          stock: 0,
          is_wishlist: true,
        },
        { 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2027-01-31' },
      ),
    );
    await send(new OnloadDataDetailItemEvent('P10001', 'home'));
    expect(bloc.state).toMatchObject({
      state: DetailItemStates.onLoaded,
      hasPjRelasi: true,
      isWishlist: true,
      sipaDocumentExpireDate: '2027-01-31',
      qty: 0,
    });
    const view = platform.analytics.events.find((e) => e.name === 'product_view');
    // `out_of_stock` is 'YES' because the stock is 0, and `prod_url` is an empty text for any
    // product. `From` carries the event's `source`.
    expect(view?.parameters).toEqual({
      product_id: 'p1',
      product_name: 'Paracetamol',
      product_price: 12500,
      product_category: 'Obat Bebas',
      image_url: 't.png',
      prod_url: '',
      out_of_stock: 'YES',
      From: 'home',
    });
  });

  it.each([
    [0, 'YES'],
    [undefined, 'YES'],
    [1, 'NO'],
    [-2, 'NO'],
  ])('stock %s logs out_of_stock %s', async (stock, expected) => {
    // For the undefined case the key is left out altogether, as in an answer that has no stock; it
    // logs the same 'YES' as 0.
    repository.detail.push(detail({ id: 'p1', ...(stock === undefined ? {} : { stock }) }));
    await send(new OnloadDataDetailItemEvent('P1'));
    expect(platform.analytics.events.at(-1)?.parameters?.out_of_stock).toBe(expected);
  });

  it('clears what the second answer lacks: no heart, licence date or detail of the first product', async () => {
    repository.detail.push(
      detail(
        { id: 'p1', is_wishlist: true },
        { 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2027-01-31' },
      ),
      detail({ id: 'p2' }),
    );
    await send(new OnloadDataDetailItemEvent('P1'), new OnloadDataDetailItemEvent('P2'));
    expect(bloc.state.dataDetailItem?.id).toBe('p2');
    expect(bloc.state.isWishlist).toBeUndefined();
    expect(bloc.state.sipaDocumentExpireDate).toBeUndefined();
    // False and not undefined: the bloc copies the flag from the answer, and an answer without the
    // header reads as no relation.
    expect(bloc.state.hasPjRelasi).toBe(false);
  });

  it('a failed load shows the message, has no detail of an earlier product and resets the quantity', async () => {
    // Three loads follow, so three replies: a detail, a refusal by code 404 and a lost connection.
    repository.detail.push(detail({ id: 'p1' }), detail({}, undefined, 404), noConnection());
    await send(new OnloadDataDetailItemEvent('P1'), new OnSetQtyEvent(7));
    // Makes sure there is a quantity to lose; without it the 0 expected after the failed load
    // would prove little.
    expect(bloc.state.qty).toBe(7);
    await send(new OnloadDataDetailItemEvent('NOPE'));
    expect(bloc.state).toMatchObject({
      state: DetailItemStates.onError,
      message: 'Produk tidak ditemukan',
      qty: 0,
    });
    expect(bloc.state.dataDetailItem).toBeUndefined();
    await send(new OnloadDataDetailItemEvent('P1'));
    expect(bloc.state).toMatchObject({ state: DetailItemStates.onError, message: FailureMessages.offline });
    // Two loads have failed by now, yet one report is expected: not each failure reaches the crash
    // reporter.
    expect(platform.crashReporter.errors).toHaveLength(1);
  });

  it('an answer of an earlier load that arrives late is dropped', async () => {
    // The promise executor runs at once, so `late` is set as soon as the push below is done; the
    // `!` tells the compiler so.
    let late!: (v: unknown) => void;
    repository.detail.push(new Promise((r) => (late = r)), detail({ id: 'p2' }));
    bloc.add(new OnloadDataDetailItemEvent('P1'));
    bloc.add(new OnloadDataDetailItemEvent('P2'));
    // A timer turn lets the second load finish while the first still waits. Then 'p1' is released,
    // and `isNewest()` is false for it, so the bloc returns before it logs or emits.
    await new Promise((r) => setTimeout(r, 0));
    late(detail({ id: 'p1' }));
    await bloc.settle();
    expect(bloc.state.dataDetailItem?.id).toBe('p2');
  });
});

describe('wishlist', () => {
  // Success is 201 for an add and 200 for a removal. The swapped codes come back as refusals,
  // whose message 'm' becomes the notice text.
  it.each([
    [
      'add answered 201',
      () => new OnPostToWishlistEvent('p1'),
      201,
      { isWishlist: true, state: DetailItemStates.onLoaded },
    ],
    [
      'add answered 200',
      () => new OnPostToWishlistEvent('p1'),
      200,
      { state: DetailItemStates.onLoaded, failureNotice: { text: 'm', serial: 1 } },
    ],
    [
      'removal answered 200',
      () => new OnDeleteFromWishlistEvent('p1'),
      200,
      { isWishlist: false, state: DetailItemStates.onLoaded },
    ],
    [
      'removal answered 201',
      () => new OnDeleteFromWishlistEvent('p1'),
      201,
      { state: DetailItemStates.onLoaded, failureNotice: { text: 'm', serial: 1 } },
    ],
  ])('%s', async (_name, event, code, expected) => {
    // No detail is loaded first. `onLoaded` is expected all the same, because it is the default of
    // a new state and a wishlist change leaves it alone.
    repository.wishlist.push({ code, status: 'OK', message: 'm' });
    await send(event());
    expect(bloc.state).toMatchObject(expected);
  });

  it('a change that was not saved keeps the detail and its mark, and says so once for each try', async () => {
    repository.detail.push(detail({ id: 'p1', is_wishlist: false }));
    repository.wishlist.push(new Error('parse'), new Error('parse'));
    await send(new OnloadDataDetailItemEvent('P1'), new OnPostToWishlistEvent('p1'));
    expect(bloc.state).toMatchObject({
      state: DetailItemStates.onLoaded,
      isWishlist: false,
      failureNotice: { text: FailureMessages.saveFailed, serial: 1 },
    });
    expect(bloc.state.dataDetailItem?.id).toBe('p1');
    await send(new OnPostToWishlistEvent('p1'));
    // The text is the same as before; the higher serial and the new object are what let the screen
    // say it again.
    expect(bloc.state.failureNotice).toEqual({ text: FailureMessages.saveFailed, serial: 2 });
    expect(platform.crashReporter.errors).toHaveLength(2);
  });
});

describe('precursor rule', () => {
  // The undefined row holds the rule that an unknown relation does not block: `undefined ?? true`
  // gives true, and its negation gives false. A product that is no precursor is not blocked even
  // with the relation known to be false.
  it.each([
    ['PRECURSOR', false, true],
    ['PRECURSOR', true, false],
    ['PRECURSOR', undefined, false],
    ['NON_MEDICAL_EQUIPMENT', false, false],
  ])('%s with a pharmacist relation %s: add to cart disabled %s', (purchaseType, hasPjRelasi, disabled) => {
    const response = ProductDetailResponseModel.fromJson({
      code: 200,
      data: { purchase_type: purchaseType },
    });
    const state = new DetailItemState({ dataDetailItem: response.data, hasPjRelasi });
    expect(state.isAddToCartDisabled).toBe(disabled);
  });
});
