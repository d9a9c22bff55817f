/*
 * Gives tests of the product bloc a fake repository with queued answers, builders for answer
 * bodies, and a kit that registers them in the service locator. A call is recorded first, then
 * takes the oldest queued reply or the default of its operation, and the body goes through the
 * response model before it becomes an outcome. Tests therefore queue raw JSON bodies, not models.
 * `setUpProductKit` has to run before a bloc is created, and the repository it returns is the one
 * to queue replies on and to read calls from.
 */
import { inject } from '../../../../di/service_locator';
import { Platform } from '../../../../platform/platform';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { AnalyticsService } from '../../../../shared/util/analytics_service';
import { ProductsRepository } from '../../../../repository/interface/products_repository';
import { DashboardRepository } from '../../../../repository/interface/dashboard_repository';
import type { ProductsRequestResponseModel } from '../../../../network/model/product/products_request_response_model';
import { ProductsResponseModel } from '../../../../network/model/product/products_response_model';
import { CustomCatalogListResponseModel } from '../../../../network/model/product/custom_catalog_list_response_model';
import { ProductB2bListResponseModel } from '../../../../network/model/product/product_b2b_list_response_model';
import { BannerDetailResponseModel } from '../../../../network/model/product/banner_detail_response_model';
import { ProductFilterResponseModel } from '../../../../network/model/product/product_filter_response_model';
import { BannerContentResponseModel } from '../../../../network/model/banner/banner_content_response_model';
import { ProductBloc } from '../product_bloc';
import { outcomeOfError } from '../../../../repository/outcome';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';

/**
 * The same name keys the reply queue and the recorded calls, so a test queues and checks with one
 * word.
 */
export type Operation =
  | 'getProducts'
  | 'getSponsoredProductCategory'
  | 'customCatalogProducts'
  | 'getProductB2bList'
  | 'getBannerProduct'
  | 'getWishListProducts'
  | 'getRecommendationProcurementProducts'
  | 'getProductFilter'
  | 'getBannerContent';

/** One call the bloc made: the operation, the id in its path (if any) and the query it sent. */
export interface Call {
  readonly op: Operation;
  readonly id?: string | null;
  readonly query?: Record<string, string | number | null>;
}

/** An answer body, an error to throw, or a promise the test settles later. */
export type Reply = unknown;

/** A product row as the plain lists send it. */
export function row(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last and so overrides the defaults: `row('7', { stock: 0 })` has code `C-7`,
  // price 1000 and stock 0.
  return { id, code: `C-${id}`, name: `Produk ${id}`, price: 1000, stock: 10, in_cart: 2, ...extra };
}

export function plainAnswer(rows: readonly Record<string, unknown>[] | null, code = 200) {
  // Null rows leave `data` out altogether, while an empty array sends an empty list; `plainPage`
  // tells the two apart. The code only chooses the message, so a body with code 500 can still
  // carry rows.
  return { code, status: 'OK', message: code >= 400 ? 'gagal' : 'ok', ...(rows ? { data: rows } : {}) };
}

export function pagedAnswer(rows: readonly Record<string, unknown>[] | null, totalPages = 9, code = 200) {
  // The limit, page and total row count are fixed and do not follow the arguments; a test that
  // depends on the page count sets `totalPages`.
  return {
    code,
    status: 'OK',
    message: code >= 400 ? 'gagal' : 'ok',
    ...(rows ? { data: { limit: 10, page: 1, total_rows: 90, total_pages: totalPages, rows } } : {}),
  };
}

/**
 * A products repository whose answers the test queues per operation; an operation without a queued
 * answer gets an empty page. Every call is recorded with the query it sent.
 */
export class FakeProductsRepository implements ProductsRepository {
  readonly calls: Call[] = [];
  private readonly queued = new Map<Operation, Reply[]>();

  reply(op: Operation, ...replies: Reply[]): this {
    // Replies are added behind those already queued, so `reply(op, a)` followed by `reply(op, b)`
    // answers with `a` first.
    this.queued.set(op, [...(this.queued.get(op) ?? []), ...replies]);
    return this;
  }

  callsOf(op: Operation): Call[] {
    return this.calls.filter((c) => c.op === op);
  }

