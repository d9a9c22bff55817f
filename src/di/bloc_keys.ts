import type { Token } from './service_locator';
import type { AnyBloc } from '../shared/bloc/bloc';
import { InitialBlocKey } from '../features/initial/bloc/initial_bloc_key';
import { LoginBlocKey } from '../features/login/bloc/login_bloc_key';
import { CartBlocKey } from '../features/cart/bloc/cart_bloc_key';
import { CheckoutBlocKey } from '../features/checkout/bloc/checkout_bloc_key';
import { DashboardBlocKey } from '../features/dashboard/bloc/dashboard_bloc_key';
import { ProductBlocKey } from '../features/product/bloc/product_bloc_key';
import { CategoryBlocKey } from '../features/category/bloc/category_bloc_key';
import { DetailItemBlocKey } from '../features/detail_item/bloc/detail_item_bloc_key';
import { InvoiceBlocKey } from '../features/invoice/bloc/invoice_bloc_key';
import { PaymentBlocKey } from '../features/payment/bloc/payment_bloc_key';
import { ForgotPasswordBlocKey } from '../features/login/bloc/forgot_password_bloc_key';
import { ChangePasswordBlocKey } from '../features/login/bloc/change_password_bloc_key';
import { FeedbackBlocKey } from '../features/profile/bloc/feedback/feedback_bloc_key';
import { DetailFeedbackBlocKey } from '../features/profile/bloc/detail_feedback/detail_feedback_bloc_key';
import { SubmitFeedbackBlocKey } from '../features/profile/bloc/submit_feedback/submit_feedback_bloc_key';
import { FaqBlocKey } from '../features/profile/bloc/faq/faq_bloc_key';
import { ProfileBlocKey } from '../features/profile/bloc/profile/profile_bloc_key';
import { PrivacyPolicyBlocKey } from '../features/profile/bloc/privacy_policy/privacy_policy_bloc_key';
import { TermAndConditionBlocKey } from '../features/profile/bloc/term_and_condition/term_and_condition_bloc_key';
import { OrderDetailBlocKey } from '../features/payment_status/bloc/order_detail/order_detail_bloc_key';
import { OrderListBlocKey } from '../features/payment_status/bloc/order_list/order_list_bloc_key';
import { PrincipalBlocKey } from '../features/principal/bloc/principal_bloc_key';
import { PaymentHistoryBlocKey } from '../features/payment/bloc/payment_history/payment_history_bloc_key';
import { PaymentHistoryDetailBlocKey } from '../features/payment/bloc/payment_history_detail/payment_history_detail_bloc_key';
import { InvoiceRecapBlocKey } from '../features/invoice/bloc/invoice_recap/invoice_recap_bloc_key';
import { ProfileDetailBlocKey } from '../features/profile/bloc/profile_detail/profile_detail_bloc_key';
import { DetailNewsBlocKey } from '../features/news/bloc/detail_news_bloc_key';
import { TrackingBlocKey } from '../features/order/bloc/tracking_bloc_key';
import { PaymentCcBlocKey } from '../features/payment/bloc/payment_cc/payment_cc_bloc_key';
import { RegisterBlocKey } from '../features/register/bloc/register_bloc_key';
import { RegisterRelationBlocKey } from '../features/register/bloc/register_relation_bloc_key';
import { LoyaltiBlocKey } from '../features/loyalti/bloc/loyalti_bloc_key';
import { ApplicationGuideBlocKey } from '../features/profile/bloc/application_guide/application_guide_bloc_key';
import { RegisterRelationConfirmBlocKey } from '../features/register/bloc/register_relation_confirm_bloc_key';
import { GamificationBlocKey } from '../features/gamification/bloc/gamification_bloc_key';
import { RecapSPBlocKey } from '../features/payment_status/bloc/recap_sp/recap_sp_bloc_key';
import { DownloadSpDigitalBlocKey } from '../features/payment_status/bloc/download_sp_digital/download_sp_digital_bloc_key';
import { GtmTutorialBlocKey } from '../features/forecasting/bloc/gtm_tutorial_bloc_key';
import { ProductBottomsheetBlocKey } from '../features/product/bloc/bloc/product_bottomsheet_bloc_key';

/**
 * The locator's keys of the blocs, known without loading any bloc's module: the registration table and
 * the app root's providers name the blocs by these, and each bloc class names its own as its
 * `locatorKey`, so screens look their blocs up by the class as usual. Each key is declared beside its
 * bloc and knows nothing of the bloc's module, so no bloc is loaded, or depended on, through here.
 */
export const BlocKeys = {
  InitialBloc: InitialBlocKey,
  LoginBloc: LoginBlocKey,
  CartBloc: CartBlocKey,
  CheckoutBloc: CheckoutBlocKey,
  DashboardBloc: DashboardBlocKey,
  ProductBloc: ProductBlocKey,
  CategoryBloc: CategoryBlocKey,
  DetailItemBloc: DetailItemBlocKey,
  InvoiceBloc: InvoiceBlocKey,
  PaymentBloc: PaymentBlocKey,
  ForgotPasswordBloc: ForgotPasswordBlocKey,
  ChangePasswordBloc: ChangePasswordBlocKey,
  FeedbackBloc: FeedbackBlocKey,
  DetailFeedbackBloc: DetailFeedbackBlocKey,
  SubmitFeedbackBloc: SubmitFeedbackBlocKey,
  FaqBloc: FaqBlocKey,
  ProfileBloc: ProfileBlocKey,
  PrivacyPolicyBloc: PrivacyPolicyBlocKey,
  TermAndConditionBloc: TermAndConditionBlocKey,
  OrderDetailBloc: OrderDetailBlocKey,
  OrderListBloc: OrderListBlocKey,
  PrincipalBloc: PrincipalBlocKey,
  PaymentHistoryBloc: PaymentHistoryBlocKey,
  PaymentHistoryDetailBloc: PaymentHistoryDetailBlocKey,
  InvoiceRecapBloc: InvoiceRecapBlocKey,
  ProfileDetailBloc: ProfileDetailBlocKey,
  DetailNewsBloc: DetailNewsBlocKey,
  TrackingBloc: TrackingBlocKey,
  PaymentCcBloc: PaymentCcBlocKey,
  RegisterBloc: RegisterBlocKey,
  RegisterRelationBloc: RegisterRelationBlocKey,
  LoyaltiBloc: LoyaltiBlocKey,
  ApplicationGuideBloc: ApplicationGuideBlocKey,
  RegisterRelationConfirmBloc: RegisterRelationConfirmBlocKey,
  GamificationBloc: GamificationBlocKey,
  RecapSPBloc: RecapSPBlocKey,
  DownloadSpDigitalBloc: DownloadSpDigitalBlocKey,
  GtmTutorialBloc: GtmTutorialBlocKey,
  ProductBottomsheetBloc: ProductBottomsheetBlocKey,
} as const satisfies Record<string, Token<AnyBloc>>;
