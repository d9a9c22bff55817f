/*
 * Turns route names into screens: each name maps to a builder that gets the build context, reads a
 * typed argument from it where the screen takes one, and returns the element to show. Apart from
 * the sign-in screen and a blank page, the screens are wrappers around a dynamic import, so
 * loading this module does not load their code. The argument classes are imported eagerly because
 * the builders pass them as runtime values when reading an argument. Four names also get a preload
 * callback, registered as this module is evaluated. Those names are separate strings from the
 * table's keys and must stay equal to them.
 */
import { type ReactNode } from 'react';
// The first screen comes with the app itself: loading it on demand would only add a round trip.
import { LoginScreen } from '../features/login/ui/login_screen';
import { ArgTypes, BuildContextExt } from '../shared/navigation/navigator';
import type { BuildContext, RouteTable } from '../shared/navigation/navigator_state';
import { registerRouteCode } from '../shared/navigation/route_code';
import { lazyScreen } from '../shared/navigation/lazy_screen';
import { DeeplinkNetcoreTestScreenArgument } from '../features/initial/argument/deeplink_netcore_test_screen_argument';
import { LoginScreenArgument } from '../features/login/argument/login_screen_argument';
import { ChangePasswordArgument } from '../features/login/argument/change_password_argument';
import { DetailItemArgument } from '../features/detail_item/argument/detail_item_argument';
import { ProductArgument } from '../features/product/argument/product_argument';
import { FooterMenuArgument } from '../features/dashboard/argument/footer_menu_argument';
import { FormAddressArgument } from '../features/setup_address/argument/form_address_argument';
import { DownloadSpArguments } from '../features/payment_status/argument/download_sp_arguments';
import { DetailSuratPesananScreenArguments } from '../features/checkout/arguments/detail_surat_pesanan_screen_arguments';
import { InvoiceSummaryDetailArgument } from '../features/invoice/argument/invoice_summary_detail_argument';
import { PaymentMenuArgument } from '../features/payment/argment/payment_menu_argument';
import { PaymentInformationArgument } from '../features/payment/argment/payment_information_argument';
import { PaymentVaArgument } from '../features/payment/argment/payment_va_argument';
import { PaymentHistoryArgument } from '../features/payment/argment/payment_history_argument';
import { PaymentCCArguments } from '../features/payment/argment/payment_cc_arguments';
import { LoyaltiArgument } from '../features/loyalti/argument/loyalti_argument';
import { TokoPoinArgument } from '../features/loyalti/argument/toko_poin_argument';
import { LoyaltiDetailPoinArgument } from '../features/loyalti/argument/loyalti_detail_poin_argument';
import { TrackingArgument } from '../features/order/argument/tracking_argument';
import { DetailMultiInvoiceArgument } from '../features/payment_status/argument/detail_multi_invoice_argument';
import { DetailInvoiceArgument } from '../features/payment_status/argument/detail_invoice_argument';
import { PrincipalProductArgument } from '../features/principal/argument/principal_product_argument';
import { DashboardSearchArgument } from '../features/dashboard/argument/dashboard_search_argument';
import { CatalogArgument } from '../features/dashboard/argument/catalog_argument';

// Every screen is loaded when its route is first built, so the sign-in screen's start stays small.
const screen = lazyScreen;

/**
 * The wrappers are created once, at module level, and the builders reuse them. Creating one inside
 * a builder would give React a new component type on each build, so it would unmount the old
 * screen and drop its state. This one serves "profile/term-and-condition" and is a different
 * component from TermsAndConditionScreen, which belongs to the registration routes.
 */
const TermAndConditionScreenRegister = screen(() =>
  import('../features/register/ui/term_and_condition_screen_register').then(
    (m) => m.TermAndConditionScreenRegister,
  ),
);
/**
 * The loader must resolve to the component itself, not to the module object, which is why each
 * import ends by picking a named export. Renaming that export in the feature module means changing
 * it here as well.
 */