  async answer(op: Operation, empty: unknown): Promise<unknown> {
    // Each call uses up one reply. A queued null or undefined also gives the default, because of
    // `??`.
    const reply = this.queued.get(op)?.shift() ?? empty;
    // A queued promise holds the call open here until the test settles it, which lets a test check
    // what happens while a load is under way.
    const value = await reply;
    // This covers an Error queued directly as well as one that a queued promise resolves to.
    if (value instanceof Error) throw value;
    return value;
  }

  private record(op: Operation, query?: ProductsRequestResponseModel, id?: string | null) {
    // The query is turned into JSON at the time of the call, so the record shows what was sent
    // then.
    this.calls.push({ op, id, query: query?.toJson() });
  }

  /** The outcome the real repository gives for the queued reply (an error as the failure it stands for). */
  private async outcome<M>(op: Operation, model: { fromJson(json: unknown): M }, empty: unknown) {
    try {
      // Parsing and the await both sit inside the `try`, so a body the model cannot read also ends
      // as a failed outcome instead of a rejected promise.
      return outcomeOfReply(model.fromJson(await this.answer(op, empty)));
    } catch (error) {
      return outcomeOfError<M>(error);
    }
  }

  async getProducts(query: ProductsRequestResponseModel) {
    // Recording runs before the first await, so the call is already listed while its reply is
    // still pending.
    this.record('getProducts', query);
    return this.outcome('getProducts', ProductsResponseModel, plainAnswer([]));
  }
  async getSponsoredProductCategory(categoryId: string) {
    this.record('getSponsoredProductCategory', undefined, categoryId);
    return this.outcome('getSponsoredProductCategory', ProductsResponseModel, plainAnswer([]));
  }
  async customCatalogProducts(id: string | null | undefined, query: ProductsRequestResponseModel) {
    this.record('customCatalogProducts', query, id);
    return this.outcome('customCatalogProducts', CustomCatalogListResponseModel, pagedAnswer([]));
  }
  async getProductB2bList(query: ProductsRequestResponseModel) {
    this.record('getProductB2bList', query);
    return this.outcome('getProductB2bList', ProductB2bListResponseModel, pagedAnswer([]));
  }
  async getBannerProduct(id: string | null | undefined, query: ProductsRequestResponseModel) {
    this.record('getBannerProduct', query, id);
    return this.outcome('getBannerProduct', BannerDetailResponseModel, pagedAnswer([]));
  }
  async getWishListProducts(query: ProductsRequestResponseModel) {
    this.record('getWishListProducts', query);
    return this.outcome('getWishListProducts', ProductsResponseModel, plainAnswer([]));
  }
  async getRecommendationProcurementProducts(query: ProductsRequestResponseModel) {
    this.record('getRecommendationProcurementProducts', query);
    return this.outcome('getRecommendationProcurementProducts', ProductsResponseModel, plainAnswer([]));
  }
  async getSponsoredProductSearch(): Promise<never> {
    // In an async method this rejects the returned promise; it does not throw at the caller
    // directly.
    throw new Error('not used by the product lists');
  }
  async getProductFilter() {
    this.record('getProductFilter');
    return this.outcome('getProductFilter', ProductFilterResponseModel, {
      code: 200,
      status: 'OK',
      message: 'ok',
      data: { product_classes: [], tc_list: [], principals: [] },
    });
  }
  async getBannerContent(id: string) {
    this.record('getBannerContent', undefined, id);
    // Unlike the list defaults, this one is a body with code 404 and no `data`, so a test that
    // needs banner content has to queue it.
    return this.outcome('getBannerContent', BannerContentResponseModel, plainAnswer(null, 404));
  }
}

export interface ProductKit {
  repository: FakeProductsRepository;
  createBloc(): ProductBloc;
}

/** Registers what `ProductBloc` takes from the locator; one fake serves both repositories. */
export function setUpProductKit(): ProductKit {
  // The reset comes first; after the registrations it would act on the new ones.
  inject.reset();
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  installDoubles();
  const repository = new FakeProductsRepository();
  inject.registerSingleton(ProductsRepository, repository);
  // The cast is needed because the fake does not declare this interface; only methods it really
  // has can be called through it.
  inject.registerSingleton(DashboardRepository, repository as unknown as DashboardRepository);
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  inject.registerSingleton(AnalyticsService, new AnalyticsService());
  return { repository, createBloc: () => new ProductBloc() };
}

/** A promise the test settles by hand. */
export function deferred<T = unknown>(): { promise: Promise<T>; resolve(value: T): void } {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // the type checker so. There is no `reject`: to make a queued call fail, resolve with an Error,
  // which `answer` throws.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
