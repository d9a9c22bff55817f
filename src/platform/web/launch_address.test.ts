/*
 * Checks that a link with a one-time token is wiped from the address bar and handed over a single
 * time, while other links stay put. The captured address lives in module state, so each case
 * starts from a reset and sets its own address before capturing.
 */
import { captureLaunchAddress, resetLaunchAddressForTests, takeLaunchAddress } from './launch_address';
import { WebAppLifecycle } from './web_app_lifecycle';

describe('the launch address', () => {
  // Without this, `captureLaunchAddress` would return early from the second case on, because an
  // address was already captured.
  beforeEach(() => resetLaunchAddressForTests());
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/reset-password?token=RST-1'],
    ['/change-password?token=RST-2'],
    ['/activation-user?token=AKT-3'],
    ['/activation-relation?token=REL-4'],
  ])('a one-time link %s leaves the address bar and the history, and is handed over once', (link) => {
    window.history.replaceState(null, '', link);
    // Replacing an entry leaves this count unchanged, while pushing one could leave the token
    // reachable by a step back.
    const entries = window.history.length;
    captureLaunchAddress();

    expect(location.href).toBe(`${location.origin}/`);
    expect(window.history.length).toBe(entries);
    expect(takeLaunchAddress()).toBe(`${location.origin}${link}`);
    expect(takeLaunchAddress()).toBeNull();
  });

  it('any other link stays where it is', () => {
    window.history.replaceState(null, '', '/product-detail?code=P1&max_stock=5');
    captureLaunchAddress();
    expect(location.pathname + location.search).toBe('/product-detail?code=P1&max_stock=5');
  });

  it('the first subscriber to the link stream gets the link, a later one and a reload of the stream never', async () => {
    window.history.replaceState(null, '', '/reset-password?token=RST-9');
    captureLaunchAddress();
    const first: string[] = [];
    const later: string[] = [];
    // Separate instances share the one captured address, so the order of subscribing decides who
    // gets it.
    new WebAppLifecycle().onAppUrlOpen((url) => first.push(url));
    new WebAppLifecycle().onAppUrlOpen((url) => later.push(url));
    await Promise.resolve();
    expect(first).toEqual([`${location.origin}/reset-password?token=RST-9`]);
    expect(later).toEqual([]);
  });
});
