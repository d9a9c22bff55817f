/*
 * Checks that preloading runs each registered loader once, ignores unregistered names, and keeps a
 * failed load away from the caller while allowing another try.
 */
import { preloadRouteCode, registerRouteCode, resetRouteCodeForTest } from './route_code';

describe('route code ahead of a tap', () => {
  // Registrations and fetches live in module-level maps, so they would leak into the next test.
  afterEach(() => resetRouteCodeForTest());

  it('fetches each registered route once, however often it is asked for, and skips unknown names', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    registerRouteCode('/cart', load);
    preloadRouteCode(['/cart', '/nowhere']);
    preloadRouteCode(['/cart']);
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'a fetch that %s is forgotten, so the next ask fetches again, and nothing reaches the caller',
    async (_case, failing) => {
      const load = vi.fn(failing as () => Promise<unknown>);
      registerRouteCode('/checkout', load);
      expect(() => preloadRouteCode(['/checkout'])).not.toThrow();
      // Lets the rejection handler run first; until it does, the failed fetch still counts as
      // fetched.
      await new Promise((resolve) => setTimeout(resolve, 0));
      load.mockImplementation(() => Promise.resolve('code'));
      preloadRouteCode(['/checkout']);
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
