/**
 * Programmable stand-ins for the repositories the home bloc uses: each operation answers with the
 * value (or the thrown error, or the promise) set for it and records that it was called.
 */
import { inject } from '../../../di/service_locator';
import { BannerContentResponseModel } from '../../../network/model/banner/banner_content_response_model';
import { BannerResponseModel } from '../../../network/model/banner/banner_response_model';
import { PopUpBannerResponseModel } from '../../../network/model/banner/pop_up_banner_response_model';
import { BestSellingResponseModel } from '../../../network/model/dashboard/best_selling_response_model';
import { CustomCatalogsResponseModel } from '../../../network/model/dashboard/custom_catalogs_response_model';
import { DashboardResponseModel } from '../../../network/model/dashboard/dashboard_response_model';
import { ProductDoroZ2oResponseModel } from '../../../network/model/dashboard/product_doro_z2o_response_model';
import { ProductsResponseModel } from '../../../network/model/product/products_response_model';
import { SponsoredProductSearchResponseModel } from '../../../network/model/product/sponsored_product_search_response_model';
import { SearchDeleteResponseModel } from '../../../network/model/search/search_delete_response_model';
import { SearchHistoriesResponseModel } from '../../../network/model/search/search_histories_response_model';
import { SearchSuggestionsResponseModel } from '../../../network/model/search/search_suggestions_response_model';
import { ClientVersionsResponseModel } from '../../../network/model/user/client_versions_response_model';
import { GetAccountDetailResponseModel } from '../../../network/model/user/get_account_detail_response_model';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { DashboardRepository } from '../../../repository/interface/dashboard_repository';
import { ProductsRepository } from '../../../repository/interface/products_repository';
import { UserRepository } from '../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { outcomeOfError, type Outcome } from '../../../repository/outcome';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';

/**
 * What a test may program for one operation. A plain value or an error repeats on each call, while
 * a function runs anew each time and can hold its promise open. An array is taken as a sequence of
 * answers, so a reply that is itself an array has to be wrapped in another one.
 */
export type Answer<T> = T | Error | (() => Promise<T>) | Array<T | Error>;

/** A failure without an answer, as the repositories throw it. */

/** Records calls and plays the programmed answers; a list answers one entry per call. */
class Programmed {
  /**
   * Calls in the order they were made, with their arguments; a call that fails or is still pending
   * is listed too.
   */
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /**
   * Keyed by the operation's name as plain text. A misspelled name raises no error: the operation
   * goes on giving its default reply.
   */
  protected readonly answers = new Map<string, Answer<unknown>>();

  /**
   * Replaces the earlier answer for the operation, also in the middle of a test; the recorded
   * calls stay.
   */
  set<T>(method: string, answer: Answer<T>): void {
    this.answers.set(method, answer as Answer<unknown>);
  }

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  /**
   * Records the call first, then picks the answer: the programmed one if there is one, else
   * `fallback`, which is built only when needed.
   */
  protected async play<T>(method: string, args: unknown[], fallback: () => T): Promise<T> {
    this.calls.push({ method, args });
    let answer = this.answers.get(method);
    // The sequence is used up down to its last entry, which then repeats: `[a, b]` answers a, b,
    // b. `shift` changes the very array the test passed in. An empty array yields undefined and so
    // the default reply.
    if (Array.isArray(answer)) answer = answer.length > 1 ? answer.shift() : answer[0];
    if (answer === undefined) return fallback();
    // Covers an error programmed alone as well as one taken from a sequence.
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Promise<T>)();
    return answer as T;
  }

  /** `play` for a repository that answers an outcome: the programmed model is judged by its envelope. */
  protected async playOutcome<T extends { toJson(): unknown }>(
    method: string,
    args: unknown[],
    fallback: () => T,
  ): Promise<Outcome<T>> {
    // The `await` has to stay inside the `try`: it brings a rejected promise to the `catch`, so a
    // programmed error reaches the bloc as an outcome and not as an exception.
    try {
      return outcomeOfReply(await this.play(method, args, fallback));
    } catch (error) {
      return outcomeOfError<T>(error);
    }
  }
}

/**
 * Envelope of a successful answer, spread into the default replies so that they are judged as
 * successes.
 */
const ok = { code: 200, status: 'OK', message: 'Success' };

/**
 * Without programming, its operations succeed with mostly empty data, so a test sets up just the
 * answers it cares about. The text passed to `playOutcome` equals the property's name, and that is
 * the name to use with `set` and `count`; keep the two in step when renaming.
 */
