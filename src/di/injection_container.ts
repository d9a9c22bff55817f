import { createElement } from 'react';
import { inject, newOfRequestedClass } from './service_locator';
import { BlocKeys } from './bloc_keys';
import { App, AppKey } from '../app/app';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { DashboardRepository } from '../repository/interface/dashboard_repository';
import { CartRepository } from '../repository/interface/cart_repository';
import { ProductsRepository } from '../repository/interface/products_repository';
import { CategoryRepository } from '../repository/interface/category_repository';
import { ProductDetailRepository } from '../repository/interface/product_detail_repository';
import { UserRepository } from '../repository/interface/user_repository';
import { FeedbackRepository } from '../repository/interface/feedback_repository';
import { FaqRepository } from '../repository/interface/faq_repository';
import { ContentRepository } from '../repository/interface/content_repository';
import { PaymentRepository } from '../repository/interface/payment_repository';
import { OrderRepository } from '../repository/interface/order_repository';
import { PrincipalCatalogRepository } from '../repository/interface/principal_catalog_repository';
import { FileRepository } from '../repository/interface/file_repository';
import { RegisterRelationRepository } from '../repository/interface/register_relation_repository';
import { LoyaltiesRepository } from '../repository/interface/loyalties_repository';
import { GamificationRepository } from '../repository/interface/gamification_repository';
import { OrderApprovalRepository } from '../repository/interface/order_approval_repository';
import { deferredInstance } from './deferred_instance';
import { DefaultBlocObserver } from '../shared/util/default_bloc_observer';
import { Dio, DioClient } from '../network/api/dio_client_key';
import { ConsoleLogger } from '../shared/util/logging/console_logger';
import { AnalyticsService } from '../shared/util/analytics_service';
import { SelectFileService } from '../shared/util/select_file_service';

export { inject };

/**
 * Fills the service locator, once per process, before anything is looked up. Nothing is built here:
 * factories build at every look-up and single instances at their first one.
 */
