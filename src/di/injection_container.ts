import { createElement } from 'react';
import { inject } from './service_locator';
import { App, AppKey } from '../app/app';
import { InitialBloc } from '../features/initial/bloc/initial_bloc';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { CheckoutBloc } from '../features/checkout/bloc/checkout_bloc';
import { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { ProductBloc } from '../features/product/bloc/product_bloc';
import { CategoryBloc } from '../features/category/bloc/category_bloc';
import { DetailItemBloc } from '../features/detail_item/bloc/detail_item_bloc';
import { InvoiceBloc } from '../features/invoice/bloc/invoice_bloc';
import { PaymentBloc } from '../features/payment/bloc/payment_bloc';
import { ForgotPasswordBloc } from '../features/login/bloc/forgot_password_bloc';
import { ChangePasswordBloc } from '../features/login/bloc/change_password_bloc';
import { FeedbackBloc } from '../features/profile/bloc/feedback/feedback_bloc';
import { DetailFeedbackBloc } from '../features/profile/bloc/detail_feedback/detail_feedback_bloc';
import { SubmitFeedbackBloc } from '../features/profile/bloc/submit_feedback/submit_feedback_bloc';
import { FaqBloc } from '../features/profile/bloc/faq/faq_bloc';
import { ProfileBloc } from '../features/profile/bloc/profile/profile_bloc';
import { PrivacyPolicyBloc } from '../features/profile/bloc/privacy_policy/privacy_policy_bloc';
import { TermAndConditionBloc } from '../features/profile/bloc/term_and_condition/term_and_condition_bloc';
import { OrderDetailBloc } from '../features/payment_status/bloc/order_detail/order_detail_bloc';
import { OrderListBloc } from '../features/payment_status/bloc/order_list/order_list_bloc';
import { PrincipalBloc } from '../features/principal/bloc/principal_bloc';
import { PaymentHistoryBloc } from '../features/payment/bloc/payment_history/payment_history_bloc';
import { PaymentHistoryDetailBloc } from '../features/payment/bloc/payment_history_detail/payment_history_detail_bloc';
import { InvoiceRecapBloc } from '../features/invoice/bloc/invoice_recap/invoice_recap_bloc';
import { ProfileDetailBloc } from '../features/profile/bloc/profile_detail/profile_detail_bloc';
import { DetailNewsBloc } from '../features/news/bloc/detail_news_bloc';
import { TrackingBloc } from '../features/order/bloc/tracking_bloc';
import { PaymentCcBloc } from '../features/payment/bloc/payment_cc/payment_cc_bloc';
import { RegisterBloc } from '../features/register/bloc/register_bloc';
import { RegisterRelationBloc } from '../features/register/bloc/register_relation_bloc';
import { LoyaltiBloc } from '../features/loyalti/bloc/loyalti_bloc';
import { ApplicationGuideBloc } from '../features/profile/bloc/application_guide/application_guide_bloc';
import { RegisterRelationConfirmBloc } from '../features/register/bloc/register_relation_confirm_bloc';
import { GamificationBloc } from '../features/gamification/bloc/gamification_bloc';
import { RecapSPBloc } from '../features/payment_status/bloc/recap_sp/recap_sp_bloc';
import { DownloadSpDigitalBloc } from '../features/payment_status/bloc/download_sp_digital/download_sp_digital_bloc';
import { GtmTutorialBloc } from '../features/forecasting/bloc/gtm_tutorial_bloc';
import { ProductBottomsheetBloc } from '../features/product/bloc/bloc/product_bottomsheet_bloc';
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

  // 2-40: every bloc, a new one at each look-up; each constructor finds its own collaborators.
  inject.registerFactory(InitialBloc, () => new InitialBloc());
  inject.registerFactory(LoginBloc, () => new LoginBloc());
  inject.registerFactory(CartBloc, () => new CartBloc());
  inject.registerFactory(CheckoutBloc, () => new CheckoutBloc());
  inject.registerFactory(DashboardBloc, () => new DashboardBloc());
  inject.registerFactory(ProductBloc, () => new ProductBloc());
  inject.registerFactory(CategoryBloc, () => new CategoryBloc());
  inject.registerFactory(DetailItemBloc, () => new DetailItemBloc());
  inject.registerFactory(InvoiceBloc, () => new InvoiceBloc());
  inject.registerFactory(PaymentBloc, () => new PaymentBloc());
  inject.registerFactory(ForgotPasswordBloc, () => new ForgotPasswordBloc());
  inject.registerFactory(ChangePasswordBloc, () => new ChangePasswordBloc());
  inject.registerFactory(FeedbackBloc, () => new FeedbackBloc());
  inject.registerFactory(DetailFeedbackBloc, () => new DetailFeedbackBloc());
  inject.registerFactory(SubmitFeedbackBloc, () => new SubmitFeedbackBloc());
  inject.registerFactory(FaqBloc, () => new FaqBloc());
  inject.registerFactory(ProfileBloc, () => new ProfileBloc());
  inject.registerFactory(PrivacyPolicyBloc, () => new PrivacyPolicyBloc());
  inject.registerFactory(TermAndConditionBloc, () => new TermAndConditionBloc());
  inject.registerFactory(OrderDetailBloc, () => new OrderDetailBloc());
  inject.registerFactory(OrderListBloc, () => new OrderListBloc());
  inject.registerFactory(PrincipalBloc, () => new PrincipalBloc());
  inject.registerFactory(PaymentHistoryBloc, () => new PaymentHistoryBloc());
  inject.registerFactory(PaymentHistoryDetailBloc, () => new PaymentHistoryDetailBloc());
  inject.registerFactory(InvoiceRecapBloc, () => new InvoiceRecapBloc());
  inject.registerFactory(ProfileDetailBloc, () => new ProfileDetailBloc());
  inject.registerFactory(DetailNewsBloc, () => new DetailNewsBloc());
  inject.registerFactory(TrackingBloc, () => new TrackingBloc());
  inject.registerFactory(PaymentCcBloc, () => new PaymentCcBloc());
  inject.registerFactory(RegisterBloc, () => new RegisterBloc());
  inject.registerFactory(RegisterRelationBloc, () => new RegisterRelationBloc());
  inject.registerFactory(LoyaltiBloc, () => new LoyaltiBloc());
  inject.registerFactory(ApplicationGuideBloc, () => new ApplicationGuideBloc());
  inject.registerFactory(RegisterRelationConfirmBloc, () => new RegisterRelationConfirmBloc());
  inject.registerFactory(GamificationBloc, () => new GamificationBloc());
  inject.registerFactory(RecapSPBloc, () => new RecapSPBloc());
  inject.registerFactory(DownloadSpDigitalBloc, () => new DownloadSpDigitalBloc());
  inject.registerFactory(GtmTutorialBloc, () => new GtmTutorialBloc());
  inject.registerFactory(ProductBottomsheetBloc, () => new ProductBottomsheetBloc());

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
    deferredInstance<ProductDetailRepository>(() =>
      import('../repository/remote/product_detail_api_repository').then(
        (m) => new m.ProductDetailApiRepository(),
      ),
    ),
  );
  inject.registerLazySingleton(UserRepository, () =>
    deferredInstance<UserRepository>(() =>
      import('../repository/remote/user_api_repository').then((m) => new m.UserApiRepository()),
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
  inject.registerLazySingleton(PaymentRepository, () =>
    deferredInstance<PaymentRepository>(() =>
      import('../repository/remote/payment_api_repository').then((m) => new m.PaymentApiRepository()),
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
