/**
 * What the catalogue endpoints change: each user's cart, wishlist and search history, each
 * pharmacy's orders, and the stock the orders have taken from the warehouse. Everything lives in
 * the server's state bags, so a reset of the server brings it back to the seed.
 */
import { accountBag, accounts, customerOf, globalBag } from '../../state';
import type { Customer } from '../../state';
import { seedOrders, seededOrderCount } from '../../fixtures/catalog/orders';
import type { OrderRecord } from '../../fixtures/catalog/orders';
import { productByCode, productById, products } from '../../fixtures/catalog/products';
import type { Product } from '../../fixtures/catalog/products';
import { hashNumber, stableId } from '../../fixtures/catalog/random';

export interface CartLine {
  id: string;
  productId: string;
  quantity: number;
  createdAt: string;
  /** The back end cut the quantity to the stock. */
  stockAdjusted: boolean;
}

export interface AccountCatalog {
  /** Cart lines in the order they were created. */
  cart: CartLine[];
  wishlist: { productId: string; addedAt: string }[];
  searches: { id: string; search: string; at: string }[];
  lineCounter: number;
}

function nowIso(offsetMs = 0): string {
  return new Date(Date.now() + offsetMs).toISOString();
}

function seedAccountCatalog(accountId: string): AccountCatalog {
  const wishlist = ['P10002', 'P10007', 'P10009']
    .map((code, i) => ({ product: productByCode(code), i }))
    .filter((x): x is { product: Product; i: number } => x.product !== undefined)
    .map(({ product, i }) => ({ productId: product.id, addedAt: nowIso(-(3 - i) * 86_400_000) }));
  const extra = products[20 + (hashNumber(accountId) % 40)];
  if (extra) wishlist.unshift({ productId: extra.id, addedAt: nowIso(-5 * 86_400_000) });
  const searches = ['paracetamol', 'amlodipin', 'masker medis'].map((search, i) => ({
    id: stableId('search', accountId, search),
    search,
    at: nowIso(-(i + 1) * 3_600_000),
  }));
  return { cart: [], wishlist, searches, lineCounter: 0 };
}

export function accountCatalog(accountId: string): AccountCatalog {
  return accountBag(accountId, 'catalog', () => seedAccountCatalog(accountId));
}

// ---------------------------------------------------------------------------------------------
// Stock

function stockTaken(): Map<string, number> {
  return globalBag('catalog-stock-taken', () => new Map<string, number>());
}

function stockOverrides(): Map<string, number> {
  return globalBag('catalog-stock-overrides', () => new Map<string, number>());
}

/** What is left of a product's stock after the orders placed since the start. */
export function availableStock(product: Product): number {
  const base = stockOverrides().get(product.id) ?? product.stock;
  return Math.max(0, base - (stockTaken().get(product.id) ?? 0));
}

export function takeStock(productId: string, quantity: number): void {
  stockTaken().set(productId, (stockTaken().get(productId) ?? 0) + quantity);
}

