import { token, type Token } from './service_locator';
import type { InitialBloc } from '../features/initial/bloc/initial_bloc';
import type { LoginBloc } from '../features/login/bloc/login_bloc';
import type { CartBloc } from '../features/cart/bloc/cart_bloc';
import type { CheckoutBloc } from '../features/checkout/bloc/checkout_bloc';
import type { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import type { ProductBloc } from '../features/product/bloc/product_bloc';
import type { CategoryBloc } from '../features/category/bloc/category_bloc';
import type { DetailItemBloc } from '../features/detail_item/bloc/detail_item_bloc';
import type { InvoiceBloc } from '../features/invoice/bloc/invoice_bloc';
import type { PaymentBloc } from '../features/payment/bloc/payment_bloc';
import type { ForgotPasswordBloc } from '../features/login/bloc/forgot_password_bloc';
import type { ChangePasswordBloc } from '../features/login/bloc/change_password_bloc';
import type { FeedbackBloc } from '../features/profile/bloc/feedback/feedback_bloc';
import type { DetailFeedbackBloc } from '../features/profile/bloc/detail_feedback/detail_feedback_bloc';
import type { SubmitFeedbackBloc } from '../features/profile/bloc/submit_feedback/submit_feedback_bloc';
import type { FaqBloc } from '../features/profile/bloc/faq/faq_bloc';
import type { ProfileBloc } from '../features/profile/bloc/profile/profile_bloc';
import type { PrivacyPolicyBloc } from '../features/profile/bloc/privacy_policy/privacy_policy_bloc';
import type { TermAndConditionBloc } from '../features/profile/bloc/term_and_condition/term_and_condition_bloc';
import type { OrderDetailBloc } from '../features/payment_status/bloc/order_detail/order_detail_bloc';
import type { OrderListBloc } from '../features/payment_status/bloc/order_list/order_list_bloc';
import type { PrincipalBloc } from '../features/principal/bloc/principal_bloc';
import type { PaymentHistoryBloc } from '../features/payment/bloc/payment_history/payment_history_bloc';
import type { PaymentHistoryDetailBloc } from '../features/payment/bloc/payment_history_detail/payment_history_detail_bloc';
import type { InvoiceRecapBloc } from '../features/invoice/bloc/invoice_recap/invoice_recap_bloc';
import type { ProfileDetailBloc } from '../features/profile/bloc/profile_detail/profile_detail_bloc';
import type { DetailNewsBloc } from '../features/news/bloc/detail_news_bloc';
import type { TrackingBloc } from '../features/order/bloc/tracking_bloc';
import type { PaymentCcBloc } from '../features/payment/bloc/payment_cc/payment_cc_bloc';
import type { RegisterBloc } from '../features/register/bloc/register_bloc';
import type { RegisterRelationBloc } from '../features/register/bloc/register_relation_bloc';
import type { LoyaltiBloc } from '../features/loyalti/bloc/loyalti_bloc';
import type { ApplicationGuideBloc } from '../features/profile/bloc/application_guide/application_guide_bloc';
import type { RegisterRelationConfirmBloc } from '../features/register/bloc/register_relation_confirm_bloc';
import type { GamificationBloc } from '../features/gamification/bloc/gamification_bloc';
import type { RecapSPBloc } from '../features/payment_status/bloc/recap_sp/recap_sp_bloc';
import type { DownloadSpDigitalBloc } from '../features/payment_status/bloc/download_sp_digital/download_sp_digital_bloc';
import type { GtmTutorialBloc } from '../features/forecasting/bloc/gtm_tutorial_bloc';
import type { ProductBottomsheetBloc } from '../features/product/bloc/bloc/product_bottomsheet_bloc';

/**
 * The locator's keys of the blocs, known without loading any bloc's module: the registration table and
 * the app root's providers name the blocs by these, and each bloc class names its own as its
 * `locatorKey`, so screens look their blocs up by the class as usual.
 */
export const BlocKeys = {
  InitialBloc: token<InitialBloc>('InitialBloc'),
  LoginBloc: token<LoginBloc>('LoginBloc'),
  CartBloc: token<CartBloc>('CartBloc'),
  CheckoutBloc: token<CheckoutBloc>('CheckoutBloc'),
  DashboardBloc: token<DashboardBloc>('DashboardBloc'),
  ProductBloc: token<ProductBloc>('ProductBloc'),
  CategoryBloc: token<CategoryBloc>('CategoryBloc'),
  DetailItemBloc: token<DetailItemBloc>('DetailItemBloc'),
  InvoiceBloc: token<InvoiceBloc>('InvoiceBloc'),
  PaymentBloc: token<PaymentBloc>('PaymentBloc'),
  ForgotPasswordBloc: token<ForgotPasswordBloc>('ForgotPasswordBloc'),
  ChangePasswordBloc: token<ChangePasswordBloc>('ChangePasswordBloc'),
  FeedbackBloc: token<FeedbackBloc>('FeedbackBloc'),
  DetailFeedbackBloc: token<DetailFeedbackBloc>('DetailFeedbackBloc'),
  SubmitFeedbackBloc: token<SubmitFeedbackBloc>('SubmitFeedbackBloc'),
  FaqBloc: token<FaqBloc>('FaqBloc'),
  ProfileBloc: token<ProfileBloc>('ProfileBloc'),
  PrivacyPolicyBloc: token<PrivacyPolicyBloc>('PrivacyPolicyBloc'),
  TermAndConditionBloc: token<TermAndConditionBloc>('TermAndConditionBloc'),
  OrderDetailBloc: token<OrderDetailBloc>('OrderDetailBloc'),
  OrderListBloc: token<OrderListBloc>('OrderListBloc'),
  PrincipalBloc: token<PrincipalBloc>('PrincipalBloc'),
  PaymentHistoryBloc: token<PaymentHistoryBloc>('PaymentHistoryBloc'),
  PaymentHistoryDetailBloc: token<PaymentHistoryDetailBloc>('PaymentHistoryDetailBloc'),
  InvoiceRecapBloc: token<InvoiceRecapBloc>('InvoiceRecapBloc'),
  ProfileDetailBloc: token<ProfileDetailBloc>('ProfileDetailBloc'),
  DetailNewsBloc: token<DetailNewsBloc>('DetailNewsBloc'),
  TrackingBloc: token<TrackingBloc>('TrackingBloc'),
  PaymentCcBloc: token<PaymentCcBloc>('PaymentCcBloc'),
  RegisterBloc: token<RegisterBloc>('RegisterBloc'),
  RegisterRelationBloc: token<RegisterRelationBloc>('RegisterRelationBloc'),
  LoyaltiBloc: token<LoyaltiBloc>('LoyaltiBloc'),
  ApplicationGuideBloc: token<ApplicationGuideBloc>('ApplicationGuideBloc'),
  RegisterRelationConfirmBloc: token<RegisterRelationConfirmBloc>('RegisterRelationConfirmBloc'),
  GamificationBloc: token<GamificationBloc>('GamificationBloc'),
  RecapSPBloc: token<RecapSPBloc>('RecapSPBloc'),
  DownloadSpDigitalBloc: token<DownloadSpDigitalBloc>('DownloadSpDigitalBloc'),
  GtmTutorialBloc: token<GtmTutorialBloc>('GtmTutorialBloc'),
  ProductBottomsheetBloc: token<ProductBottomsheetBloc>('ProductBottomsheetBloc'),
} as const satisfies Record<string, Token<unknown>>;
