/*
 * Tests the app root against the real registrations and the platform's test doubles: which
 * app-wide blocs get built and when, what waits for the first screen, and what a session change
 * replaces. Each bloc factory is wrapped so that building one adds its name to `created`, which
 * the tests read as a log. The first-screen mark is state shared by the whole module, so the tests
 * that depend on its timing reset it and then call `markFirstScreenShown` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { inject, newOfRequestedClass } from '../di/service_locator';
import { BlocKeys } from '../di/bloc_keys';
import { initInjection } from '../di/injection_container';
import type { Bloc } from '../shared/bloc/bloc';
import { Env } from '../shared/util/env';
import { Platform, type PlatformTestDoubles } from '../platform/platform';
import { PushLogLevel } from '../platform/push';
import { navigationKey } from '../shared/navigation/navigation_key';
import { markFirstScreenShown, resetFirstScreenForTest } from '../shared/util/first_screen';
import {
  App,
  PAYMENT_BLOC_LATEST_MS,
  appWideBlocs,
  createAppBlocContainer,
  createPaymentBlocSoon,
} from './app';
import { PaymentBloc } from '../features/payment/bloc/payment_bloc';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { LoginBloc } from '../features/login/bloc/login_bloc';

// The sign-in screen is its own feature's; these tests are about the routes around it.
vi.mock('../features/login/ui/login_screen', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, so a
  // top-level import could not be relied on here.
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    LoginScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="LoginScreen" argument={argument} />
    ),
  };
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * Names in the order the blocs were built; a name appears twice if its bloc was built twice.
 */
let created: string[];
let doubles: PlatformTestDoubles;

// The real registrations, with each app-wide bloc's factory wrapped to record what gets built.
async function registerBlocs() {
  await initInjection('');
  for (const key of appWideBlocs) {
    // The real registration goes first, so that the recording factory takes its place under the
    // same key.
    inject.unregister(key);
    // The container passes on the class the screen asked for, and the new instance is made from
    // that class, so these tests need no bloc imports of their own for the 34 keys.
    inject.registerFactory(key, (requested) => {
      created.push(key.name);
      return newOfRequestedClass<AnyBloc>(requested);
    });
  }
}

// The old registrations are cleared before the new ones are made, and the doubles are in place
// before either. The environment loaded for the registrations is dropped at the end, so a test
// that depends on a setting loads its own.
beforeEach(async () => {
  created = [];
  doubles = Platform.useTestDoubles();
  inject.reset();
  await Env.load('ENV=production\n');
  await registerBlocs();
  Env.resetForTests();
});

afterEach(() => {
  cleanup();
  inject.reset();
  Env.resetForTests();
  Platform.reset();
  navigationKey.currentState = null;
  vi.unstubAllEnvs();
});

describe('app-wide blocs', () => {
  it('provides the 34 blocs of the root, without the screens’ own ones', async () => {
    expect(appWideBlocs).toHaveLength(34);
    // The length alone would still be 34 if one key were listed twice and another left out; the
    // set would then hold 33.
    expect(new Set(appWideBlocs).size).toBe(34);
    expect(appWideBlocs).not.toContain(BlocKeys.LoginBloc);
    expect(createAppBlocContainer().provides(LoginBloc)).toBe(false);
    expect(createAppBlocContainer().provides(CartBloc)).toBe(true);
    // Both containers above began importing the payment bloc's module. Waiting here keeps their
    // blocs from being logged in the next test's `created`.
    await vi.dynamicImportSettled();
  });

  it('creates only the payment bloc at once, the others on first use, once each', async () => {
    const container = createAppBlocContainer();
    // The payment bloc is created only after its module has loaded, so without this wait the log
    // could still be empty.
    await vi.dynamicImportSettled();
    expect(created).toEqual(['PaymentBloc']);
    const cart = container.get(CartBloc);
    expect(container.get(CartBloc)).toBe(cart);
    expect(container.get(PaymentBloc)).toBeInstanceOf(PaymentBloc);
    // Three further `get` calls add a single entry: the cart bloc is built by the first, and the
    // payment bloc was there already.
    expect(created).toEqual(['PaymentBloc', 'CartBloc']);
  });

  describe('payment bloc made after the first screen', () => {
    beforeEach(() => {
      // Must come before the container's work is scheduled, since timers set earlier would be real
      // ones that `advanceTimersByTime` does not move.
      vi.useFakeTimers();
      resetFirstScreenForTest();
    });
    afterEach(() => vi.useRealTimers());

    it('is made without anyone asking, once, soon after the first screen is up', async () => {
      const container = createAppBlocContainer('afterFirstScreen');
      createPaymentBlocSoon(container);
      // The full delay passes with no first screen up and nothing is built: the 1000 ms count from
      // the mark, not from the call to `createPaymentBlocSoon`.
      vi.advanceTimersByTime(PAYMENT_BLOC_LATEST_MS);
      await vi.dynamicImportSettled();
      expect(created).toEqual([]);
      markFirstScreenShown();
      vi.advanceTimersByTime(PAYMENT_BLOC_LATEST_MS);
      // The timer only starts the import; the bloc exists once that has settled.
      await vi.dynamicImportSettled();
      expect(created).toEqual(['PaymentBloc']);
      expect(container.get(PaymentBloc)).toBeInstanceOf(PaymentBloc);
      expect(created).toEqual(['PaymentBloc']);
    });

    it('is there at once for a screen that asks before then, and is not made a second time', async () => {
      const container = createAppBlocContainer('afterFirstScreen');
      createPaymentBlocSoon(container);
      // `get` builds the bloc on the spot, without waiting for the first screen or the timer.
      const early = container.get(PaymentBloc);
      vi.advanceTimersByTime(PAYMENT_BLOC_LATEST_MS);
      await vi.dynamicImportSettled();
      expect(container.get(PaymentBloc)).toBe(early);
      expect(created).toEqual(['PaymentBloc']);
    });
  });
});

