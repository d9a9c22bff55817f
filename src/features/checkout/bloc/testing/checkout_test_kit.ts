/*
 * Sets up a checkout for tests without a network: builders for server replies, fake repositories
 * and a kit that registers them with the service locator. A test calls `setUpCheckoutKit`, queues
 * answers on the fakes, creates the bloc and then reads the recorded requests. Replies are built
 * as JSON and go through the models' own `fromJson`, so parsing is exercised too. The kit object
 * is shared and mutable: what a test changes on it is seen by later calls.
 */
import { inject } from '../../../../di/service_locator';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { done, refused } from '../../../../repository/outcome';
import { ProfileCreditResponseModel } from '../../../../network/model/payment/profile_credit_response_model';
import { Platform, type PlatformTestDoubles } from '../../../../platform/platform';
import { pickedFileFromBytes, type PickedFile } from '../../../../platform/image_picker';
import { CartProduct } from '../../../../network/model/cart/get_cart_response_model';
import { PaymentTypeResponseModel } from '../../../../network/model/order/payment_type_response_model';
import type { PostOrderCheckPriceRequestModel } from '../../../../network/model/order/post_order_check_price_request_model';
import { PostOrderCheckPriceResponseModel } from '../../../../network/model/order/post_order_check_price_response_model';
import type { PostOrderCheckoutRequestModel } from '../../../../network/model/order/post_order_checkout_request_model';
import { PostOrderCheckoutResponseModel } from '../../../../network/model/order/post_order_checkout_response_model';
import { PostFileSignurlResponseModel } from '../../../../network/model/file/post_file_signurl_response_model';
import { GetAccountDetailResponseModel } from '../../../../network/model/user/get_account_detail_response_model';
import { PjStatusesResponseModel } from '../../../../network/model/user/pj_statuses_response_model';
import type { JsonObject } from '../../../../network/model/base/json_model';
import { FileRepository } from '../../../../repository/interface/file_repository';
import { OrderRepository } from '../../../../repository/interface/order_repository';
import type { Outcome } from '../../../../repository/outcome';
import { outcomeOfReply, playOutcome, type FakeAnswer } from '../../../../repository/testing/fake_outcomes';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { CheckoutBloc } from '../checkout_bloc';

/**
 * For `stock` and `uom`, leaving the field out and passing null differ: the first takes a default,
 * the second drops the key from the JSON.
 */
export interface PricedLineJson {
  productId: string;
  purchaseType?: string;
  quantity?: number;
  stock?: number | null;
  canOrder?: boolean;
  name?: string;
  uom?: string | null;
}

/**
 * Fills in an orderable non-alkes line of 10 pieces at 20000. The final price follows the
 * quantity: 3 pieces give 60000.
 */
export function pricedLineJson(line: PricedLineJson): JsonObject {
  const json: JsonObject = {
    can_order: line.canOrder ?? true,
    is_alkes: line.purchaseType === 'MEDICAL_EQUIPMENT',
    purchase_type: line.purchaseType ?? 'NON_MEDICAL_EQUIPMENT',
    product_id: line.productId,
    product_name: line.name ?? `Produk ${line.productId}`,
    order_quantity: line.quantity ?? 10,
    price: 20000,
    discount_in_percent: 0,
    final_price: 20000 * (line.quantity ?? 10),
  };
  // A stock of 0 is kept, as only an absent value turns into 100; null leaves the key out, which
  // gives a line with unknown stock.
  if (line.stock !== null) json.stock = line.stock ?? 100;
  if (line.uom !== null) json.uom_name = line.uom ?? 'Box @ 10 Strip';
  return json;
}

/**
 * The letter data a successful price answer carries unless the test passes its own `letter`, which
 * replaces it whole.
 */
export const LETTER_DATA: JsonObject = {
  pj_name: 'apt. Dewi',
  distributor_name: 'PT Distribusi',
  customer_area_address: 'Jl. Cabang 1',
  customer_service_phone: '+62221234',
  customer_name: 'Apotek Sentosa',
  customer_address: 'Jl. Apotek 2',
  customer_city: 'Bandung',
  date: '26 Desember 2026',
  sipa_document_no: 'SIPA-1',
};

/**
 * Builds the reply to a price check. Any code other than 200 makes it a refusal, and the given
 * lines are then ignored.
 */
