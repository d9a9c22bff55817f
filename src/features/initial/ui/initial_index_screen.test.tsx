/*
 * Runs the app's route table from '/index' and checks where the entries of the playground screen
 * lead. Several target screens are mocked with placeholders, so a route is judged by its name, its
 * argument and a placeholder on show. `beforeEach` mounts a new navigator and waits for the index
 * screen; `tap` then presses an entry and `top` reads the route it led to. The last group renders
 * the deep-link screen on its own, outside the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { routeTable } from '../../../app/routes';
import { DeeplinkNetcoreTestScreen } from './deeplink_netcore_test_screen';
import { DeeplinkNetcoreTestScreenArgument } from '../argument/deeplink_netcore_test_screen_argument';
import { ChangePasswordArgument } from '../../login/argument/change_password_argument';
import { DetailItemArgument } from '../../detail_item/argument/detail_item_argument';
import { CatalogArgument } from '../../dashboard/argument/catalog_argument';
import { SAMPLE_PRODUCT_CODE, SAMPLE_RELATION_TOKEN, SAMPLE_RESET_TOKEN } from './initial_index_screen';

// The playground's tests are about where its entries lead; the screens they open stand in as placeholders.
vi.mock('../../detail_item/ui/detail_item_screen', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` calls above the file's imports, so
  // a name imported at the top might not be ready yet.
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return {
    DetailItemScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="DetailItemScreen" argument={argument} />
    ),
  };
});
vi.mock('../../login/ui/change_password_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return {
    ChangePasswordScreen: ({ argument }: { argument?: unknown }) => (
      <PlaceholderScreen screen="ChangePasswordScreen" argument={argument} />
    ),
  };
});

vi.mock('../../register/ui/register_relation_confirm_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return {
    RegisterRelationConfirmScreen: ({ token }: { token: string }) => (
      <PlaceholderScreen screen="RegisterRelationConfirmScreen" argument={token} />
    ),
  };
});

// Nothing is handed on here, as the 'Pesanan Detail' entry opens its route without an argument.
vi.mock('../../order/ui/order_detail_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return { OrderDetailScreen: () => <PlaceholderScreen screen="OrderDetailScreen" /> };
});

// The sample pages stand in as placeholders too: only where the entries lead counts here.
vi.mock('../../dashboard/ui/sample/catalog_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return { CatalogScreen: () => <PlaceholderScreen screen="CatalogScreen" /> };
});
vi.mock('../../dashboard/ui/sample/notification_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return { NotificationScreen: () => <PlaceholderScreen screen="NotificationScreen" /> };
});

// The playground's tests are about where its entries lead; the password screen stands in as a placeholder.
// The home is its own feature's; here only the way to it counts.
vi.mock('../../dashboard/ui/dashboard_screen', async () => {
  const { PlaceholderScreen } = await import('../../../app/placeholder_screen');
  return { DashboardScreen: () => <PlaceholderScreen screen="DashboardScreen" /> };
});

/**
 * Replaced before each test, so the helpers below look it up when called and do not keep a
 * navigator of their own.
 */
let nav: StackNavigator;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Keeps the test output quiet and records the calls, which the tab and dialog tests read back.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  nav = new StackNavigator(routeTable, '/index');
  render(<Navigator navigator={nav} navigatorKey={navigationKey} />);
  // The tests start with queries that do not wait, so the index screen has to be on show before
  // they run.
  await screen.findByText('App Title');
});

