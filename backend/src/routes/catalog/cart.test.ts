/*
 * Sends requests to the cart endpoints and then reads the cart back, so the cases check the stored
 * lines as well as the answer. One helper writes a quantity, another reads the lines, and both act
 * for the same buyer unless told otherwise. State is reset before each test, so carts start empty
 * and stock changed by one test does not reach the next.
 */
import { ACCOUNT_BUYER, ACCOUNT_BUYER_MAWAR, ACCOUNT_BUYER_STAFF } from '../../fixtures/accounts';
import { requireProduct } from '../../fixtures/catalog/products';
import { resetState } from '../../state';
import { setWarehouseStock } from './catalog_state';
import { callCatalog, envelope } from './test_support';

/**
 * The fields of a cart row used here. "id" names the line and is what the bulk delete takes;
 * "product_id" names the product and is what setting a quantity takes.
 */
interface Line {
  id: string;
  product_id: string;
  product_name: string;
  quantity: number;
  stock: number;
  is_stock_adjust: boolean;
}

const paracetamol = requireProduct('P10001');
const amlodipin = requireProduct('P10002');
const tensimeter = requireProduct('P10007');

/**
 * Hands back the answer without checking its status, so a refused write shows up only in what the
 * test compares next.
 */
function setQuantity(productId: string, quantity: unknown, as = ACCOUNT_BUYER) {
  return callCatalog('POST', '/carts', { as, body: { product_id: productId, quantity } });
}

/**
 * The default sort returns lines in the order they were added, which the bulk delete case relies
 * on when it picks lines by index. Passing undefined as the query keeps that default while
 * choosing another account.
 */
async function cart(query = 'asc_desc=asc&sort_by=created_at', as = ACCOUNT_BUYER): Promise<Line[]> {
  return envelope<Line[]>(await callCatalog('GET', '/carts', { as, query })).data;
}

beforeEach(() => resetState());

describe('setting a quantity', () => {
  it('sets the total quantity of the line, never adds to it, and 0 removes the line', async () => {
    await setQuantity(paracetamol.id, 3);
    await setQuantity(paracetamol.id, 7);
    // A single row with 7 rules out both adding up to 10 and a second line for the same product.
    expect((await cart()).map((l) => [l.product_id, l.quantity])).toEqual([[paracetamol.id, 7]]);

    const removed = await setQuantity(paracetamol.id, 0);
    expect(envelope(removed)).toMatchObject({ code: 200, data: { product_id: paracetamol.id, quantity: 0 } });
    expect(await cart()).toEqual([]);
  });

  it('cuts a quantity above the stock to the stock and marks the line as adjusted', async () => {
    const answer = await setQuantity(amlodipin.id, amlodipin.stock + 25);
    expect(envelope(answer).data).toEqual({ product_id: amlodipin.id, quantity: amlodipin.stock });
    expect(await cart()).toMatchObject([{ quantity: amlodipin.stock, is_stock_adjust: true }]);

    // The mark is worked out anew at each write: 2 is within the stock, so it is cleared.
    await setQuantity(amlodipin.id, 2);
    expect(await cart()).toMatchObject([{ quantity: 2, is_stock_adjust: false }]);
  });

  it('cuts a line whose stock fell after it was added when the cart is read', async () => {
    await setQuantity(paracetamol.id, 40);
    // Changing the warehouse stock touches no cart. The line still holds 40 until the next read
    // finds 40 > 12, lowers it to 12 and marks it.
    setWarehouseStock(paracetamol.code, 12);
    expect(await cart()).toMatchObject([{ quantity: 12, stock: 12, is_stock_adjust: true }]);
  });

  it('refuses a product that is out of stock', async () => {
    const answer = await setQuantity(requireProduct('P10004').id, 1);
    expect(answer.status).toBe(400);
    expect(await cart()).toEqual([]);
  });

  // The product id and the quantity are checked before the product is looked up, so the 404 row
  // needs a valid quantity.
  it.each([
    ['a missing product id', { quantity: 1 }, 400],
    ['a negative quantity', { product_id: paracetamol.id, quantity: -1 }, 400],
    ['a fractional quantity', { product_id: paracetamol.id, quantity: 1.5 }, 400],
    ['a quantity sent as text', { product_id: paracetamol.id, quantity: '2' }, 400],
    ['an unknown product', { product_id: 'no-such-product', quantity: 1 }, 404],
  ])('answers %s with an error envelope', async (_name, body, status) => {
    const answer = await callCatalog('POST', '/carts', { as: ACCOUNT_BUYER, body });
    expect(answer.status).toBe(status);
    expect(envelope(answer).code).toBe(status);
    expect(await cart()).toEqual([]);
  });

  // Carts are kept under the account id, not the pharmacy's id.
  it('keeps one cart per user, also for two users of the same pharmacy', async () => {
    await setQuantity(paracetamol.id, 4, ACCOUNT_BUYER);
    await setQuantity(tensimeter.id, 1, ACCOUNT_BUYER_STAFF);
    expect((await cart(undefined, ACCOUNT_BUYER)).map((l) => l.product_id)).toEqual([paracetamol.id]);
    expect((await cart(undefined, ACCOUNT_BUYER_STAFF)).map((l) => l.product_id)).toEqual([tensimeter.id]);
  });
});