export class FakeDashboardRepository extends Programmed {
  getDashboard = () =>
    this.playOutcome('getDashboard', [], () => DashboardResponseModel.fromJson({ ...ok, data: {} }));
  getBestSellingProduct = () =>
    this.playOutcome('getBestSellingProduct', [], () =>
      BestSellingResponseModel.fromJson({ ...ok, data: [] }),
    );
  getProductDoroZ2o = () =>
    this.playOutcome('getProductDoroZ2o', [], () =>
      ProductDoroZ2oResponseModel.fromJson({ ...ok, data: {} }),
    );
  getCustomCatalogs = () =>
    this.playOutcome('getCustomCatalogs', [], () =>
      CustomCatalogsResponseModel.fromJson({ ...ok, data: [] }),
    );
  getBanners = () =>
    this.playOutcome('getBanners', [], () => BannerResponseModel.fromJson({ ...ok, data: { banners: [] } }));
  getPopUpBanner = () =>
    this.playOutcome('getPopUpBanner', [], () =>
      PopUpBannerResponseModel.fromJson({ ...ok, data: { banners: [] } }),
    );
  getBannerContent = (id: string) =>
    this.playOutcome('getBannerContent', [id], () =>
      BannerContentResponseModel.fromJson({ ...ok, data: {} }),
    );
  /**
   * Word and page are recorded in this order, so a test can compare a call with `['parac', 1]`.
   */
  getSearchSuggestions = (keyword: string, page: number) =>
    this.playOutcome('getSearchSuggestions', [keyword, page], () =>
      SearchSuggestionsResponseModel.fromJson({ ...ok, data: { rows: [] } }),
    );
  getSearchHistories = () =>
    this.playOutcome('getSearchHistories', [], () =>
      SearchHistoriesResponseModel.fromJson({ ...ok, data: [] }),
    );
  deleteSearchAllHistories = () =>
    this.playOutcome('deleteSearchAllHistories', [], () =>
      SearchDeleteResponseModel.fromJson({ ...ok, data: { message: 'Riwayat pencarian dihapus' } }),
    );
  /**
   * The default version has no patch part, so without a stored marker the version check reports
   * the patch as valid whatever patch is installed.
   */
  checkAppVersion = () =>
    this.playOutcome('checkAppVersion', [], () =>
      ClientVersionsResponseModel.fromJson({ ...ok, data: { version: '1.0.0' } }),
    );
}

/**
 * The procurement query is recorded as the same object the caller passed, so a later change to it
 * would show in `calls`.
 */
export class FakeProductsRepository extends Programmed {
  getRecommendationProcurementProducts = (query: unknown) =>
    this.playOutcome('getRecommendationProcurementProducts', [query], () =>
      ProductsResponseModel.fromJson({ ...ok, data: [] }),
    );
  getSponsoredProductSearch = () =>
    this.playOutcome('getSponsoredProductSearch', [], () =>
      SponsoredProductSearchResponseModel.fromJson({ ...ok, data: [] }),
    );
}

/**
 * Account detail and pharmacist status both succeed by default, so a bloc under test gets no
 * failure from here unless one is programmed.
 */
export class FakeUserRepository extends Programmed {
  getAccountDetail = () =>
    this.playOutcome('getAccountDetail', [], () =>
      GetAccountDetailResponseModel.fromJson({ ...ok, data: {} }),
    );
  /**
   * The default reply has no `data`, hence no expiry date, and the state then counts
   * `NO_SIPA_EXPIRY_DAYS` days left.
   */
  getPjStatuses = () =>
    this.playOutcome('getPjStatuses', [], () => PjStatusesResponseModel.fromJson({ ...ok }));
}

/**
 * Drops these four levels, so that expected failures do not fill the test output.
 */
class SilentConsoleLogger extends ConsoleLogger {
  override d(): void {}
  override i(): void {}
  override w(): void {}
  override e(): void {}
}

/**
 * Holds the same instances that are registered in the locator, so an answer set here is what code
 * resolving the repository receives.
 */
export interface DashboardTestBed {
  dashboard: FakeDashboardRepository;
  products: FakeProductsRepository;
  users: FakeUserRepository;
  doubles: PlatformTestDoubles;
}

/** Fresh locator and platform doubles with the fakes registered; call in `beforeEach`. */
export function setUpDashboardTestBed(): DashboardTestBed {
  // Clears the registrations of an earlier test before the new ones go in.
  inject.reset();
  // Not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const doubles = Platform.useTestDoubles();
  const bed = {
    dashboard: new FakeDashboardRepository(),
    products: new FakeProductsRepository(),
    users: new FakeUserRepository(),
    doubles,
  };
  // The fakes do not extend the repository classes, hence the casts through `unknown`. They also
  // silence the compiler when a fake lacks an operation of its repository, which then shows up
  // only when the test runs.
  inject.registerSingleton(DashboardRepository, bed.dashboard as unknown as DashboardRepository);
  inject.registerSingleton(ProductsRepository, bed.products as unknown as ProductsRepository);
  inject.registerSingleton(UserRepository, bed.users as unknown as UserRepository);
  inject.registerSingleton(ConsoleLogger, new SilentConsoleLogger());
  return bed;
}

/**
 * Undoes both halves of the set-up. Close a bloc that uses the fakes before calling this, while
 * its repositories are still registered.
 */
export function tearDownDashboardTestBed(): void {
  inject.reset();
  Platform.reset();
}

/**
 * For screens of other features that read the home's bloc: registers the home's own repositories
 * where the test has not, leaving what it registered (its user repository) in place.
 */
export function registerHomeRepositoriesForOtherScreens(): void {
  // The three are checked one by one, so a test may bring any of them itself, provided it
  // registers them before this call. Nothing is returned: a test that wants to program a fake
  // added here has to resolve it from the locator.
  if (!inject.isRegistered(DashboardRepository))
    inject.registerSingleton(
      DashboardRepository,
      new FakeDashboardRepository() as unknown as DashboardRepository,
    );
  if (!inject.isRegistered(ProductsRepository))
    inject.registerSingleton(
      ProductsRepository,
      new FakeProductsRepository() as unknown as ProductsRepository,
    );
  if (!inject.isRegistered(UserRepository))
    inject.registerSingleton(UserRepository, new FakeUserRepository() as unknown as UserRepository);
}