/** Sets what the warehouse holds of a product (tests use it to make stock run out). */
export function setWarehouseStock(code: string, stock: number): boolean {
  const product = productByCode(code);
  if (!product || !Number.isInteger(stock) || stock < 0) return false;
  stockOverrides().set(product.id, stock);
  stockTaken().delete(product.id);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Cart

export function cartLineOf(accountId: string, productId: string): CartLine | undefined {
  return accountCatalog(accountId).cart.find((l) => l.productId === productId);
}

export function inCart(accountId: string, productId: string): number {
  return cartLineOf(accountId, productId)?.quantity ?? 0;
}

export function isWishlisted(accountId: string, productId: string): boolean {
  return accountCatalog(accountId).wishlist.some((w) => w.productId === productId);
}

export type CartWrite = { kind: 'removed' } | { kind: 'set'; line: CartLine } | { kind: 'out-of-stock' };

/**
 * Sets the quantity of a product in the cart: 0 removes the line; a quantity above the stock is
 * cut to it and the line marked as adjusted.
 */
export function setCartQuantity(accountId: string, product: Product, quantity: number): CartWrite {
  const state = accountCatalog(accountId);
  const index = state.cart.findIndex((l) => l.productId === product.id);
  if (quantity === 0) {
    if (index >= 0) state.cart.splice(index, 1);
    return { kind: 'removed' };
  }
  const stock = availableStock(product);
  if (stock === 0) return { kind: 'out-of-stock' };
  const kept = Math.min(quantity, stock);
  const existing = state.cart[index];
  if (existing) {
    existing.quantity = kept;
    existing.stockAdjusted = kept < quantity;
    return { kind: 'set', line: existing };
  }
  state.lineCounter += 1;
  const line: CartLine = {
    id: stableId('cart-line', accountId, product.id, String(state.lineCounter)),
    productId: product.id,
    quantity: kept,
    // Strictly increasing, so that "newest first" is well defined even within one millisecond.
    createdAt: new Date(Date.now() + state.lineCounter).toISOString(),
    stockAdjusted: kept < quantity,
  };
  state.cart.push(line);
  return { kind: 'set', line };
}

/** The cart as it stands now: lines whose stock fell below their quantity are cut to the stock. */
export function currentCart(accountId: string): { line: CartLine; product: Product }[] {
  const out: { line: CartLine; product: Product }[] = [];
  for (const line of accountCatalog(accountId).cart) {
    const product = productById(line.productId);
    if (!product) continue;
    const stock = availableStock(product);
    if (stock > 0 && line.quantity > stock) {
      line.quantity = stock;
      line.stockAdjusted = true;
    }
    out.push({ line, product });
  }
  return out;
}

export function removeCartLines(accountId: string, lineIds: readonly string[]): number {
  const state = accountCatalog(accountId);
  const before = state.cart.length;
  state.cart = state.cart.filter((l) => !lineIds.includes(l.id));
  return before - state.cart.length;
}

export function removeCartProducts(accountId: string, productIds: readonly string[]): void {
  const state = accountCatalog(accountId);
  state.cart = state.cart.filter((l) => !productIds.includes(l.productId));
}

// ---------------------------------------------------------------------------------------------
// Search history

const HISTORY_LIMIT = 10;

export function recordSearch(accountId: string, keyword: string): void {
  const search = keyword.trim();
  if (search === '') return;
  const state = accountCatalog(accountId);
  state.searches = state.searches.filter((s) => s.search.toLowerCase() !== search.toLowerCase());
  state.searches.unshift({ id: stableId('search', accountId, search.toLowerCase()), search, at: nowIso() });
  state.searches.length = Math.min(state.searches.length, HISTORY_LIMIT);
}

// ---------------------------------------------------------------------------------------------
// Orders of a pharmacy

export interface PharmacyOrders {
  orders: OrderRecord[];
  nextSeq: number;
}

/** Area name that the wholesaler serves without VAT. */
export function taxRateOf(customer: Customer): number {
  return customer.areaName === 'BTM' ? 0 : 0.11;
}

export function branchNameOf(customer: Customer): string {
  const city = /(?:Kota|Kab\.)\s+[A-Za-z ]+?(?=\s+\d{5}|$)/.exec(customer.serviceAddress)?.[0];
  return `Cabang ${city ?? customer.city}`;
}

export function pharmacyOrders(customer: Customer): PharmacyOrders {
  const all = globalBag('catalog-orders', () => new Map<string, PharmacyOrders>());
  let entry = all.get(customer.id);
  if (!entry) {
    const buyer = accounts().find((a) => a.customerId === customer.id && a.userType === 'BUYER');
    const firstSeq = 1000 + (customer.krvCustomerId % 900) * 10;
    entry = {
      orders: seedOrders({
        key: customer.id,
        buyer: {
          name: buyer?.name ?? customer.name,
          phone: buyer?.phone ?? customer.phone,
          email: buyer?.email ?? customer.email,
        },
        pjName: customer.pjRelasi?.name ?? null,
        branchName: branchNameOf(customer),
        taxRate: taxRateOf(customer),
        now: new Date(),
        firstSeq,
      }),
      nextSeq: firstSeq + seededOrderCount + 1,
    };
    all.set(customer.id, entry);
  }
  return entry;
}

export function ordersOfAccount(
  accountId: string,
): { customer: Customer; orders: PharmacyOrders } | undefined {
  const customer = customerOf(accountId);
  return customer ? { customer, orders: pharmacyOrders(customer) } : undefined;
}

/** An order of any pharmacy (for documents reached by a signed address). */
export function findOrderAnywhere(orderId: string): { order: OrderRecord; customerId: string } | undefined {
  const all = globalBag('catalog-orders', () => new Map<string, PharmacyOrders>());
  for (const [customerId, entry] of all) {
    const order = entry.orders.find((o) => o.id === orderId);
    if (order) return { order, customerId };
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Generated recap files

export interface RecapFile {
  accountId: string;
  name: string;
  content: Buffer;
}

export function recapFiles(): Map<string, RecapFile> {
  return globalBag('catalog-recap-files', () => new Map<string, RecapFile>());
}

const branchPharmacists: readonly { name: string; sipaNo: string }[] = [
  { name: 'apt. Rudi Hartono, S.Farm.', sipaNo: '503/0871-SIPA/DPMPTSP/2022' },
  { name: 'apt. Maya Anggraini, S.Farm.', sipaNo: '440/1203/SIPA/436.7.2/2023' },
  { name: 'apt. Hadi Wibowo, S.Farm.', sipaNo: '19/C.21/31.74/-1.779.3/2022' },
];

/** The responsible pharmacist of the wholesaler's branch that serves a pharmacy. */
export function areaPharmacist(customer: Customer): { name: string; sipaNo: string } {
  return (
    branchPharmacists[hashNumber(customer.areaName) % branchPharmacists.length] ?? { name: '-', sipaNo: '-' }
  );
}
