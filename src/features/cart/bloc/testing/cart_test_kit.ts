import { vi } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { Platform } from '../../../../platform/platform';
import type { PlatformTestDoubles } from '../../../../platform/platform';
import { CartProduct, GetCartResponseModel } from '../../../../network/model/cart/get_cart_response_model';
import { DeleteCartResponseModel } from '../../../../network/model/cart/delete_cart_response_model';
import { UpdateCartResponseModel } from '../../../../network/model/cart/update_cart_response_model';
import { CartRepository } from '../../../../repository/interface/cart_repository';
import { done, outcomeOfError, type Outcome } from '../../../../repository/outcome';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';
import { ProductDetailResponseModel } from '../../../../network/model/product_detail/product_detail_response_model';
import { ProductDetailRepository } from '../../../../repository/interface/product_detail_repository';
import { PjStatusesResponseModel } from '../../../../network/model/user/pj_statuses_response_model';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { CartBloc } from '../cart_bloc';

/** A cart line as the back end sends it; only the keys a test cares about need to be given. */
export function cartLineJson(fields: {
  productId: string;
  quantity: number;
  price?: number;
  stock?: number | null;
  isWholesale?: boolean;
  isStockAdjust?: boolean;
  expiredDate?: string;
  purchaseType?: string;
  tiers?: readonly {
    readonly min: number;
    readonly max: number;
    readonly price: number;
    readonly pct?: string;
  }[];
}): Record<string, unknown> {
  return {
    id: `line-${fields.productId}`,
    product_id: fields.productId,
    product_name: `Produk ${fields.productId}`,
    is_alkes: fields.purchaseType === 'MEDICAL_EQUIPMENT',
    purchase_type: fields.purchaseType ?? 'NON_MEDICAL_EQUIPMENT',
    quantity: fields.quantity,
    price: fields.price ?? 10000,
    stock: fields.stock === undefined ? 100 : fields.stock,
    is_wholesale: fields.isWholesale ?? false,
    ...(fields.isStockAdjust !== undefined ? { is_stock_adjust: fields.isStockAdjust } : {}),
    ...(fields.expiredDate !== undefined ? { expired_date: fields.expiredDate } : {}),
    ...(fields.tiers
      ? {
          multilevel_discount: fields.tiers.map((t) => ({
            min_quantity: t.min,
            max_quantity: t.max,
            discount_in_percent: t.pct ?? '0',
            price_after_discount: t.price,
            price_after_discount_float: t.price,
          })),
        }
      : {}),
  };
}

export function cartLine(fields: Parameters<typeof cartLineJson>[0]): CartProduct {
  return CartProduct.fromJson(cartLineJson(fields));
}

export function cartAnswer(
  lines: readonly Parameters<typeof cartLineJson>[0][],
  options: { hasPjRelasi?: boolean } = {},
): GetCartResponseModel {
  return GetCartResponseModel.fromJson(
    { code: 200, status: 'OK', message: 'ok', data: lines.map(cartLineJson) },
    options.hasPjRelasi ? { 'x-haspjrelasi': 'true' } : undefined,
  );
}

/** A queued write answer: a code and message (a refusal unless 200), or a failure without an answer. */
type WriteAnswer = { code: number; message?: string; quantity?: number } | Error | Outcome<never>;

/**
 * A cart repository over an in-memory cart. A write sets the line (cut to `stockLimit` when one is
 * set, as the back end does) unless the test queued another answer for it. An `Error` given as an
 * answer stands for a failure without an answer; an outcome is answered as it is.
 */
export class FakeCartRepository implements CartRepository {
  lines = new Map<string, number>();
  readonly writes: [productId: string, quantity: number][] = [];
  readonly reads: [ascDesc: string, sortBy: string][] = [];
  stockLimit: number | undefined;
  private readonly queued: WriteAnswer[] = [];
  /** One entry per read, in order (null reads normally); a single error fails every read. */
  readFails: Error | (Error | null)[] | null = null;
  /** Resolve to hold the write until the test lets it go. */
  gate: Promise<void> | null = null;
  /** Milliseconds each write and each read waits before it answers. */
  writeDelayMs = 0;
  readDelayMs = 0;
  /** The full line of a product as the back end sends it, where a test needs more than a quantity. */
  readonly details = new Map<string, Omit<Parameters<typeof cartLineJson>[0], 'productId' | 'quantity'>>();
  hasPjRelasi = false;
  readonly deletes: string[][] = [];

  answerNextWrite(answer: WriteAnswer): void {
    this.queued.push(answer);
  }