describe('App', () => {
  beforeEach(() => resetFirstScreenForTest());

  // The app drawn and its first screen up, with the work that waits for it done.
  async function start(env: string) {
    await Env.load(env);
    await act(async () => {
      render(<App />);
    });
    // The mark comes in a second `act`, after the effects of the first render have registered
    // their waiting work. The zero timeout gives that work a turn of the event loop before the
    // test goes on.
    await act(async () => {
      markFirstScreenShown();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('sets up the push service only once the first screen is up', async () => {
    await Env.load('ONESIGNAL_APPID=app-123\n');
    await act(async () => {
      render(<App />);
    });
    // Rendering alone must leave the push service untouched, so this has to be checked before the
    // mark.
    expect(doubles.push.calls).toEqual([]);
    await act(async () => {
      markFirstScreenShown();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(doubles.push.callsOf('setAppId')).toEqual([['app-123']]);
  });

  it('sets up the push service in order, awaiting nothing, and shows foreground pushes as usual', async () => {
    await start('ONESIGNAL_APPID=app-123\n');
    expect(
      doubles.push.calls.map((c) => [c.method, ...c.args.filter((a) => typeof a !== 'function')]),
    ).toEqual([
      ['setLogLevel', PushLogLevel.verbose, PushLogLevel.none],
      ['setAppId', 'app-123'],
      ['promptForPushNotificationsWithUserResponse', false],
      ['consentGranted', true],
      ['setRequiresUserPrivacyConsent', true],
      ['setNotificationWillShowInForegroundHandler'],
    ]);
    const push = { notificationId: 'n1', title: 'Promo' };
    // Delivering runs the registered handler, which completes the event with the same
    // notification; a handler that did not would leave `displayed` empty.
    doubles.push.deliver(push);
    expect(doubles.push.displayed).toEqual([push]);
  });

  it('gives the push service the empty app id when the key is absent', async () => {
    await start('ENV=production\n');
    expect(doubles.push.callsOf('setAppId')).toEqual([['']]);
  });

  it('opens on the sign-in screen above the empty page, titled for the task switcher', async () => {
    await start('ENV=production\n');
    expect(await screen.findByText('LoginScreen')).toBeInTheDocument();
    // Both routes are on the stack, the sign-in screen on top of "/".
    expect(navigationKey.currentState?.routes.map((r) => r.name)).toEqual(['/', '/login']);
    expect(document.title).toBe('VESK B2B');
    // Sizes scale from the 360 x 800 design frame.
    expect(document.documentElement.style.getPropertyValue('--sw')).toBe('calc(100vw / 360)');
    expect(document.documentElement.style.getPropertyValue('--sh')).toBe('calc(100vh / 800)');
  });

  // The banner needs both a dev build and ENV set to "development": the second row fails on the
  // value, the third has no ENV at all, and the last fails on the build.
  it.each([
    { env: 'ENV=development\n', dev: true, banner: true },
    { env: 'ENV=production\n', dev: true, banner: false },
    { env: 'API_URL=x\n', dev: true, banner: false },
    { env: 'ENV=development\n', dev: false, banner: false },
  ])('shows the debug banner for "$env" in a dev build ($dev): $banner', async ({ env, dev, banner }) => {
    // Set before the render, because `showsDebugBanner` reads the flag while `App` draws;
    // `afterEach` restores it.
    vi.stubEnv('DEV', dev);
    await start(env);
    expect(screen.queryByTestId('debugBanner') !== null).toBe(banner);
  });
});

describe('a session change', () => {
  it('closes the app-wide blocs in use, and the screens showing them get fresh ones', async () => {
    await Env.load('ENV=production\n');
    await act(async () => {
      render(<App />);
    });
    const { useBloc } = await import('../shared/bloc/bloc_react');
    const { LoyaltiBloc } = await import('../features/loyalti/bloc/loyalti_bloc');
    const { AppSession } = await import('../features/login/bloc/app_session');
    const seen: AnyBloc[] = [];
    function Probe() {
      const bloc = useBloc(LoyaltiBloc);
      // Only a change of bloc is recorded, so repeated renders with the same one do not count and
      // two entries mean exactly one replacement.
      if (seen.at(-1) !== bloc) seen.push(bloc);
      return <p>probe</p>;
    }
    await act(async () => {
      void navigationKey.currentState?.push({ builder: () => <Probe /> });
    });
    expect(await screen.findByText('probe')).toBeInTheDocument();
    // Taken as a baseline, because whether the root has built its payment bloc by now depends on
    // the first-screen mark, which this test does not set.
    const payments = created.filter((name) => name === 'PaymentBloc').length;

    // The reset closes the blocs in the container and then starts creating the payment bloc again;
    // the async `act` lets the probe redraw with its new bloc before the checks.
    await act(async () => AppSession.reset());

    expect(seen).toHaveLength(2);
    expect(seen[0]!.isClosed).toBe(true);
    expect(seen[1]!.isClosed).toBe(false);
    // The payment bloc, made with the root, is made again for the next session at once.
    expect(created.filter((name) => name === 'PaymentBloc').length).toBe(payments + 1);
  });
});
