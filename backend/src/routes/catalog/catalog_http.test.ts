/*
 * Sends HTTP requests to a running test backend, covering what depends on the transport rather
 * than on the handlers alone. One server serves the whole file; before each test its state is
 * reset and a buyer signs in again, and the API calls carry the token of that sign-in. Ids and
 * links are read from earlier answers.
 */
import { SIGN_IN } from '../../fixtures/accounts';
import { requireProduct } from '../../fixtures/catalog/products';
import { startTestBackend } from '../../testing';
import type { TestBackend } from '../../testing';

// The catalogue behind the real server: bodies on DELETE, the account-flag headers through CORS,
// documents on the external listener.
let backend: TestBackend;
let token: string;
const paracetamol = requireProduct('P10001');
const origin = 'http://127.0.0.1:5173';

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await backend.reset();
  // Signing in after the reset makes the token belong to the fresh state.
  token = (await backend.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password)).access_token;
});

it('removes cart lines and wishlist entries named in the JSON body of a DELETE', async () => {
  await backend.call('/carts', { token, json: { product_id: paracetamol.id, quantity: 3 } });
  const cart = await backend.call<{ data: { id: string }[] }>('/carts?asc_desc=asc&sort_by=created_at', {
    token,
  });
  // The server makes the line id when the line is created, so it has to be read back from the
  // cart.
  const lineId = cart.body.data[0]?.id;
  const deleted = await backend.call('/carts/bulk', {
    token,
    method: 'DELETE',
    json: { cart_ids: [lineId] },
  });
  expect(deleted.status).toBe(200);
  expect(
    (await backend.call<{ data: unknown[] }>('/carts?asc_desc=asc&sort_by=created_at', { token })).body.data,
  ).toEqual([]);

  // Unlike cart lines, a wishlist entry is removed by its product id.
  await backend.call('/wishlists', { token, json: { product_id: paracetamol.id } });
  const removed = await backend.call('/wishlists', {
    token,
    method: 'DELETE',
    json: { product_id: paracetamol.id },
  });
  expect(removed.status).toBe(200);
});

it('lets the app read the account flags of the product detail across origins', async () => {
  const answer = await backend.call(`/products/detail?code=${paracetamol.code}`, {
    token,
    headers: { Origin: origin },
  });
  expect(answer.headers.get('x-haspjrelasi')).toBe('true');
  // Browsers hide such a header from scripts of another origin unless this list names it, so its
  // presence alone is not enough.
  expect(answer.headers.get('access-control-expose-headers')).toContain('x-haspjrelasi');
});

it('serves a purchase-order letter on the external site, with its length for the progress', async () => {
  const orders = await backend.call<{ data: { rows: { id: string; order_status: string }[] } }>(
    '/orders?asc_desc=desc&end_date=&keyword&order_status=COMPLETED&page=1&sort_by=&start_date=',
    { token },
  );
  // Relies on the seed holding a completed order; without one the id is empty and no letter can be
  // requested.
  const id = orders.body.data.rows[0]?.id ?? '';
  const link = await backend.call<{ data: { url: string } }>(`/orders/${id}/purchase-documents/download`, {
    token,
  });
  expect(link.body.data.url.startsWith(backend.externalUrl)).toBe(true);
  // The file is fetched by its address alone, without the token.
  const file = await backend.call(link.body.data.url, { headers: { Origin: origin } });
  expect(file.status).toBe(200);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  // A missing length header reads as null, which becomes 0 and fails here too.
  expect(Number(file.headers.get('content-length'))).toBeGreaterThan(500);
});