afterEach(() => {
  cleanup();
  // The key is shared by the whole module and outlives a test; a leftover state would still refer
  // to the navigator that was just unmounted.
  navigationKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Reads the stack at the moment of the call, so it has to follow the tap it is meant to check.
 */
const top = () => nav.routes[nav.routes.length - 1];

/**
 * The asynchronous `act` lets promises started by the click settle, so a caller can read the stack
 * right after. The label must fit exactly one button, since `getByRole` throws on none and on
 * several.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
}

describe('InitialIndexScreen', () => {
  it('lists its fifteen buttons in order', () => {
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    // The screen has more buttons, such as 'Show Dialog' and the tabs; cutting at 15 keeps them
    // out of the comparison.
    expect(labels.slice(0, 15)).toEqual([
      'Daftar Relasi',
      'dashboard',
      'change password',
      'Cart',
      'Checkout',
      'Detail Item',
      'Detail invoice',
      'Profile',
      'Promo',
      'Promo Detail',
      'Catalog',
      'Notification',
      'Pesanan Detail',
      'Netcore test',
      'Rating',
    ]);
  });

  // A null `name` marks the entries whose screen is pushed without a route name, 'Cart' and
  // 'Profile'. An undefined `argument` means that the route must carry none.
  it.each([
    { label: 'Daftar Relasi', name: '/register/relation_confirm', argument: SAMPLE_RELATION_TOKEN },
    { label: 'dashboard', name: '/dashboard', argument: undefined },
    {
      label: 'change password',
      name: '/change-password',
      argument: new ChangePasswordArgument({ token: SAMPLE_RESET_TOKEN }),
    },
    {
      label: 'Detail Item',
      name: '/detail-product',
      argument: new DetailItemArgument({
        productCode: SAMPLE_PRODUCT_CODE,
        productId: '',
        maxStock: 99999,
        useDetailStock: false,
      }),
    },
    { label: 'Catalog', name: '/catalog', argument: new CatalogArgument() },
    { label: 'Notification', name: '/notification', argument: undefined },
    { label: 'Pesanan Detail', name: '/order/detail', argument: undefined },
    { label: 'Cart', name: null, argument: undefined },
    { label: 'Profile', name: null, argument: undefined },
  ])('"$label" opens $name', async ({ label, name, argument }) => {
    await tap(label);
    expect(top().name).toBe(name);
    // The strict comparison also looks at the class, so a plain object with the same fields would
    // not pass for a `DetailItemArgument`.
    expect(top().argument).toStrictEqual(argument);
    // The screen was built, not the error page of a wrong argument.
    expect(await screen.findAllByTestId('placeholderScreen')).not.toHaveLength(0);
    expect(screen.queryByTestId('routeErrorPage')).toBeNull();
  });

  it('"Netcore test" opens the deep-link screen with the sample payloads', async () => {
    await tap('Netcore test');
    expect(await screen.findByText('notcustom: payload')).toBeInTheDocument();
    // One object cannot hold the key `int` twice, so the lines with 11345 and 3 together show that
    // both payloads reached the screen.
    expect(screen.getByText('int: 11345')).toBeInTheDocument();
    expect(screen.getByText('int: 3')).toBeInTheDocument();
  });

  it('"Detail invoice" does nothing and "Rating" opens a bottom sheet', async () => {
    await tap('Detail invoice');
    // The stack already holds two routes when it starts at '/index', so two here means that
    // nothing was pushed.
    expect(nav.routes).toHaveLength(2);
    await tap('Rating');
    // The bottom sheet counts as a route of its own, which takes the stack from 2 to 3.
    expect(nav.routes).toHaveLength(3);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('writes "haloo" on a tab tap and keeps "Semua" the active tab', async () => {
    // 'Promo' names both a tab and an entry of the list, so the search is limited to the tab menu;
    // on the whole screen it would find two buttons and throw.
    const tabs = within(screen.getByTestId('tabMenu'));
    await act(async () => {
      fireEvent.click(tabs.getByRole('button', { name: 'Promo' }));
    });
    expect(log).toHaveBeenCalledWith('haloo');
    expect(tabs.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true');
    expect(tabs.getByRole('button', { name: 'Promo' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the sample dialog: "Lanjutkan" writes and stays open, "Batal" closes it', async () => {
    await tap('Show Dialog');
    // Later queries stay within this element, so text elsewhere on the index screen cannot be
    // clicked by mistake.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Hapus Keranjang')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(dialog).getByText('Lanjutkan'));
    });
    expect(log).toHaveBeenCalledWith('lanjutttt!');
    // Looked up again rather than reusing `dialog`, because a reference to a removed element would
    // still exist.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(dialog).getByText('Batal'));
    });
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DeeplinkNetcoreTestScreen', () => {
  it('shows the four headings and the two texts, and no map lines for empty payloads', () => {
    // `beforeEach` has also mounted the index screen for this test; it is removed first so that
    // the queries see the deep-link screen alone.
    cleanup();
    render(
      <DeeplinkNetcoreTestScreen argument={new DeeplinkNetcoreTestScreenArgument('/src', '/link', {}, {})} />,
    );
    expect(screen.getAllByTestId('deeplinkHeading').map((e) => e.textContent)).toEqual([
      'smtDeeplinkSource',
      'smtDeeplink',
      'smtPayload',
      'smtCustomPayload',
    ]);
    expect(screen.getByText('/src')).toBeInTheDocument();
    expect(screen.getByText('/link')).toBeInTheDocument();
    // The pattern fits both 'payloadLine' and 'customPayloadLine', so a line from either map would
    // be noticed.
    expect(screen.queryAllByTestId(/Line$/)).toHaveLength(0);
  });
});
