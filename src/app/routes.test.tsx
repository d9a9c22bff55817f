/*
 * Drives the real route table through a real navigator and reads from the page which screen came
 * up and with what argument. Screens that need more of the app than these tests provide are
 * replaced by placeholders that print their name and argument. Each test starts with a new
 * navigator on the initial stack, opens a route with `open` and asks `topScreen` for the result. A
 * refused argument must end on the error page and leave the pages below as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, StackNavigator, UnknownRouteError } from '../shared/navigation/navigator';
import { initialRoute, routeTable } from './routes';
import { DeeplinkNetcoreTestScreenArgument } from '../features/initial/argument/deeplink_netcore_test_screen_argument';
import { FooterMenuArgument } from '../features/dashboard/argument/footer_menu_argument';
import { CatalogArgument } from '../features/dashboard/argument/catalog_argument';
import { LoginScreenArgument } from '../features/login/argument/login_screen_argument';
import { ChangePasswordArgument } from '../features/login/argument/change_password_argument';

// The sign-in screen is its own feature's; these tests are about the routes around it.
vi.mock('../features/login/ui/login_screen', async () => {
  // Vitest lifts `vi.mock` above the file's imports, so the factory fetches the placeholder itself
  // instead of using a name imported at the top. The other mocks do the same.
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    // The export has to carry the name that the route table takes from the module, or the route
    // would have nothing to build.
    LoginScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="LoginScreen" argument={argument} />
    ),
  };
});

// The sample catalogue draws a cart bar with its app-wide bloc; here only the route's argument counts.
vi.mock('../features/dashboard/ui/sample/catalog_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    CatalogScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="CatalogScreen" argument={argument} />
    ),
  };
});

// The FAQ screen needs its app-wide bloc; the table's test only asks that the route builds it.
vi.mock('../features/profile/ui/faq_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return { FaqScreen: () => <PlaceholderScreen screen="FaqScreen" /> };
});

vi.mock('../features/login/ui/change_password_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    // The argument is passed on whole, so the placeholder can show what the route handed over.
    ChangePasswordScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="ChangePasswordScreen" argument={argument} />
    ),
  };
});

vi.mock('../features/register/ui/register_relation_confirm_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    // The route unwraps its argument into a `token` property. The placeholder prints it with its
    // type, so "tok" appears as "string: tok".
    RegisterRelationConfirmScreen: ({ token }: { token: string }) => (
      <PlaceholderScreen screen="RegisterRelationConfirmScreen" argument={token} />
    ),
  };
});

vi.mock('../features/cart/ui/cart_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return { CartScreen: () => <PlaceholderScreen screen="CartScreen" argument={undefined} /> };
});

// The benefit page needs its app-wide bloc; the table's test only asks that the route builds it.
vi.mock('../features/profile/ui/benefit_register_apj', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    // True is shown as "boolean: true" and a missing flag as "(tanpa argumen)", so both forms of
    // the route can be built without the real page.
    BenefitRegisterAPJ: ({ isFromDeeplink }: { isFromDeeplink?: boolean }) => (
      <PlaceholderScreen screen="BenefitRegisterAPJ" argument={isFromDeeplink} />
    ),
  };
});
vi.mock('../features/profile/ui/user_and_relation_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    UserAndRelationScreen: () => <PlaceholderScreen screen="UserAndRelationScreen" argument={undefined} />,
  };
});

// The shell and the in-app page are their features' own; the table only has to build them.
vi.mock('../features/dashboard/ui/footer_menu', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    FooterMenu: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="FooterMenu" argument={argument} />
    ),
  };
});

vi.mock('../features/news/ui/news_detail_screen', async () => {
  const { PlaceholderScreen } = await import('./placeholder_screen');
  return {
    NewsDetailScreen: ({ url }: { url: string }) => (
      <PlaceholderScreen screen="NewsDetailScreen" argument={url} />
    ),
  };
});

/**
 * Kept outside the tests so that they can push and pop on the very navigator that is rendered.
 */
let nav: StackNavigator;

beforeEach(() => {
  // A new stack for each test: pages opened by one test would otherwise lie under those of the
  // next and change what going back reveals.
  nav = new StackNavigator(routeTable, initialRoute);
  render(<Navigator navigator={nav} />);
});