  async updateCart(productId: string, quantity: number): Promise<Outcome<UpdateCartResponseModel>> {
    this.writes.push([productId, quantity]);
    if (this.gate) await this.gate;
    if (this.writeDelayMs > 0) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    const answer = this.queued.shift();
    if (answer instanceof Error) return outcomeOfError(answer);
    if (answer && 'kind' in answer) return answer;
    if (answer) {
      // A queued envelope is answered as the repository reads it: a code other than 200 refuses.
      const written = outcomeOfReply(
        UpdateCartResponseModel.fromJson({ code: answer.code, message: answer.message ?? 'gagal' }),
      );
      if (written.kind !== 'done') return written;
    }
    const kept = answer?.quantity ?? Math.min(quantity, this.stockLimit ?? quantity);
    if (kept === 0) this.lines.delete(productId);
    else this.lines.set(productId, kept);
    return done(
      UpdateCartResponseModel.fromJson({
        code: 200,
        status: 'OK',
        message: 'Produk berhasil ditambahkan ke keranjang',
        data: { product_id: productId, quantity: kept },
      }),
    );
  }

  async getCart(ascDesc: string, sortBy: string): Promise<Outcome<GetCartResponseModel>> {
    this.reads.push([ascDesc, sortBy]);
    const failure = Array.isArray(this.readFails) ? this.readFails.shift() : this.readFails;
    if (failure) return outcomeOfError(failure);
    const held = [...this.lines].map(([productId, quantity]) => ({
      ...this.details.get(productId),
      productId,
      quantity,
    }));
    if (this.readDelayMs > 0) await new Promise((r) => setTimeout(r, this.readDelayMs));
    return done(cartAnswer(held, { hasPjRelasi: this.hasPjRelasi }));
  }

  /** One entry per bulk delete, in order (null deletes normally). */
  deleteAnswers: (Outcome<never> | null)[] = [];

  async deleteCart(ids: string[]): Promise<Outcome<DeleteCartResponseModel>> {
    this.deletes.push(ids);
    const answer = this.deleteAnswers.shift();
    if (answer) return answer;
    for (const [productId] of this.lines) if (ids.includes(`line-${productId}`)) this.lines.delete(productId);
    return done(DeleteCartResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok' }));
  }
}

/** Answers detail loads with what the test queued: a detail (stock, purchase type), a refusal or an error. */
export class FakeProductDetailRepository {
  readonly answers: ({ stock: number; purchaseType?: string } | { code: number } | Error)[] = [];

  async getProductDetail(code: string): Promise<Outcome<ProductDetailResponseModel>> {
    const answer = this.answers.shift() ?? { code: 404 };
    if (answer instanceof Error) return outcomeOfError(answer);
    if ('code' in answer) {
      return outcomeOfReply(
        ProductDetailResponseModel.fromJson({ code: answer.code, status: 'ERROR', message: 'gagal' }),
      );
    }
    return done(
      ProductDetailResponseModel.fromJson({
        code: 200,
        status: 'OK',
        message: 'ok',
        data: {
          id: code,
          stock: answer.stock,
          purchase_type: answer.purchaseType ?? 'NON_MEDICAL_EQUIPMENT',
        },
      }),
    );
  }
}

export interface CartKit {
  repository: FakeCartRepository;
  detail: FakeProductDetailRepository;
  analytics: AnalyticsService;
  logAddToCart: ReturnType<typeof vi.fn>;
  platform: PlatformTestDoubles;
  createBloc(): CartBloc;
}

/** Registers what `CartBloc` takes from the locator, with a fake cart and a recording analytics call. */
export function setUpCartKit(pjStatus: Record<string, unknown> = { can_register_pj: true }): CartKit {
  inject.reset();
  // Installs fresh recording doubles of every device port (not a React hook, despite its name).
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  const platform = installDoubles();
  const repository = new FakeCartRepository();
  const analytics = new AnalyticsService();
  const logAddToCart = vi.fn(async () => undefined);
  analytics.logAddToCartEvent = logAddToCart;
  inject.registerSingleton(CartRepository, repository);
  const detail = new FakeProductDetailRepository();
  inject.registerSingleton(ProductDetailRepository, detail as unknown as ProductDetailRepository);
  inject.registerSingleton(UserRepository, {
    getPjStatuses: async () =>
      done(PjStatusesResponseModel.fromJson({ code: 200, status: 'OK', data: pjStatus })),
  } as unknown as UserRepository);
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  inject.registerSingleton(AnalyticsService, analytics);
  return { repository, detail, analytics, logAddToCart, platform, createBloc: () => new CartBloc() };
}