const ForgotPasswordScreen = screen(() =>
  import('../features/login/ui/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
/**
 * Its builder passes no props, so the screen has to obtain whatever it needs from somewhere other
 * than the route argument.
 */
const ConfirmForgotScreen = screen(() =>
  import('../features/login/ui/confirm_forgot_screen').then((m) => m.ConfirmForgotScreen),
);
/**
 * Unlike the two forgotten-password screens, this one is built with a ChangePasswordArgument read
 * without the optional flag, so code that opens "/change-password" has to supply one.
 */
const ChangePasswordScreen = screen(() =>
  import('../features/login/ui/change_password_screen').then((m) => m.ChangePasswordScreen),
);
/**
 * The registration steps are independent entries with independent imports. Nothing in the table
 * enforces their order: a step can be opened by name without the ones before it.
 */
const RegisterScreen = screen(() =>
  import('../features/register/ui/register_screen').then((m) => m.RegisterScreen),
);
const RegisterAccountScreen = screen(() =>
  import('../features/register/ui/register_account_screen').then((m) => m.RegisterAccountScreen),
);
const RegisterRelationScreen = screen(() =>
  import('../features/register/ui/register_relation_screen').then((m) => m.RegisterRelationScreen),
);
/**
 * Reached as "/register/relation/chief-info". The slashes in a name carry no nesting: the table is
 * a flat object, so this screen is built alone and not inside RegisterRelationScreen.
 */
const RegisterChiefInfoScreen = screen(() =>
  import('../features/register/ui/register_chief_info_screen').then((m) => m.RegisterChiefInfoScreen),
);
const RegisterPostSubmitScreen = screen(() =>
  import('../features/register/ui/register_post_submit_screen').then((m) => m.RegisterPostSubmitScreen),
);
/**
 * Used by "/register/terms_and_conditions_screen", whose last part is written with underscores,
 * while the similar profile route uses hyphens. Take care to copy the key as it stands.
 */
const TermsAndConditionScreen = screen(() =>
  import('../features/register/ui/terms_and_condition_screen').then((m) => m.TermsAndConditionScreen),
);
/**
 * The one registration screen that takes something from its route: a plain string, passed on as
 * the token prop. The argument is the bare string, not an object with a token field.
 */
const RegisterRelationConfirmScreen = screen(() =>
  import('../features/register/ui/register_relation_confirm_screen').then(
    (m) => m.RegisterRelationConfirmScreen,
  ),
);
const SetupAddressScreen = screen(() =>
  import('../features/setup_address/ui/setup_address_screen').then((m) => m.SetupAddressScreen),
);
/**
 * Needs a FormAddressArgument from whoever opens "/form_address"; the address list and the map
 * beside it are built without any argument.
 */
const FormAddressScreen = screen(() =>
  import('../features/setup_address/ui/form_address_screen').then((m) => m.FormAddressScreen),
);
const MapsScreen = screen(() => import('../features/setup_address/ui/maps_screen').then((m) => m.MapsScreen));
const ListKritikSaranScreen = screen(() =>
  import('../features/profile/ui/list_kritik_saran_screen').then((m) => m.ListKritikSaranScreen),
);
/**
 * Its key starts with a slash, "/profile/pengajuan-kritik-saran", while the list and detail
 * screens of the same feature are registered without one, as "profile/list-kritik-saran" and
 * "profile/detail-kritik-saran".
 */
const PengajuanKritikSaranScreen = screen(() =>
  import('../features/profile/ui/pengajuan_kritik_saran_screen').then((m) => m.PengajuanKritikSaranScreen),
);
/**
 * Gets the raw route argument only if that passes the map check, and an empty object otherwise.
 * Opened with a plain string, for example, it receives {}, so the screen must cope with absent
 * keys rather than with an absent argument.
 */
const DetailKritikSaranScreen = screen(() =>
  import('../features/profile/ui/detail_kritik_saran_screen').then((m) => m.DetailKritikSaranScreen),
);
const ProfileDetailScreen = screen(() =>
  import('../features/profile/ui/profile_detail_screen').then((m) => m.ProfileDetailScreen),
);
const InitialIndexScreen = screen(() =>
  import('../features/initial/ui/initial_index_screen').then((m) => m.InitialIndexScreen),
);
/**
 * Also preloaded through the "/checkout" registration further down. The preload and the builder go
 * through this same wrapper, so both refer to the same loader.
 */
const CheckoutScreen = screen(() =>
  import('../features/checkout/ui/checkout_screen').then((m) => m.CheckoutScreen),
);
/**
 * Takes its data in a prop called arguments, not argument as the other screens do. Copying another
 * table entry for this screen would therefore pass the wrong prop.
 */
const DetailSuratPesananScreen = screen(() =>
  import('../features/checkout/ui/detail_surat_pesanan_screen').then((m) => m.DetailSuratPesananScreen),
);
const SuccessCheckoutScreen = screen(() =>
  import('../features/checkout/ui/success_checkout_screen').then((m) => m.SuccessCheckoutScreen),
);
/**
 * The key is "payment/recap_sp_screen", without a leading slash, as is the key of the download
 * screen for the recap.
 */
const RecapSPScreen = screen(() =>
  import('../features/payment_status/ui/recap_sp_screen').then((m) => m.RecapSPScreen),
);
const DownloadRecapSPScreen = screen(() =>
  import('../features/payment_status/ui/download_recap_sp_screen').then((m) => m.DownloadRecapSPScreen),
);
/**
 * Reads a DeeplinkNetcoreTestScreenArgument without the optional flag, so even this test screen
 * cannot be opened by name alone.
 */
const DeeplinkNetcoreTestScreen = screen(() =>
  import('../features/initial/ui/deeplink_netcore_test_screen').then((m) => m.DeeplinkNetcoreTestScreen),
);

/**
 * Of the three invoice screens grouped here, only this one takes a route argument. Its class is
 * InvoiceSummaryDetailArgument, while the similarly named "/invoice/detail" route expects a
 * DetailInvoiceArgument.
 */
const InvoiceScreen = screen(() =>
  import('../features/invoice/ui/invoice_screen').then((m) => m.InvoiceScreen),
);
const InvoiceRecapScreen = screen(() =>
  import('../features/invoice/ui/invoice_recap_screen').then((m) => m.InvoiceRecapScreen),
);
const TaxInvoiceScreen = screen(() =>
  import('../features/invoice/ui/tax_invoice_screen').then((m) => m.TaxInvoiceScreen),
);
/**
 * Comes from a module beside this one rather than from a feature folder, so the relative path
 * starts with "./". Moving this module means moving or repointing that import too.
 */
const PaymentMenu = screen(() => import('./payment_menu').then((m) => m.PaymentMenu));
const PaymentScreen = screen(() =>
  import('../features/payment/ui/payment_screen').then((m) => m.PaymentScreen),
);
const PaymentInformationScreen = screen(() =>
  import('../features/payment/ui/payment_information_screen').then((m) => m.PaymentInformationScreen),
);
/**
 * Expects a PaymentVaArgument although the screen is named for confirmation. The class is chosen
 * in the table entry, so a change of argument type has to be made there and in the code that opens
 * the route.
 */
const PaymentConfirmationScreen = screen(() =>
  import('../features/payment/ui/payment_confirmation_screen').then((m) => m.PaymentConfirmationScreen),
);
/**
 * Needs a PaymentHistoryArgument, whereas PaymentHistoryScreen is built with nothing. The argument
 * belongs to the detail route, despite sharing its name with the list.
 */
const PaymentHistoryDetailScreen = screen(() =>
  import('../features/payment/ui/payment_history_detail_screen').then((m) => m.PaymentHistoryDetailScreen),
);
/**
 * The lower-case "s" in the name is part of the module's export and has to be kept. The route is
 * "/payment/gatewaycc".
 */
const PaymentCCscreen = screen(() =>
  import('../features/payment/ui/payment_cc_screen').then((m) => m.PaymentCCscreen),
);
const PaymentHistoryScreen = screen(() =>
  import('../features/payment/ui/payment_history_screen').then((m) => m.PaymentHistoryScreen),
);
/**
 * Shares ProductArgument with BannerContentScreen. A change to that class therefore affects two
 * routes, "/product" and "/product/banner-content", and the code that opens either.
 */
const ProductScreen = screen(() =>
  import('../features/product/ui/product_screen').then((m) => m.ProductScreen),
);
const BannerContentScreen = screen(() =>
  import('../features/product/ui/banner_content_screen').then((m) => m.BannerContentScreen),
);
/**
 * Opens without an argument, unlike the other two product screens.
 */
const ProcurementRecommendationScreen = screen(() =>
  import('../features/product/ui/procurement_recommendation_screen').then(
    (m) => m.ProcurementRecommendationScreen,
  ),
);
/**
 * One wrapper serves every product, and the product to show comes from the DetailItemArgument.
 * That is why its code can be fetched before anyone has picked an item.
 */
const DetailItemScreen = screen(() =>
  import('../features/detail_item/ui/detail_item_screen').then((m) => m.DetailItemScreen),
);
const TokoPoinScreen = screen(() =>
  import('../features/loyalti/ui/toko_poin_screen').then((m) => m.TokoPoinScreen),
);
/**
 * The three loyalty screens each have an argument class of their own. They are not
 * interchangeable: "/detail-poin" takes LoyaltiDetailPoinArgument, "/toko-poin" takes
 * TokoPoinArgument and "/loyalti" takes LoyaltiArgument.
 */
const LoyaltiDetailPoinScreen = screen(() =>
  import('../features/loyalti/ui/loyalti_detail_poin_screen').then((m) => m.LoyaltiDetailPoinScreen),
);
const LoyaltiScreen = screen(() =>
  import('../features/loyalti/ui/loyalti_screen').then((m) => m.LoyaltiScreen),
);
/**
 * Registered with a leading slash, as "/payment/download_sp_screen", unlike the recap download. It
 * also needs a DownloadSpArguments, which the recap download does not.
 */
const DownloadSPScreen = screen(() =>
  import('../features/payment_status/ui/download_sp_screen').then((m) => m.DownloadSPScreen),
);
/**
 * The route for this screen is "/payment/status"; searching the table for its own name will not
 * reveal the path to open.
 */
const PaymentOrderScreen = screen(() =>
  import('../features/payment_status/ui/payment_order_screen').then((m) => m.PaymentOrderScreen),
);
const OrderDetailScreen = screen(() =>
  import('../features/order/ui/order_detail_screen').then((m) => m.OrderDetailScreen),
);
const TrackingScreen = screen(() =>
  import('../features/order/ui/tracking_screen').then((m) => m.TrackingScreen),
);
/**
 * Belongs to "detail-payment/detail-invoice", which has no leading slash and takes a
 * DetailMultiInvoiceArgument. The screen for "/invoice/detail" is the next one.
 */
const DetailMultiInvoice = screen(() =>
  import('../features/payment_status/ui/detail_multi_invoice').then((m) => m.DetailMultiInvoice),
);
/**
 * The screen lives in the detail_invoice feature but its argument class is defined in
 * payment_status, so changing either touches both folders.
 */
const DetailInvoiceScreen = screen(() =>
  import('../features/detail_invoice/ui/detail_invoice_screen').then((m) => m.DetailInvoiceScreen),
);
const FaqScreen = screen(() => import('../features/profile/ui/faq_screen').then((m) => m.FaqScreen));
const ApplicationGuideScreen = screen(() =>
  import('../features/profile/ui/application_guide_screen').then((m) => m.ApplicationGuideScreen),
);
/**
 * Receives its address as a bare string argument and gets it in the url prop. The entry passes the
 * string on without checking its form, so that is left to the caller or the screen.
 */
const GamificationWebviewScreen = screen(() =>
  import('../features/gamification/ui/gamification_webview_screen').then((m) => m.GamificationWebviewScreen),
);
const PrivacyPolicyScreen = screen(() =>
  import('../features/profile/ui/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
);
const PengaturanAkunScreen = screen(() =>
  import('../features/profile/ui/pengaturan_akun_screen').then((m) => m.PengaturanAkunScreen),
);
/**
 * Opens as "/profile/pengkinian-data"; the document history below it in the path is a separate
 * entry and does not need this screen to be open.
 */
const DataUpdateScreen = screen(() =>
  import('../features/profile/ui/data_update_screen').then((m) => m.DataUpdateScreen),
);
const DocumentHistoryScreen = screen(() =>
  import('../features/profile/ui/document_history_screen').then((m) => m.DocumentHistoryScreen),
);
const SuratPenanggungJawabScreen = screen(() =>
  import('../features/profile/ui/surat_penanggung_jawab_screen').then((m) => m.SuratPenanggungJawabScreen),
);
const SuratFasilitasScreen = screen(() =>
  import('../features/profile/ui/surat_fasilitas_screen').then((m) => m.SuratFasilitasScreen),
);
/**
 * Its path extends "/profile/surat-fasilitas" by one part, but it gets nothing from that screen:
 * both builders ignore the context.
 */
const PerbaruiSuratIzinFasilitasScreen = screen(() =>
  import('../features/profile/ui/perbarui_surat_izin_fasilitas_screen').then(
    (m) => m.PerbaruiSuratIzinFasilitasScreen,
  ),
);
const EditNpwpScreen = screen(() =>
  import('../features/profile/ui/edit_npwp_screen').then((m) => m.EditNpwpScreen),
);
/**
 * This screen and its edit screen use "profile/lain-lain" and "profile/lain-lain/edit", both
 * without a leading slash, while the tax number screen beside them has one.
 */
const LainlainScreen = screen(() =>
  import('../features/profile/ui/lainlain_screen').then((m) => m.LainlainScreen),
);
const EditLainLainScreen = screen(() =>
  import('../features/profile/ui/edit_lain_lain_screen').then((m) => m.EditLainLainScreen),
);
const CartScreen = screen(() => import('../features/cart/ui/cart_screen').then((m) => m.CartScreen));
const UserAndRelationScreen = screen(() =>
  import('../features/profile/ui/user_and_relation_screen').then((m) => m.UserAndRelationScreen),
);
/**
 * The shell needs a FooterMenuArgument to be built but not to be preloaded: fetching the code and
 * reading the argument are separate steps.
 */
const FooterMenu = screen(() => import('../features/dashboard/ui/footer_menu').then((m) => m.FooterMenu));
/**
 * Has a route of its own, "/dashboard", and is also preloaded together with the shell. That joint
 * preload settles only when both modules have arrived, and rejects if either fails.
 */
const DashboardScreen = screen(() =>
  import('../features/dashboard/ui/dashboard_screen').then((m) => m.DashboardScreen),
);
const CategoryScreen = screen(() =>
  import('../features/category/ui/category_screen').then((m) => m.CategoryScreen),
);
/**
 * Built with a url prop taken from a bare string, in the same way as the gamification page, and
 * not with an argument object.
 */
const NewsDetailScreen = screen(() =>
  import('../features/news/ui/news_detail_screen').then((m) => m.NewsDetailScreen),
);
const DashboardRecomendationScreen = screen(() =>
  import('../features/dashboard/ui/dashboard_recomendation_screen').then(
    (m) => m.DashboardRecomendationScreen,
  ),
);
/**
 * Needs a DashboardSearchArgument, while the dashboard and its recommendation page open without
 * one.
 */
const DashboardSearchScreen = screen(() =>
  import('../features/dashboard/ui/dashboard_search_screen').then((m) => m.DashboardSearchScreen),
);
const CatalogScreen = screen(() =>
  import('../features/dashboard/ui/sample/catalog_screen').then((m) => m.CatalogScreen),
);
const PromotionScreen = screen(() =>
  import('../features/dashboard/ui/sample/promotion_screen').then((m) => m.PromotionScreen),
);
/**
 * Imports the same module as PromotionScreen and picks another export. The module is evaluated
 * once, so opening the detail page after the list does not load it a second time.
 */
const PromotionDetailScreen = screen(() =>
  import('../features/dashboard/ui/sample/promotion_screen').then((m) => m.PromotionDetailScreen),
);
const NotificationScreen = screen(() =>
  import('../features/dashboard/ui/sample/notification_screen').then((m) => m.NotificationScreen),
);
const DistributorScreen = screen(() =>
  import('../features/dashboard/ui/sample/distributor_screen').then((m) => m.DistributorScreen),
);
/**
 * Its argument is a PrincipalProductArgument, which has to come with the "/principal" route.
 */
const PrincipalScreen = screen(() =>
  import('../features/principal/ui/principal_screen').then((m) => m.PrincipalScreen),
);
const ForceUpdateScreen = screen(() =>
  import('../features/dashboard/ui/force_update_screen').then((m) => m.ForceUpdateScreen),
);
const GtmTutorialScreen = screen(() =>
  import('../features/forecasting/ui/gtm_tutorial_screen').then((m) => m.GtmTutorialScreen),
);
/**
 * The route argument is an optional boolean, passed on as isFromDeeplink. Opening
 * "/profile/benefit_register_apj" by name alone is therefore allowed, and the screen has to handle
 * the absent value.
 */
const BenefitRegisterAPJ = screen(() =>
  import('../features/profile/ui/benefit_register_apj').then((m) => m.BenefitRegisterAPJ),
);
const RegisterAPJScreen = screen(() =>
  import('../features/profile/ui/register_apj_screen').then((m) => m.RegisterAPJScreen),
);
const DataConsentApjScreen = screen(() =>
  import('../features/profile/ui/data_consent_apj_screen').then((m) => m.DataConsentApjScreen),
);
const DocumentConsentDownload = screen(() =>
  import('../features/profile/ui/document_consent_download').then((m) => m.DocumentConsentDownload),
);
/**
 * Page for "/", defined here without a lazy wrapper so that it renders at once with no fetch of
 * its own. It takes no argument and shows nothing, and the test id is the only way to find it in
 * the document.
 */
function EmptyPage(): ReactNode {
  return <div data-testid="emptyPage" />;
}

/** The named routes of the app. Names are matched exactly: "profile/faq" and "/profile/faq" differ. */
// The code fetched ahead of a tap: the shell with its home tab (a stored sign-in leads there), and
// the screens a buyer opens from the home.
registerRouteCode('/footermenu', () => Promise.all([FooterMenu.preload(), DashboardScreen.preload()]));
// Passes a function instead of calling preload here, since a direct call would start the download
// as soon as this module is evaluated. The arrow returns the preload's result, which lets the
// caller wait for it or see it fail.
registerRouteCode('/detail-product', () => DetailItemScreen.preload());
registerRouteCode('/cart', () => CartScreen.preload());
// The name must equal the table key, slash included. Nothing ties the two strings together at
// compile time here, so renaming a route means editing both.
registerRouteCode('/checkout', () => CheckoutScreen.preload());

/**
 * Builders read arguments at build time, so an entry holds no data between openings. A call with {
 * optional: true } accepts a missing argument; the others expect one of the given class, or a
 * string where ArgTypes.string is given. For example, "/login" can be opened bare, while
 * "/tracking" needs a TrackingArgument. When adding a screen, define its wrapper above and add its
 * key here; a preload registration is only needed if its code should be fetched early. Parameters
 * written without a type take it from RouteTable.
 */
export const routeTable: RouteTable = {
  '/': () => <EmptyPage />,
  '/login': (context: BuildContext) => (
    <LoginScreen argument={BuildContextExt.argument(context, LoginScreenArgument, { optional: true })} />
  ),
  '/register': () => <RegisterScreen />,
  '/register/account': () => <RegisterAccountScreen />,
  '/register/relation': () => <RegisterRelationScreen />,
  '/register-post-submit': () => <RegisterPostSubmitScreen />,
  '/forgot': () => <ForgotPasswordScreen />,
  '/confirm-forgot': () => <ConfirmForgotScreen />,
  '/change-password': (context: BuildContext) => (
    <ChangePasswordScreen argument={BuildContextExt.argument(context, ChangePasswordArgument)} />
  ),
  '/index': () => <InitialIndexScreen />,
  '/cart': () => <CartScreen />,
  '/dashboard': () => <DashboardScreen />,
  '/dashboard/recomendation': () => <DashboardRecomendationScreen />,
  '/dashboard/search': (context: BuildContext) => (
    <DashboardSearchScreen argument={BuildContextExt.argument(context, DashboardSearchArgument)} />
  ),
  '/detail-product': (context: BuildContext) => (
    <DetailItemScreen argument={BuildContextExt.argument(context, DetailItemArgument)} />
  ),
  '/payment': () => <PaymentScreen />,
  '/setup_address': () => <SetupAddressScreen />,
  '/form_address': (context) => (
    <FormAddressScreen argument={BuildContextExt.argument(context, FormAddressArgument)} />
  ),
  '/setup_maps': () => <MapsScreen />,
  // The catalogue page shows the same with or without its argument, which it does not read.
  '/catalog': (context) => (
    <CatalogScreen argument={BuildContextExt.argument(context, CatalogArgument, { optional: true })} />
  ),
  '/promotion': () => <PromotionScreen />,
  '/promotion_detail': () => <PromotionDetailScreen />,
  '/invoice': (context: BuildContext) => (
    <InvoiceScreen argument={BuildContextExt.argument(context, InvoiceSummaryDetailArgument)} />
  ),
  '/principal': (context: BuildContext) => (
    <PrincipalScreen argument={BuildContextExt.argument(context, PrincipalProductArgument)} />
  ),
  '/notification': () => <NotificationScreen />,
  '/category': () => <CategoryScreen />,
  '/profile/pengaturan-akun': () => <PengaturanAkunScreen />,
  '/profile/penanggung-jawab': () => <SuratPenanggungJawabScreen />,
  '/profile/surat-fasilitas': () => <SuratFasilitasScreen />,
  '/profile/surat-fasilitas/perbarui': () => <PerbaruiSuratIzinFasilitasScreen />,
  '/profile/npwp': () => <EditNpwpScreen />,
  'profile/lain-lain': () => <LainlainScreen />,
  'profile/lain-lain/edit': () => <EditLainLainScreen />,
  'profile/privacy-policy': () => <PrivacyPolicyScreen />,
  'profile/term-and-condition': () => <TermAndConditionScreenRegister />,
  'profile/list-kritik-saran': () => <ListKritikSaranScreen />,
  // The screen reads its map argument from the route itself.
  'profile/detail-kritik-saran': (context) => (
    <DetailKritikSaranScreen argument={ArgTypes.map.is(context.argument) ? context.argument : {}} />
  ),
  '/profile/pengajuan-kritik-saran': () => <PengajuanKritikSaranScreen />,
  'profile/panduan-aplikasi': () => <ApplicationGuideScreen />,
  'profile/faq': () => <FaqScreen />,
  '/payment/history': () => <PaymentHistoryScreen />,
  '/payment/history/detail': (context: BuildContext) => (
    <PaymentHistoryDetailScreen argument={BuildContextExt.argument(context, PaymentHistoryArgument)} />
  ),
  '/payment/information': (context: BuildContext) => (
    <PaymentInformationScreen argument={BuildContextExt.argument(context, PaymentInformationArgument)} />
  ),
  '/payment/confirmation': (context: BuildContext) => (
    <PaymentConfirmationScreen argument={BuildContextExt.argument(context, PaymentVaArgument)} />
  ),
  '/payment/status': () => <PaymentOrderScreen />,
  '/invoice/recap': () => <InvoiceRecapScreen />,
  '/invoice/tax': () => <TaxInvoiceScreen />,
  '/checkout': () => <CheckoutScreen />,
  '/order/detail': () => <OrderDetailScreen />,
  '/profile/detail': () => <ProfileDetailScreen />,
  '/profile/user_relation': () => <UserAndRelationScreen />,
  '/profile/pengkinian-data': () => <DataUpdateScreen />,
  '/profile/pengkinian-data/riwayat-dokumen': () => <DocumentHistoryScreen />,
  '/tracking': (context) => <TrackingScreen argument={BuildContextExt.argument(context, TrackingArgument)} />,
  '/product': (context: BuildContext) => (
    <ProductScreen argument={BuildContextExt.argument(context, ProductArgument)} />
  ),
  '/footermenu': (context: BuildContext) => (
    <FooterMenu argument={BuildContextExt.argument(context, FooterMenuArgument)} />
  ),
  '/paymentmenu': (context: BuildContext) => (
    <PaymentMenu argument={BuildContextExt.argument(context, PaymentMenuArgument)} />
  ),
  '/distributor': () => <DistributorScreen />,
  '/payment/gatewaycc': (context: BuildContext) => (
    <PaymentCCscreen argument={BuildContextExt.argument(context, PaymentCCArguments)} />
  ),
  '/invoice/detail': (context) => (
    <DetailInvoiceScreen argument={BuildContextExt.argument(context, DetailInvoiceArgument)} />
  ),
  '/news/detail': (context: BuildContext) => (
    <NewsDetailScreen url={BuildContextExt.argument(context, ArgTypes.string)} />
  ),
  '/product/banner-content': (context: BuildContext) => (
    <BannerContentScreen argument={BuildContextExt.argument(context, ProductArgument)} />
  ),
  'detail-payment/detail-invoice': (context) => (
    <DetailMultiInvoice argument={BuildContextExt.argument(context, DetailMultiInvoiceArgument)} />
  ),
  '/loyalti': (context: BuildContext) => (
    <LoyaltiScreen argument={BuildContextExt.argument(context, LoyaltiArgument)} />
  ),
  '/toko-poin': (context: BuildContext) => (
    <TokoPoinScreen argument={BuildContextExt.argument(context, TokoPoinArgument)} />
  ),
  '/detail-poin': (context: BuildContext) => (
    <LoyaltiDetailPoinScreen argument={BuildContextExt.argument(context, LoyaltiDetailPoinArgument)} />
  ),
  '/deeplink-netcore-test': (context) => (
    <DeeplinkNetcoreTestScreen
      argument={BuildContextExt.argument(context, DeeplinkNetcoreTestScreenArgument)}
    />
  ),
  '/register/relation/chief-info': () => <RegisterChiefInfoScreen />,
  '/register/terms_and_conditions_screen': () => <TermsAndConditionScreen />,
  '/register/relation_confirm': (context) => (
    <RegisterRelationConfirmScreen token={BuildContextExt.argument(context, ArgTypes.string)} />
  ),
  '/gamification/webview': (context: BuildContext) => (
    <GamificationWebviewScreen url={BuildContextExt.argument(context, ArgTypes.string)} />
  ),
  'payment/recap_sp_screen': () => <RecapSPScreen />,
  '/payment/download_sp_screen': (context) => (
    <DownloadSPScreen argument={BuildContextExt.argument(context, DownloadSpArguments)} />
  ),
  'payment/download_recap_sp_screen': () => <DownloadRecapSPScreen />,
  '/profile/benefit_register_apj': (context) => (
    <BenefitRegisterAPJ
      isFromDeeplink={BuildContextExt.argument(context, ArgTypes.boolean, { optional: true })}
    />
  ),
  '/profile/register_apj': () => <RegisterAPJScreen />,
  '/checkout/detail-surat-pesanan': (context: BuildContext) => (
    <DetailSuratPesananScreen
      arguments={BuildContextExt.argument(context, DetailSuratPesananScreenArguments)}
    />
  ),
  '/checkout/success': () => <SuccessCheckoutScreen />,
  '/profile/register_apj/data_consent': () => <DataConsentApjScreen />,
  '/profile/register_apj/data_consent_download': () => <DocumentConsentDownload />,
  '/product/procurement-recommendation': () => <ProcurementRecommendationScreen />,
  '/forecasting/gtm-tutorial': () => <GtmTutorialScreen />,
  '/force-update': () => <ForceUpdateScreen />,
};

/** Where the navigator starts: "/" and, above it, the sign-in screen. */
export const initialRoute = '/login';
