/*
 * Checks what `LocalAnalytics` keeps in its log against what it posts, and that failures reach the
 * caller. A fixed clock and fake `fetch` functions keep the cases independent of time and network.
 */
import { LocalAnalytics, MAX_KEPT_TEXT } from './local_analytics';

describe('LocalAnalytics', () => {
  it('keeps each event with the user properties in force when it was sent', async () => {
    const analytics = new LocalAnalytics({ now: () => new Date('2024-05-02T07:00:00Z') });
    await analytics.setUserProperty('area', 'Jakarta');
    await analytics.logEvent('add_to_cart', { product_id: '12', product_category: '', product_qty: 2 });
    // Null removes the property. The event logged before still shows `area`, because each entry
    // takes its own snapshot of the properties.
    await analytics.setUserProperty('area', null);
    // The purchase is matched loosely below: its items are stored as JSON text, which this case
    // leaves unchecked.
    await analytics.logPurchase({
      currency: 'IDR',
      value: 150000,
      items: [{ itemId: '12' }],
      transactionId: 'orderid',
    });
    expect(analytics.log).toEqual([
      {
        time: '2024-05-02T07:00:00.000Z',
        name: 'add_to_cart',
        parameters: { product_id: '12', product_category: '', product_qty: 2 },
        userProperties: { area: 'Jakarta' },
      },
      expect.objectContaining({
        name: 'purchase',
        parameters: expect.objectContaining({ currency: 'IDR', value: 150000, transaction_id: 'orderid' }),
        userProperties: {},
      }),
    ]);
  });

  it('lets a failing endpoint reach the caller, as the analytics platform would', async () => {
    const analytics = new LocalAnalytics({
      endpoint: 'http://127.0.0.1:9/analytics',
      fetch: (() => Promise.resolve(new Response('', { status: 503 }))) as typeof fetch,
    });
    await expect(analytics.logEvent('login')).rejects.toThrow('503');
    // An empty name is refused before anything is logged or posted, so this error comes from the
    // name check and not from the 503.
    await expect(analytics.logEvent('')).rejects.toThrow('Invalid analytics event name');
  });

  it('keeps a long text value cut to the platform length, and posts it whole', async () => {
    const posted: string[] = [];
    const analytics = new LocalAnalytics({
      endpoint: 'http://127.0.0.1:9/analytics',
      fetch: ((_url: string, init: RequestInit) => {
        // Captures the request body as sent, to compare it with the shortened log entry.
        posted.push(String(init.body));
        return Promise.resolve(new Response(null, { status: 204 }));
      }) as typeof fetch,
    });
    const lines = 'x'.repeat(200_000);
    await analytics.logEvent('Cart_Pageview', { product: lines, amount: 15000, short: 'ok' });
    // Only the text above the limit is cut, from 200,000 characters to `MAX_KEPT_TEXT`; the number
    // and the short text pass unchanged.
    expect(analytics.log[0].parameters).toEqual({
      product: lines.slice(0, MAX_KEPT_TEXT),
      amount: 15000,
      short: 'ok',
    });
    expect(JSON.parse(posted[0]).parameters.product).toBe(lines);
  });
});
