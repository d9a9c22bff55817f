/** The cart of the signed-in user: read with its sort, set a product's quantity, remove lines. */
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { fail, ok } from '../../types';
import { accountFlagHeaders } from '../../state';
import { productById } from '../../fixtures/catalog/products';
import { bodyObject, isFilledText } from '../helpers';
import { currentCart, removeCartLines, setCartQuantity } from './catalog_state';
import { accountIdOf } from './context';
import { queryText } from './product_query';
import { cartLineRow } from './rows';

/**
 * Compares names by Indonesian rules, ignoring letter case and accents, and reads runs of digits
 * as numbers, so "5 mg" comes before "10 mg".
 */
const collator = new Intl.Collator('id', { sensitivity: 'base', numeric: true });

function readCart(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  // A missing or unknown sort field falls back to the creation time, and any direction other than
  // "desc" means ascending.
  const sortBy = queryText(req, 'sort_by') === 'product_name' ? 'product_name' : 'created_at';
  const descending = queryText(req, 'asc_desc')?.toLowerCase() === 'desc';
  // The array is new, so sorting and reversing it leaves the stored order alone. The lines in it
  // are the stored ones, though, and this call may lower their quantities to the stock, so a read
  // can change the cart.
  const lines = currentCart(accountId);
  // The creation times are ISO strings of one fixed format, so comparing them as text compares
  // them in time.
  lines.sort((a, b) =>
    sortBy === 'product_name'
      ? collator.compare(a.product.name, b.product.name)
      : a.line.createdAt.localeCompare(b.line.createdAt),
  );
  if (descending) lines.reverse();
  return {
    ...ok(lines.map(({ line, product }) => cartLineRow(line, product))),
    headers: accountFlagHeaders(accountId),
  };
}

function updateCart(req: MockRequest): MockResponse {
  const accountId = accountIdOf(req);
  const body = bodyObject(req);
  const productId = body?.product_id;
  const quantity = body?.quantity;
  if (!isFilledText(productId)) return fail(400, 'Validation Error: product_id wajib diisi');
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
    return fail(400, 'Validation Error: quantity harus bilangan bulat 0 atau lebih');
  }
  // An unknown product gives 404 even for quantity 0, whereas removing a known product that is not
  // in the cart still counts as removed.
  const product = productById(productId);
  if (!product) return fail(404, 'Produk tidak ditemukan');
  const result = setCartQuantity(accountId, product, quantity);
  // The answer reports the stored quantity, not the one asked for: 30 with 12 in stock gives 12
  // and the message about the adjustment.
  switch (result.kind) {
    case 'removed':
      return ok({ product_id: product.id, quantity: 0 }, 'Produk berhasil dihapus dari keranjang');
    case 'out-of-stock':
      return fail(400, 'Stok produk habis');
    case 'set':
      return ok(
        { product_id: product.id, quantity: result.line.quantity },
        result.line.stockAdjusted
          ? 'Jumlah produk disesuaikan dengan stok yang tersedia'
          : 'Produk berhasil ditambahkan ke keranjang',
      );
  }
}

function deleteLines(req: MockRequest): MockResponse {
  const ids = bodyObject(req)?.cart_ids;
  if (!Array.isArray(ids) || !ids.every((id): id is string => typeof id === 'string')) {
    return fail(400, 'Validation Error: cart_ids harus berupa daftar id keranjang');
  }
  // Only the caller's own cart is searched, and ids that match no line are ignored, so success
  // does not mean that something was removed.
  removeCartLines(accountIdOf(req), ids);
  return ok({}, 'Berhasil menghapus item keranjang');
}

export const cartRoutes: RouteDef[] = [
  { method: 'GET', path: '/carts', handle: readCart },
  { method: 'POST', path: '/carts', handle: updateCart },
  { method: 'DELETE', path: '/carts/bulk', handle: deleteLines },
];