export function priceAnswer(
  lines: readonly PricedLineJson[],
  options: {
    code?: number;
    message?: string;
    /**
     * Used for both the price and the final price and not summed from the lines. The default of
     * 200000 fits one default line, 10 times 20000; other lines need their own figure if the total
     * matters.
     */
    finalPrice?: number;
    /**
     * An empty array still sends the key, as an empty list; leaving the option out omits it.
     */
    minimum?: string[];
    /**
     * Replaces both default headers and is not merged with them, so a test that passes one header
     * loses the other.
     */
    headers?: Record<string, string>;
    letter?: JsonObject;
  } = {},
): PostOrderCheckPriceResponseModel {
  // A refusal (`options.code` given) carries the envelope without priced lines.
  const refusal = (options.code ?? 200) !== 200;
  return PostOrderCheckPriceResponseModel.fromJson(
    {
      code: options.code ?? 200,
      status: refusal ? 'ERROR' : 'OK',
      message: options.message ?? 'ok',
      ...(!refusal
        ? {
            data: {
              items: lines.map(pricedLineJson),
              price: options.finalPrice ?? 200000,
              final_price: options.finalPrice ?? 200000,
              discount: 0,
              tax: 0,
              discount_cod: 0,
              is_hold: false,
              metadata_sp_digital: options.letter ?? LETTER_DATA,
              ...(options.minimum ? { minimum_purchase_errors: options.minimum } : {}),
            },
          }
        : {}),
    },
    options.headers ?? { 'x-haspjrelasi': 'true', 'x-ispjloggedin': 'true' },
  );
}

/**
 * The cart counterpart of `pricedLineJson`: the same product id, price and default quantity, so
 * the two line up in a test.
 */
export function cartLine(productId: string, purchaseType = 'NON_MEDICAL_EQUIPMENT', quantity = 10) {
  return CartProduct.fromJson({
    id: `line-${productId}`,
    product_id: productId,
    product_name: `Produk ${productId}`,
    is_alkes: purchaseType === 'MEDICAL_EQUIPMENT',
    purchase_type: purchaseType,
    quantity,
    price: 20000,
    stock: 100,
  });
}

/**
 * The name decides the content: one ending in ".png" gives a PNG file, every other name a JPEG.
 * The test is case-sensitive, so "SP.PNG" is made as a JPEG.
 */
export function photo(name = 'sp.jpg'): PickedFile {
  return name.endsWith('.png')
    ? pickedFileFromBytes(
        name,
        new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]),
        'image/png',
      )
    : pickedFileFromBytes(name, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]), 'image/jpeg');
}

type Answer<T> = FakeAnswer<T>;

/**
 * Plays the given answer, or the fallback when there is none. The fallback runs inside an async
 * function, so one that throws becomes a rejected promise instead of breaking out of the call.
 */
function play<T extends { code?: number; message?: string }>(
  answer: Answer<T> | undefined,
  fallback: () => T,
): Promise<Outcome<T>> {
  return playOutcome<T>(answer === undefined ? async () => fallback() : answer);
}

/** Order repository playing queued answers and keeping every request it was given. */
export class FakeOrderRepository {
  /**
   * Requests are kept as the JSON that would be sent, so tests check the wire names and not the
   * model's fields.
   */
  readonly priceRequests: JsonObject[] = [];
  readonly checkoutRequests: JsonObject[] = [];
  /**
   * A queue: each price check takes the first answer off, so answers must be pushed in the order
   * of the calls.
   */
  priceAnswers: Answer<PostOrderCheckPriceResponseModel>[] = [];
  checkoutAnswers: Answer<PostOrderCheckoutResponseModel>[] = [];
  /**
   * Not a queue: every load gets this same answer until a test replaces it.
   */
  paymentTypes: Answer<PaymentTypeResponseModel> = PaymentTypeResponseModel.fromJson({
    code: 200,
    data: [
      { payment_type: 'TEMPO', title: 'Tempo 30 Hari', description: 'Bayar 30 hari', is_default: true },
      { payment_type: 'COD', title: 'Transfer', description: 'Bayar di muka', is_default: false },
    ],
  });

  postCheckPrice(model: PostOrderCheckPriceRequestModel) {
    // Recorded before the answer is played, so a call that fails still shows up.
    this.priceRequests.push(model.toJson());
    // With the queue empty the reply is a success without lines, not an error.
    return play(this.priceAnswers.shift(), () => priceAnswer([]));
  }

  postCheckout(model: PostOrderCheckoutRequestModel) {
    this.checkoutRequests.push(model.toJson());
    // An empty queue gives a success with no orders in it.
    return play(this.checkoutAnswers.shift(), () => createdOrders([]));
  }

  getPaymentType() {
    return play(this.paymentTypes, () => {
      throw new Error('no payment types');
    });
  }
}