afterEach(() => {
  // Gives `console.error` back after the error page cases, so real errors are printed again in
  // later tests.
  vi.restoreAllMocks();
});

/**
 * Pushes a route and lets React finish the resulting render. The promise of the push is
 * deliberately not awaited; the tests need the page to be there, not the push's result.
 */
async function open(name: string, argument?: unknown) {
  await act(async () => {
    void nav.pushNamed(name, argument);
  });
}

/** The screen on top: the placeholder's screen name, or "error" for the error page. */
async function topScreen(): Promise<{ screen: string; argument: string }> {
  // Pages lie on top of each other in the document in stack order, so the last layer is the one
  // the user sees.
  const layers = document.querySelectorAll('.nav-page');
  const top = layers[layers.length - 1] as HTMLElement;
  // `waitFor` calls the function again as long as it throws, so the error thrown inside means "not
  // yet" and surfaces only after the time limit.
  const found = await vi.waitFor(
    () => {
      // Matches either a screen or the error page, so a refused argument is found at once instead
      // of running into the time limit.
      const el = top.querySelector('[data-screen], [data-testid="routeErrorPage"]');
      if (!el) throw new Error('not built yet');
      return el as HTMLElement;
      // A screen's module loads on first use, which takes a while on a busy machine.
    },
    { timeout: 5000 },
  );
  // The error page has no argument to show, so its whole text is returned in that place; the tests
  // search it for the error's type.
  if (found.dataset.testid === 'routeErrorPage')
    return { screen: 'error', argument: found.textContent ?? '' };
  // A real screen has no placeholder text, which gives an empty argument; for those only the
  // screen's name is useful.
  return {
    screen: found.dataset.screen ?? '',
    argument: found.querySelector('[data-testid="placeholderArgument"]')?.textContent ?? '',
  };
}

