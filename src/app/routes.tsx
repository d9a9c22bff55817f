import { lazy, type ComponentType, type ReactNode } from 'react';
// The first screen comes with the app itself: loading it on demand would only add a round trip.
import { LoginScreen } from '../features/login/ui/login_screen';
import {
  ArgTypes,
  BuildContextExt,
  type ArgType,
  type BuildContext,
  type RouteBuilder,
  type RouteTable,
} from '../shared/navigation/navigator';
import { DeeplinkNetcoreTestScreenArgument } from '../features/initial/argument/deeplink_netcore_test_screen_argument';
import { LoginScreenArgument } from '../features/login/argument/login_screen_argument';
import { ChangePasswordArgument } from '../features/login/argument/change_password_argument';
import { DetailItemArgument } from '../features/detail_item/argument/detail_item_argument';
import { ProductArgument } from '../features/product/argument/product_argument';
import { FooterMenuArgument } from '../features/dashboard/argument/footer_menu_argument';
import { PrincipalProductArgument } from '../features/principal/argument/principal_product_argument';

// Every screen is loaded when its route is first built, so the sign-in screen's start stays small.
function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const Placeholder = screen(() => import('./placeholder_screen').then((m) => m.PlaceholderScreen));
const ForgotPasswordScreen = screen(() =>
  import('../features/login/ui/forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
const ConfirmForgotScreen = screen(() =>
  import('../features/login/ui/confirm_forgot_screen').then((m) => m.ConfirmForgotScreen),
);
const ChangePasswordScreen = screen(() =>
  import('../features/login/ui/change_password_screen').then((m) => m.ChangePasswordScreen),
);
const FooterMenu = screen(() => import('../features/dashboard/ui/footer_menu').then((m) => m.FooterMenu));
const DashboardScreen = screen(() =>
  import('../features/dashboard/ui/dashboard_screen').then((m) => m.DashboardScreen),
);
const CategoryScreen = screen(() =>
  import('../features/category/ui/category_screen').then((m) => m.CategoryScreen),
);
const NewsDetailScreen = screen(() =>
  import('../features/news/ui/news_detail_screen').then((m) => m.NewsDetailScreen),
);
const PrincipalScreen = screen(() =>
  import('../features/principal/ui/principal_screen').then((m) => m.PrincipalScreen),
);
const ForceUpdateScreen = screen(() =>
  import('../features/dashboard/ui/force_update_screen').then((m) => m.ForceUpdateScreen),
);
const GtmTutorialScreen = screen(() =>
  import('../features/forecasting/ui/gtm_tutorial_screen').then((m) => m.GtmTutorialScreen),
);
const InitialIndexScreen = screen(() =>
  import('../features/initial/ui/initial_index_screen').then((m) => m.InitialIndexScreen),
);
const DeeplinkNetcoreTestScreen = screen(() =>
  import('../features/initial/ui/deeplink_netcore_test_screen').then((m) => m.DeeplinkNetcoreTestScreen),
);

/**
 * The argument type of a screen whose feature has not brought its argument class yet: any object
 * passes, a missing argument or a text, number or truth value does not.
 */
function pendingArgument(typeName: string): ArgType<object> {
  return {
    typeName,
    is: (value): value is object => typeof value === 'object' && value !== null && !Array.isArray(value),
  };
}

const DashboardSearchArgument = pendingArgument('DashboardSearchArgument');
const FormAddressArgument = pendingArgument('FormAddressArgument');
const CatalogArgument = pendingArgument('CatalogArgument');
const InvoiceSummaryDetailArgument = pendingArgument('InvoiceSummaryDetailArgument');
const PaymentHistoryArgument = pendingArgument('PaymentHistoryArgument');
const PaymentInformationArgument = pendingArgument('PaymentInformationArgument');
const PaymentVaArgument = pendingArgument('PaymentVaArgument');
const TrackingArgument = pendingArgument('TrackingArgument');
const PaymentMenuArgument = pendingArgument('PaymentMenuArgument');
const PaymentCCArguments = pendingArgument('PaymentCCArguments');
const DetailInvoiceArgument = pendingArgument('DetailInvoiceArgument');
const DetailMultiInvoiceArgument = pendingArgument('DetailMultiInvoiceArgument');
const LoyaltiArgument = pendingArgument('LoyaltiArgument');
const TokoPoinArgument = pendingArgument('TokoPoinArgument');
const LoyaltiDetailPoinArgument = pendingArgument('LoyaltiDetailPoinArgument');
const DownloadSpArguments = pendingArgument('DownloadSpArguments');
const DetailSuratPesananScreenArguments = pendingArgument('DetailSuratPesananScreenArguments');

type ArgTypeLike = ArgType<unknown> | (abstract new (...args: never[]) => unknown);

/** A screen still to come, built without an argument. */
function none(name: string): RouteBuilder {
  return () => <Placeholder screen={name} />;
}

/** A screen still to come that needs its argument; a missing or wrong one fails the build. */
function required(name: string, type: ArgTypeLike): RouteBuilder {
  return (context) => (
    <Placeholder screen={name} argument={BuildContextExt.argument(context, type as ArgType<unknown>)} />
  );
}

function optional(name: string, type: ArgTypeLike): RouteBuilder {
  return (context) => (
    <Placeholder
      screen={name}
      argument={BuildContextExt.argument(context, type as ArgType<unknown>, { optional: true })}
    />
  );
}

function EmptyPage(): ReactNode {
  return <div data-testid="emptyPage" />;
}

/** The named routes of the app. Names are matched exactly: "profile/faq" and "/profile/faq" differ. */
export const routeTable: RouteTable = {
  '/': () => <EmptyPage />,
  '/login': (context: BuildContext) => (
    <LoginScreen argument={BuildContextExt.argument(context, LoginScreenArgument, { optional: true })} />
  ),
  '/register': none('RegisterScreen'),
  '/register/account': none('RegisterAccountScreen'),
  '/register/relation': none('RegisterRelationScreen'),
  '/register-post-submit': none('RegisterPostSubmitScreen'),
  '/forgot': () => <ForgotPasswordScreen />,
  '/confirm-forgot': () => <ConfirmForgotScreen />,
  '/change-password': (context: BuildContext) => (
    <ChangePasswordScreen argument={BuildContextExt.argument(context, ChangePasswordArgument)} />
  ),
  '/index': () => <InitialIndexScreen />,
  '/cart': none('CartScreen'),
  '/dashboard': () => <DashboardScreen />,
  '/dashboard/recomendation': none('DashboardRecomendationScreen'),
  '/dashboard/search': required('DashboardSearchScreen', DashboardSearchArgument),
  '/detail-product': required('DetailItemScreen', DetailItemArgument),
  '/payment': none('PaymentScreen'),
  '/setup_address': none('SetupAddressScreen'),
  '/form_address': required('FormAddressScreen', FormAddressArgument),
  '/setup_maps': none('MapsScreen'),
  // The catalogue screen requires its argument but is built without it.
  '/catalog': (context) => {
    BuildContextExt.argument(context, CatalogArgument);
    return <Placeholder screen="CatalogScreen" />;
  },
  '/promotion': none('PromotionScreen'),
  '/promotion_detail': none('PromotionDetailScreen'),
  '/invoice': required('InvoiceScreen', InvoiceSummaryDetailArgument),
  '/principal': (context: BuildContext) => (
    <PrincipalScreen argument={BuildContextExt.argument(context, PrincipalProductArgument)} />
  ),
  '/notification': none('NotificationScreen'),
  '/category': () => <CategoryScreen />,
  '/profile/pengaturan-akun': none('PengaturanAkunScreen'),
  '/profile/penanggung-jawab': none('SuratPenanggungJawabScreen'),
  '/profile/surat-fasilitas': none('SuratFasilitasScreen'),
  '/profile/surat-fasilitas/perbarui': none('PerbaruiSuratIzinFasilitasScreen'),
  '/profile/npwp': none('EditNpwpScreen'),
  'profile/lain-lain': none('LainlainScreen'),
  'profile/lain-lain/edit': none('EditLainLainScreen'),
  'profile/privacy-policy': none('PrivacyPolicyScreen'),
  'profile/term-and-condition': none('TermAndConditionScreenRegister'),
  'profile/list-kritik-saran': none('ListKritikSaranScreen'),
  // The screen reads its map argument from the route itself.
  'profile/detail-kritik-saran': (context) => (
    <Placeholder
      screen="DetailKritikSaranScreen"
      argument={ArgTypes.map.is(context.argument) ? context.argument : {}}
    />
  ),
  '/profile/pengajuan-kritik-saran': none('PengajuanKritikSaranScreen'),
  'profile/panduan-aplikasi': none('ApplicationGuideScreen'),
  'profile/faq': none('FaqScreen'),
  '/payment/history': none('PaymentHistoryScreen'),
  '/payment/history/detail': required('PaymentHistoryDetailScreen', PaymentHistoryArgument),
  '/payment/information': required('PaymentInformationScreen', PaymentInformationArgument),
  '/payment/confirmation': required('PaymentConfirmationScreen', PaymentVaArgument),
  '/payment/status': none('PaymentOrderScreen'),
  '/invoice/recap': none('InvoiceRecapScreen'),
  '/invoice/tax': none('TaxInvoiceScreen'),
  '/checkout': none('CheckoutScreen'),
  '/order/detail': none('OrderDetailScreen'),
  '/profile/detail': none('ProfileDetailScreen'),
  '/profile/user_relation': none('UserAndRelationScreen'),
  '/profile/pengkinian-data': none('DataUpdateScreen'),
  '/profile/pengkinian-data/riwayat-dokumen': none('DocumentHistoryScreen'),
  '/tracking': required('TrackingScreen', TrackingArgument),
  '/product': required('ProductScreen', ProductArgument),
  '/footermenu': (context: BuildContext) => (
    <FooterMenu argument={BuildContextExt.argument(context, FooterMenuArgument)} />
  ),
  '/paymentmenu': required('PaymentMenu', PaymentMenuArgument),
  '/distributor': none('DistributorScreen'),
  '/payment/gatewaycc': required('PaymentCCscreen', PaymentCCArguments),
  '/invoice/detail': required('DetailInvoiceScreen', DetailInvoiceArgument),
  '/news/detail': (context: BuildContext) => (
    <NewsDetailScreen url={BuildContextExt.argument(context, ArgTypes.string)} />
  ),
  '/product/banner-content': required('BannerContentScreen', ProductArgument),
  'detail-payment/detail-invoice': required('DetailMultiInvoice', DetailMultiInvoiceArgument),
  '/loyalti': required('LoyaltiScreen', LoyaltiArgument),
  '/toko-poin': required('TokoPoinScreen', TokoPoinArgument),
  '/detail-poin': required('LoyaltiDetailPoinScreen', LoyaltiDetailPoinArgument),
  '/deeplink-netcore-test': (context) => (
    <DeeplinkNetcoreTestScreen
      argument={BuildContextExt.argument(context, DeeplinkNetcoreTestScreenArgument)}
    />
  ),
  '/register/relation/chief-info': none('RegisterChiefInfoScreen'),
  '/register/terms_and_conditions_screen': none('TermsAndConditionScreen'),
  '/register/relation_confirm': required('RegisterRelationConfirmScreen', ArgTypes.string),
  '/gamification/webview': required('GamificationWebviewScreen', ArgTypes.string),
  'payment/recap_sp_screen': none('RecapSPScreen'),
  '/payment/download_sp_screen': required('DownloadSPScreen', DownloadSpArguments),
  'payment/download_recap_sp_screen': none('DownloadRecapSPScreen'),
  '/profile/benefit_register_apj': optional('BenefitRegisterAPJ', ArgTypes.boolean),
  '/profile/register_apj': none('RegisterAPJScreen'),
  '/checkout/detail-surat-pesanan': required('DetailSuratPesananScreen', DetailSuratPesananScreenArguments),
  '/checkout/success': none('SuccessCheckoutScreen'),
  '/profile/register_apj/data_consent': none('DataConsentApjScreen'),
  '/profile/register_apj/data_consent_download': none('DocumentConsentDownload'),
  '/product/procurement-recommendation': none('ProcurementRecommendationScreen'),
  '/forecasting/gtm-tutorial': () => <GtmTutorialScreen />,
  '/force-update': () => <ForceUpdateScreen />,
};

/** Where the navigator starts: "/" and, above it, the sign-in screen. */
export const initialRoute = '/login';