export async function initInjection(apiUrl: string): Promise<void> {
  // 1: the app root.
  inject.registerFactory(AppKey, () => createElement(App));

  // 2-40: every bloc, a new one at each look-up; each constructor finds its own collaborators. Rows
  // are keyed by the blocs' tokens, so no bloc's module loads with this table; a look-up by the class
  // (`inject.get(CartBloc)`) builds that class.
  inject.registerFactory(BlocKeys.InitialBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.LoginBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.CartBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.CheckoutBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.DashboardBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ProductBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.CategoryBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.DetailItemBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.InvoiceBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PaymentBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ForgotPasswordBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ChangePasswordBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.FeedbackBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.DetailFeedbackBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.SubmitFeedbackBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.FaqBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ProfileBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PrivacyPolicyBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.TermAndConditionBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.OrderDetailBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.OrderListBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PrincipalBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PaymentHistoryBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PaymentHistoryDetailBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.InvoiceRecapBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ProfileDetailBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.DetailNewsBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.TrackingBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.PaymentCcBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.RegisterBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.RegisterRelationBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.LoyaltiBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ApplicationGuideBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.RegisterRelationConfirmBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.GamificationBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.RecapSPBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.DownloadSpDigitalBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.GtmTutorialBloc, newOfRequestedClass);
  inject.registerFactory(BlocKeys.ProductBottomsheetBloc, newOfRequestedClass);

  // 41-58: one repository per back-end area under its interface; relation registration gets a new
  // repository object at every look-up. The implementations (and their JSON models) load with the first
  // look-up of each, not with the first screen.
  inject.registerLazySingleton(AuthenticationRepository, () =>
    deferredInstance<AuthenticationRepository>(() =>
      import('../repository/remote/authentication_api_repository').then(
        (m) => new m.AuthenticationApiRepository(),
      ),
    ),
  );
  inject.registerLazySingleton(DashboardRepository, () =>
    deferredInstance<DashboardRepository>(() =>
      import('../repository/remote/dashboard_api_repository').then((m) => new m.DashboardApiRepository()),
    ),
  );
  inject.registerLazySingleton(CartRepository, () =>
    deferredInstance<CartRepository>(() =>
      import('../repository/remote/cart_api_repository').then((m) => new m.CartApiRepository()),
    ),
  );
  inject.registerLazySingleton(ProductsRepository, () =>
    deferredInstance<ProductsRepository>(() =>
      import('../repository/remote/products_api_repository').then((m) => new m.ProductsApiRepository()),
    ),
  );
  inject.registerLazySingleton(CategoryRepository, () =>
    deferredInstance<CategoryRepository>(() =>
      import('../repository/remote/category_api_repository').then((m) => new m.CategoryApiRepository()),
    ),
  );
  inject.registerLazySingleton(ProductDetailRepository, () =>
    deferredInstance<ProductDetailRepository>(
      () =>
        import('../repository/remote/product_detail_api_repository').then(
          (m) => new m.ProductDetailApiRepository(),
        ),
      // The detail screen and the cart both read the product being opened, at the same moment.
      { sharedWhileUnderWay: ['getProductDetail'] },
    ),
  );
  inject.registerLazySingleton(UserRepository, () =>
    deferredInstance<UserRepository>(
      () => import('../repository/remote/user_api_repository').then((m) => new m.UserApiRepository()),
      // The home and its cart read the pharmacist statuses at the same moment.
      { sharedWhileUnderWay: ['getPjStatuses'] },
    ),
  );
  inject.registerLazySingleton(FeedbackRepository, () =>
    deferredInstance<FeedbackRepository>(() =>
      import('../repository/remote/feedback_api_repository').then((m) => new m.FeedbackApiRepository()),
    ),
  );
  inject.registerLazySingleton(FaqRepository, () =>
    deferredInstance<FaqRepository>(() =>
      import('../repository/remote/faq_api_repository').then((m) => new m.FaqApiRepository()),
    ),
  );
  inject.registerLazySingleton(ContentRepository, () =>
    deferredInstance<ContentRepository>(() =>
      import('../repository/remote/content_api_repository').then((m) => new m.ContentApiRepository()),
    ),
  );
  // The payment bloc lives from start-up but calls only from the payment screens: its repository (and the
  // HTTP client with it) loads with its first call, not on the sign-in screen.
  inject.registerLazySingleton(PaymentRepository, () =>
    deferredInstance<PaymentRepository>(
      () => import('../repository/remote/payment_api_repository').then((m) => new m.PaymentApiRepository()),
      { loadAt: 'firstCall' },
    ),
  );
  inject.registerLazySingleton(OrderRepository, () =>
    deferredInstance<OrderRepository>(() =>
      import('../repository/remote/order_api_repository').then((m) => new m.OrderApiRepository()),
    ),
  );
  inject.registerLazySingleton(PrincipalCatalogRepository, () =>
    deferredInstance<PrincipalCatalogRepository>(() =>
      import('../repository/remote/principal_catalog_api_repository').then(
        (m) => new m.PrincipalCatalogApiRepository(),
      ),
    ),
  );
  inject.registerLazySingleton(FileRepository, () =>
    deferredInstance<FileRepository>(() =>
      import('../repository/remote/file_api_repository').then((m) => new m.FileApiRepository()),
    ),
  );
  inject.registerFactory(RegisterRelationRepository, () =>
    deferredInstance<RegisterRelationRepository>(() =>
      import('../repository/remote/register_relation_api_repository').then(
        (m) => new m.RegisterRelationApiRepository(),
      ),
    ),
  );
  inject.registerLazySingleton(LoyaltiesRepository, () =>
    deferredInstance<LoyaltiesRepository>(() =>
      import('../repository/remote/loyalties_api_repository').then((m) => new m.LoyaltiesApiRepository()),
    ),
  );
  inject.registerLazySingleton(GamificationRepository, () =>
    deferredInstance<GamificationRepository>(() =>
      import('../repository/remote/gamification_api_repository').then(
        (m) => new m.GamificationApiRepository(),
      ),
    ),
  );
  inject.registerLazySingleton(OrderApprovalRepository, () =>
    deferredInstance<OrderApprovalRepository>(() =>
      import('../repository/remote/order_approval_api_repository').then(
        (m) => new m.OrderApprovalApiRepository(),
      ),
    ),
  );

  // 59-62: the observer, the shared HTTP client (built once, by its DioClient, with the code that every
  // repository module brings) and the console logger.
  inject.registerLazySingleton(DefaultBlocObserver, () => new DefaultBlocObserver());
  inject.registerLazySingleton(Dio, () => inject.get(DioClient)._getDio());
  inject.registerLazySingleton(DioClient, () => new DioClient(apiUrl));
  inject.registerLazySingleton(ConsoleLogger, () => new ConsoleLogger());

  // 63: a host (or a test) may have brought its own analytics already; that one stays.
  if (!inject.isRegistered(AnalyticsService)) {
    inject.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }

  // 64
  inject.registerLazySingleton(SelectFileService, () => new SelectFileService());
}
