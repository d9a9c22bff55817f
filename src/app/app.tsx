import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import type { Bloc } from '../shared/bloc/bloc';
import { BlocContainer, BlocProvider, type BlocFactory } from '../shared/bloc/bloc_react';
import { inject, token, type Token } from '../di/service_locator';
import { BlocKeys } from '../di/bloc_keys';
import { Navigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { Env } from '../shared/util/env';
import { installTheme } from '../shared/util/theme_style';
import { whenIdle } from '../shared/util/when_idle';
import { afterFirstScreen } from '../shared/util/first_screen';
import { Platform } from '../platform/platform';
import { PushLogLevel } from '../platform/push';
import { initialRoute, routeTable } from './routes';
import { AppSession } from '../features/login/bloc/app_session';
import css from './app.module.css';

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

/**
 * The app-wide blocs, in provider order, by their locator tokens: none of their modules loads with the
 * app root. Each is taken from the locator when a screen first asks for it by its class.
 */
export const appWideBlocs: readonly Token<AnyBloc>[] = [
  BlocKeys.InitialBloc,
  BlocKeys.DashboardBloc,
  BlocKeys.CartBloc,
  BlocKeys.CheckoutBloc,
  BlocKeys.ProductBloc,
  BlocKeys.CategoryBloc,
  BlocKeys.DetailItemBloc,
  BlocKeys.InvoiceBloc,
  BlocKeys.PaymentBloc,
  BlocKeys.ForgotPasswordBloc,
  BlocKeys.ChangePasswordBloc,
  BlocKeys.FeedbackBloc,
  BlocKeys.DetailFeedbackBloc,
  BlocKeys.SubmitFeedbackBloc,
  BlocKeys.FaqBloc,
  BlocKeys.ProfileBloc,
  BlocKeys.PrivacyPolicyBloc,
  BlocKeys.TermAndConditionBloc,
  BlocKeys.OrderDetailBloc,
  BlocKeys.OrderListBloc,
  BlocKeys.PrincipalBloc,
  BlocKeys.PaymentHistoryBloc,
  BlocKeys.PaymentHistoryDetailBloc,
  BlocKeys.InvoiceRecapBloc,
  BlocKeys.ProfileDetailBloc,
  BlocKeys.DetailNewsBloc,
  BlocKeys.TrackingBloc,
  BlocKeys.LoyaltiBloc,
  BlocKeys.RegisterBloc,
  BlocKeys.RegisterRelationBloc,
  BlocKeys.ApplicationGuideBloc,
  BlocKeys.GamificationBloc,
  BlocKeys.RecapSPBloc,
  BlocKeys.GtmTutorialBloc,
];

/**
 * Builds the root providers' container; the payment bloc is created as soon as its module is there. With
 * `paymentBloc` "afterFirstScreen" the caller creates it once the first screen is drawn
 * (`createPaymentBlocSoon`).
 */
export function createAppBlocContainer(paymentBloc: 'now' | 'afterFirstScreen' = 'now'): BlocContainer {
  const container = new BlocContainer(
    appWideBlocs.map((key): [Token<AnyBloc>, BlocFactory] => [key, (requested) => inject.get(requested)]),
  );
  if (paymentBloc === 'now') void createPaymentBloc(container);
  return container;
}

/**
 * Creates the container's payment bloc once its module has loaded; the module is not part of the first
 * screen's code. A screen that asks for the bloc earlier gets it at once (the container creates it on
 * first use), and it is never made twice.
 */
export async function createPaymentBloc(container: BlocContainer): Promise<void> {
  try {
    const { PaymentBloc } = await import('../features/payment/bloc/payment_bloc');
    container.createNow(PaymentBloc);
  } catch (error) {
    // Not fatal: the first screen that asks for the bloc creates it.
    console.error('The payment bloc could not be created ahead of use', error);
  }
}

/**
 * Creates the payment bloc at the first quiet moment after the first screen is drawn: its code, and the
 * repository it looks up, are no part of what the sign-in screen needs to show itself.
 */
export function createPaymentBlocSoon(container: BlocContainer): () => void {
  return whenIdleAfterFirstScreen(
    () => void createPaymentBloc(container),
    PAYMENT_BLOC_LATEST_MS,
    PAYMENT_BLOC_LATEST_MS,
  );
}

/** `whenIdle`, counted from the moment the first screen is up. Returns the function that cancels it. */
function whenIdleAfterFirstScreen(task: () => void, latestMs: number, fallbackMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelWait = afterFirstScreen(() => {
    cancelIdle = whenIdle(task, latestMs, fallbackMs);
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}

/** The payment bloc is created this long after the first screen is up at the latest. */
export const PAYMENT_BLOC_LATEST_MS = 1000;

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
    <div aria-hidden="true" data-testid="debugBanner" className={css.debugBanner}>
      DEBUG
    </div>
  );
}

/** Whether this build shows the debug banner: a development build configured as "development". */
export function showsDebugBanner(): boolean {
  return import.meta.env.DEV === true && Env.get('ENV') === 'development';
}

let themeInstalled = false;

/**
 * The root of the user interface: the app-wide blocs above every screen, the theme and screen scaling
 * from the 360 x 800 design, and the navigator with the route table.
 */
export function App() {
  const [container] = useState(() => createAppBlocContainer('afterFirstScreen'));
  useEffect(() => createPaymentBlocSoon(container), [container]);
  if (!themeInstalled) {
    installTheme(undefined, 'afterFirstScreen');
    themeInstalled = true;
  }

  const pushSetUp = useRef(false);
  useEffect(
    () =>
      afterFirstScreen(() => {
        if (pushSetUp.current) return;
        pushSetUp.current = true;
        setUpPushService();
      }),
    [],
  );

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
        void createPaymentBloc(container);
      }),
    [container],
  );

  useEffect(() => () => container.dispose(), [container]);

  const [notificationHost, setNotificationHost] = useState(false);
  useEffect(() => {
    if (Platform.isNative()) return;
    return whenIdleAfterFirstScreen(() => setNotificationHost(true), 2000, 200);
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