/**
 * A successful submission. `type` must be one of the purchase type strings for the success data to
 * find the order.
 */
export function createdOrders(
  orders: readonly { type: string; orderNo?: string; purchaseNo?: string }[],
): PostOrderCheckoutResponseModel {
  return PostOrderCheckoutResponseModel.fromJson({
    code: 200,
    message: 'Pesanan berhasil dibuat',
    data: {
      orders: orders.map((o) => ({ order_no: o.orderNo, purchase_no: o.purchaseNo, purchase_type: o.type })),
    },
  });
}

/**
 * A refused submission, where `data` is directly the list of refused lines, not an object with
 * `orders` as in a success.
 */
export function refusedLines(lines: readonly { productId: string; quantity: number }[], message: string) {
  return PostOrderCheckoutResponseModel.fromJson({
    code: 400,
    status: 'BAD_REQUEST',
    message,
    data: lines.map((l) => ({ product_id: l.productId, quantity: l.quantity })),
  });
}

/** File repository: signs every upload with an address made from the stored name. */
export class FakeFileRepository {
  readonly signed: string[] = [];
  readonly uploaded: string[] = [];
  /**
   * Read on every signing, so a test can change it between two uploads to make a later one fail.
   */
  signingCode = 200;

  async postFileSignurl(request: { toJson(): JsonObject }) {
    const name = String(request.toJson().file_name);
    // Noted before the reply is built, so names whose signing is refused are listed as well.
    this.signed.push(name);
    return outcomeOfReply(
      PostFileSignurlResponseModel.fromJson({
        code: this.signingCode,
        data: {
          url: `https://storage.test/put/${name}`,
          file_url: `https://storage.test/${name}`,
          file_name: name,
        },
      }),
    );
  }

  /**
   * Keeps the address only and ignores the file; every upload succeeds with status 200.
   */
  async uploadFile(_file: unknown, url: string) {
    this.uploaded.push(url);
    return { status: 200, body: '' };
  }
}

export interface CheckoutKit {
  orders: FakeOrderRepository;
  files: FakeFileRepository;
  /**
   * Read afresh on each request, so it can be replaced after set-up; an `Error` stands for a
   * failed call.
   */
  pjStatuses: PjStatusesResponseModel | Error;
  platform: PlatformTestDoubles;
  createBloc(): CheckoutBloc;
}

/**
 * Call it before each test: it starts from an emptied locator and fresh fakes, so no queued answer
 * or recorded request carries over.
 */
export function setUpCheckoutKit(): CheckoutKit {
  // Has to come before the registrations below, which it would otherwise wipe out.
  inject.reset();
  // Bound because it is called by its bare name on the next line, where `this` would no longer be
  // `Platform`.
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  const platform = installDoubles();
  const orders = new FakeOrderRepository();
  const files = new FakeFileRepository();
  const kit: CheckoutKit = {
    orders,
    files,
    platform,
    pjStatuses: PjStatusesResponseModel.fromJson({ code: 200, data: { can_register_pj: true } }),
    // A function, so the bloc comes into being only when the test asks for it, after the fakes are
    // registered and the answers queued.
    createBloc: () => new CheckoutBloc(),
  };
  // The cast is needed because the fakes have only the methods used here; a call to any other
  // repository method fails at run time.
  inject.registerSingleton(OrderRepository, orders as unknown as OrderRepository);
  inject.registerSingleton(FileRepository, files as unknown as FileRepository);
  inject.registerSingleton(UserRepository, {
    // Goes through `kit` and not through a copy, which is what makes a later change of
    // `pjStatuses` take effect.
    getPjStatuses: () => playOutcome(kit.pjStatuses),
    getAccountDetail: async () =>
      done(
        GetAccountDetailResponseModel.fromJson({
          code: 200,
          data: {
            customer: {
              name: 'Apotek Sentosa Farma',
              address: 'Jl. Dipati Ukur No. 45',
              customer_service_phone: '+62811000',
            },
          },
        }),
      ),
  } as unknown as UserRepository);
  // The letter sheets load the profile for the branch contact; its other reads answer nothing useful.
  inject.registerSingleton(ContentRepository, {
    getContentDetail: async () => refused({ code: 404 }),
  } as unknown as ContentRepository);
  inject.registerSingleton(PaymentRepository, {
    getProfileCredit: async () => playOutcome(ProfileCreditResponseModel.fromJson({ code: 404 })),
  } as unknown as PaymentRepository);
  // The logger and the analytics service are the real classes, not fakes.
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  inject.registerSingleton(AnalyticsService, new AnalyticsService());
  return kit;
}