describe('route table', () => {
  it('has the 83 routes of the app and no "/second"', () => {
    // A fixed count, so a route added or dropped by accident is noticed; change it together with
    // the table.
    expect(Object.keys(routeTable)).toHaveLength(83);
    expect(routeTable).not.toHaveProperty('/second');
  });

  it('starts with the empty page under the sign-in screen, and back on sign-in pops to the empty page', async () => {
    // The empty page lies below the sign-in screen, so there is one entry for back to return to.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/login']);
    expect((await topScreen()).screen).toBe('LoginScreen');
    let handled = false;
    await act(async () => {
      // `maybePop` reports whether it took the step back; the value is carried out through
      // `handled` because the callback itself returns nothing to the test.
      handled = await nav.maybePop();
    });
    expect(handled).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByTestId('emptyPage')).toBeInTheDocument();
  });

  // Each pair differs only by a slash at the start or the end. Names are keys of the table and are
  // not normalised, so "profile/faq" and "/profile/faq" are two different names.
  it.each([
    ['profile/faq', '/profile/faq'],
    ['profile/lain-lain', '/profile/lain-lain'],
    ['payment/recap_sp_screen', '/payment/recap_sp_screen'],
    ['detail-payment/detail-invoice', '/detail-payment/detail-invoice'],
    ['/profile/npwp', 'profile/npwp'],
    ['/dashboard', '/dashboard/'],
  ])('matches names exactly: "%s" is a route, "%s" is not', (known, unknown) => {
    // Given as an array, the name is taken as one key; a plain string would be read as a path into
    // nested objects.
    expect(routeTable).toHaveProperty([known]);
    // The error comes straight from the call and not through a rejected promise, so a plain
    // `toThrow` catches it.
    expect(() => nav.pushNamed(unknown)).toThrow(UnknownRouteError);
  });

  // Accepted arguments, one row per case. The benefit page appears with true and with nothing
  // because its flag is optional, and an empty token is still a valid argument object.
  it.each([
    { name: 'profile/faq', argument: undefined, shows: 'FaqScreen' },
    { name: '/cart', argument: undefined, shows: 'CartScreen' },
    { name: '/news/detail', argument: 'https://x.test/a', shows: 'NewsDetailScreen' },
    { name: '/register/relation_confirm', argument: 'tok', shows: 'RegisterRelationConfirmScreen' },
    { name: '/footermenu', argument: new FooterMenuArgument({ menuIndex: 0 }), shows: 'FooterMenu' },
    { name: '/profile/benefit_register_apj', argument: true, shows: 'BenefitRegisterAPJ' },
    { name: '/profile/benefit_register_apj', argument: undefined, shows: 'BenefitRegisterAPJ' },
    { name: '/login', argument: undefined, shows: 'LoginScreen' },
    {
      name: '/change-password',
      argument: new ChangePasswordArgument({ token: '' }),
      shows: 'ChangePasswordScreen',
    },
  ])('builds $shows for $name with argument $argument', async ({ name, argument, shows }) => {
    await open(name, argument);
    expect((await topScreen()).screen).toBe(shows);
  });

  // Covers the ways an argument can be wrong: missing, null, of another basic type, or a record in
  // place of the class. The text "true" is refused as well, since it is not converted to a
  // boolean.
  it.each([
    { name: '/news/detail', argument: undefined },
    { name: '/news/detail', argument: 42 },
    { name: '/gamification/webview', argument: { url: 'x' } },
    { name: '/footermenu', argument: undefined },
    { name: '/footermenu', argument: 'tab 0' },
    { name: '/footermenu', argument: { menuIndex: 0 } },
    { name: '/product', argument: undefined },
    { name: '/product/banner-content', argument: null },
    { name: '/catalog', argument: 'katalog' },
    { name: '/profile/benefit_register_apj', argument: 'true' },
    { name: '/deeplink-netcore-test', argument: { deeplink: '/x' } },
    // A record with the right fields is still not the argument class.
    { name: '/login', argument: { token: 'abc' } },
    { name: '/change-password', argument: { token: 'abc' } },
    { name: '/detail-product', argument: { productCode: 'P1', maxStock: 1 } },
  ])(
    'shows the error page for $name with a missing or wrong argument ($argument)',
    async ({ name, argument }) => {
      // The failing build is reported on the console; silencing it keeps the expected errors out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open(name, argument);
      const top = await topScreen();
      expect(top.screen).toBe('error');
      // Makes sure the page appeared because of the refused argument and not because of some other
      // failure while building.
      expect(top.argument).toContain('TypeError');
      // The rest of the stack is untouched: back leaves the error page.
      await act(async () => {
        await nav.maybePop();
      });
      // Only the error page was added on top, so one step back shows the sign-in screen of the
      // initial stack again.
      expect((await topScreen()).screen).toBe('LoginScreen');
    },
  );

  it('hands the sign-in screen its argument unchanged', async () => {
    await open('/login', new LoginScreenArgument({ token: 'abc' }));
    // The placeholder prints the class's name followed by its fields as JSON, so the two checks
    // prove both the type and the value: a copied record would read "Map".
    expect((await topScreen()).argument).toContain('LoginScreenArgument');
    expect((await topScreen()).argument).toContain('"token": "abc"');
  });

  // The catalogue's argument is optional, but not free: the text "katalog" is refused in the error
  // page cases above.
  it.each([
    ['no argument', undefined],
    ['a catalogue argument', new CatalogArgument()],
  ])('builds the same catalogue page with %s', async (_, argument) => {
    await open('/catalog', argument);
    expect((await topScreen()).screen).toBe('CatalogScreen');
  });

  it.each([
    { argument: { feedbackDate: '2024-01-01', category: 'Produk' }, expected: 'Produk' },
    { argument: undefined, expected: 'Detail Kritik & Saran' },
  ])('lets the feedback detail read its own map argument ($expected)', async ({ argument, expected }) => {
    // This screen is not mocked, so the test sees how it reads the map: with a category of
    // "Produk" it shows that word, with no argument its general title.
    await open('profile/detail-kritik-saran', argument);
    const top = await topScreen();
    expect(top.screen).toBe('DetailKritikSaranScreen');
    expect(await screen.findByText(expected)).toBeInTheDocument();
  });

  it('builds the deep-link test screen from its argument', async () => {
    // The third argument is a map that the real screen prints entry by entry, so `{ int: 11345 }`
    // becomes the line "int: 11345".
    await open(
      '/deeplink-netcore-test',
      new DeeplinkNetcoreTestScreenArgument('/src', '/link', { int: 11345 }, {}),
    );
    expect(await screen.findByText('int: 11345')).toBeInTheDocument();
  });
});