describe('bulk delete with a JSON body on DELETE', () => {
  it('removes exactly the lines whose line ids are listed', async () => {
    await setQuantity(paracetamol.id, 1);
    await setQuantity(amlodipin.id, 2);
    await setQuantity(tensimeter.id, 3);
    const lines = await cart();
    // The middle line is kept and later compared as a whole, so its id, quantity and other fields
    // must survive the delete unchanged.
    const keep = lines[1];
    const answer = await callCatalog('DELETE', '/carts/bulk', {
      as: ACCOUNT_BUYER,
      body: { cart_ids: [lines[0]?.id, lines[2]?.id] },
    });
    expect(envelope(answer)).toMatchObject({ code: 200, data: {} });
    expect(await cart()).toEqual([keep]);
  });

  // A product id is text, so the request passes validation, but it matches no line id and nothing
  // is removed.
  it('takes line ids, not product ids', async () => {
    await setQuantity(paracetamol.id, 1);
    await callCatalog('DELETE', '/carts/bulk', { as: ACCOUNT_BUYER, body: { cart_ids: [paracetamol.id] } });
    expect(await cart()).toHaveLength(1);
  });

  // The empty list is valid because a check over no entries holds; it simply removes nothing. The
  // other bodies are refused before the cart is touched.
  it.each([
    ['an empty list', { cart_ids: [] }, 200],
    ['no list', {}, 400],
    ['a list of numbers', { cart_ids: [1, 2] }, 400],
    ['no body at all', undefined, 400],
  ])('answers %s', async (_name, body, status) => {
    await setQuantity(paracetamol.id, 1);
    const answer = await callCatalog('DELETE', '/carts/bulk', { as: ACCOUNT_BUYER, body });
    expect(answer.status).toBe(status);
    expect(await cart()).toHaveLength(1);
  });
});

describe('reading the cart', () => {
  beforeEach(async () => {
    // Added in this order: names sort tensimeter last, paracetamol in the middle.
    await setQuantity(paracetamol.id, 1);
    await setQuantity(tensimeter.id, 1);
    await setQuantity(amlodipin.id, 1);
  });

  // The four expected orders all differ, so ignoring either the sort field or the direction would
  // fail at least one row.
  it.each([
    ['oldest first', 'asc_desc=asc&sort_by=created_at', [paracetamol, tensimeter, amlodipin]],
    ['newest first', 'asc_desc=desc&sort_by=created_at', [amlodipin, tensimeter, paracetamol]],
    ['names A to Z', 'asc_desc=asc&sort_by=product_name', [amlodipin, paracetamol, tensimeter]],
    ['names Z to A', 'asc_desc=desc&sort_by=product_name', [tensimeter, paracetamol, amlodipin]],
  ])('sorts %s', async (_name, query, expected) => {
    expect((await cart(query)).map((l) => l.product_name)).toEqual(expected.map((p) => p.name));
  });

  it.each([
    ['a pharmacy with a responsible pharmacist', ACCOUNT_BUYER, 'true'],
    ['a pharmacy without one', ACCOUNT_BUYER_MAWAR, 'false'],
  ])('tells in "x-haspjrelasi" whether it is %s', async (_name, as, flag) => {
    // The flag travels as a header, so it is the text "true" or "false", not a boolean.
    const answer = await callCatalog('GET', '/carts', { as, query: 'asc_desc=asc&sort_by=created_at' });
    expect(answer.headers?.['x-haspjrelasi']).toBe(flag);
  });
});
