import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import type { Bloc } from '../shared/bloc/bloc';
import { BlocContainer, BlocProvider } from '../shared/bloc/bloc_react';
import { inject, token, type ClassKey } from '../di/service_locator';
import { Navigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { Env } from '../shared/util/env';
import { installTheme } from '../shared/util/theme_style';
import { Platform } from '../platform/platform';
import { PushLogLevel } from '../platform/push';
import { initialRoute, routeTable } from './routes';
import { InitialBloc } from '../features/initial/bloc/initial_bloc';
import { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { CheckoutBloc } from '../features/checkout/bloc/checkout_bloc';
import { ProductBloc } from '../features/product/bloc/product_bloc';
import { CategoryBloc } from '../features/category/bloc/category_bloc';
import { DetailItemBloc } from '../features/detail_item/bloc/detail_item_bloc';
import { InvoiceBloc } from '../features/invoice/bloc/invoice_bloc';
import { PaymentBloc } from '../features/payment/bloc/payment_bloc';
import { ForgotPasswordBloc } from '../features/login/bloc/forgot_password_bloc';
import { ChangePasswordBloc } from '../features/login/bloc/change_password_bloc';
import { AppSession } from '../features/login/bloc/app_session';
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
import { LoyaltiBloc } from '../features/loyalti/bloc/loyalti_bloc';
import { RegisterBloc } from '../features/register/bloc/register_bloc';
import { RegisterRelationBloc } from '../features/register/bloc/register_relation_bloc';
import { ApplicationGuideBloc } from '../features/profile/bloc/application_guide/application_guide_bloc';
import { GamificationBloc } from '../features/gamification/bloc/gamification_bloc';
import { RecapSPBloc } from '../features/payment_status/bloc/recap_sp/recap_sp_bloc';
import { GtmTutorialBloc } from '../features/forecasting/bloc/gtm_tutorial_bloc';

// The browser has no notification area of its own: the app draws one, loaded once the first screen is up
// (notifications posted before then wait in the area and show when it mounts).
const NotificationHost = lazy(() =>
  import('../platform/web/notification_host').then((m) => ({ default: m.NotificationHost })),
);

/** The locator's key of the app root: what it builds is the element to render. */
export const AppKey = token<ReactElement>('App');

export const APP_TITLE = 'VESK B2B';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/** The app-wide blocs, in provider order; each is taken from the locator when a screen first asks. */
export const appWideBlocs: readonly ClassKey<AnyBloc>[] = [
  InitialBloc,
  DashboardBloc,
  CartBloc,
  CheckoutBloc,
  ProductBloc,
  CategoryBloc,
  DetailItemBloc,
  InvoiceBloc,
  PaymentBloc,
  ForgotPasswordBloc,
  ChangePasswordBloc,
  FeedbackBloc,
  DetailFeedbackBloc,
  SubmitFeedbackBloc,
  FaqBloc,
  ProfileBloc,
  PrivacyPolicyBloc,
  TermAndConditionBloc,
  OrderDetailBloc,
  OrderListBloc,
  PrincipalBloc,
  PaymentHistoryBloc,
  PaymentHistoryDetailBloc,
  InvoiceRecapBloc,
  ProfileDetailBloc,
  DetailNewsBloc,
  TrackingBloc,
  LoyaltiBloc,
  RegisterBloc,
  RegisterRelationBloc,
  ApplicationGuideBloc,
  GamificationBloc,
  RecapSPBloc,
  GtmTutorialBloc,
];

/** Builds the root providers' container; the payment bloc exists from the start. */
export function createAppBlocContainer(): BlocContainer {
  const container = new BlocContainer(
    appWideBlocs.map((type): [ClassKey<AnyBloc>, () => AnyBloc] => [type, () => inject.get(type)]),
  );
  container.createNow(PaymentBloc);
  return container;
}

const ignore = () => undefined;

/**
 * Push-service set-up, in this order, none of it awaited: log levels, app id, the permission prompt
 * (answer ignored), consent, consent required, and a foreground handler that shows every notification
 * as usual.
 */
export function setUpPushService(): void {
  const push = Platform.push;
  try {
    push.setLogLevel(PushLogLevel.verbose, PushLogLevel.none);
    push.setAppId(Env.get('ONESIGNAL_APPID') ?? '').catch(ignore);
    push.promptForPushNotificationsWithUserResponse(false).catch(ignore);
    push.consentGranted(true).catch(ignore);
    push.setRequiresUserPrivacyConsent(true).catch(ignore);
    push.setNotificationWillShowInForegroundHandler((event) => event.complete(event.notification));
  } catch (error) {
    // The push service is outside the app; its failures must not keep the app from starting.
    console.error('Push service set-up failed', error);
  }
}

function DebugBanner() {
  return (
    <div
      aria-hidden="true"
      data-testid="debugBanner"
      style={{
        position: 'fixed',
        top: 10,
        right: -28,
        width: 100,
        transform: 'rotate(45deg)',
        background: 'rgba(160, 0, 0, 0.8)',
        color: '#fff',
        font: 'bold 10px/16px sans-serif',
        textAlign: 'center',
        letterSpacing: 1,
        pointerEvents: 'none',
        zIndex: 2147483647,
      }}
    >
      DEBUG
    </div>
  );
}

/** Whether this build shows the debug banner: a development build configured as "development". */
export function showsDebugBanner(): boolean {
  return import.meta.env.DEV === true && Env.get('ENV') === 'development';
}

/** Runs `task` when the browser is idle (or after two seconds at the latest); returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 200);
  return () => window.clearTimeout(id);
}

let themeInstalled = false;

/**
 * The root of the user interface: the app-wide blocs above every screen, the theme and screen scaling
 * from the 360 x 800 design, and the navigator with the route table.
 */
export function App() {
  const [container] = useState(createAppBlocContainer);
  if (!themeInstalled) {
    installTheme();
    themeInstalled = true;
  }

  const pushSetUp = useRef(false);
  useEffect(() => {
    if (pushSetUp.current) return;
    pushSetUp.current = true;
    setUpPushService();
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // On a device the back button goes through the navigator; with nothing left to pop it leaves the app.
  useEffect(() => {
    if (!Platform.isNative()) return;
    return Platform.appLifecycle.onBackButton(() => {
      const navigator = navigationKey.currentState;
      if (!navigator) return;
      void navigator.maybePop().then((handled) => {
        if (!handled) void Platform.appLifecycle.exitApp();
      });
    });
  }, []);

  // A session change (sign-out, a new sign-in) starts every app-wide bloc afresh.
  useEffect(
    () =>
      AppSession.onReset(() => {
        container.reset();
        container.createNow(PaymentBloc);
      }),
    [container],
  );

  useEffect(() => () => container.dispose(), [container]);

  const [notificationHost, setNotificationHost] = useState(false);
  useEffect(() => {
    if (Platform.isNative()) return;
    return whenIdle(() => setNotificationHost(true));
  }, []);

  return (
    <BlocProvider container={container}>
      <Navigator
        routes={routeTable}
        initialRoute={initialRoute}
        navigatorKey={navigationKey}
        handleBrowserBack={!Platform.isNative()}
      />
      {notificationHost && (
        <Suspense fallback={null}>
          <NotificationHost />
        </Suspense>
      )}
      {showsDebugBanner() && <DebugBanner />}
    </BlocProvider>
  );
}
