/**
 * Checkout: payment types, the price check of the chosen cart lines and the order submission, which
 * splits the order by purchase type, takes the stock and clears the ordered lines from the cart.
 */
import type { MockRequest, MockResponse, RouteDef } from '../../types';
import { fail, ok } from '../../types';
import { accountFlagHeaders, findAccount } from '../../state';
import type { Customer } from '../../state';
import { TRANSFER_DISCOUNT_RATE, paymentTypes } from '../../fixtures/catalog/content';
import { DISTRIBUTOR_NAME, buildItems, orderNumbers, totalsOf } from '../../fixtures/catalog/orders';
import type { OrderRecord } from '../../fixtures/catalog/orders';
import { lineAmounts, orderTotals } from '../../fixtures/catalog/pricing';
import { productById } from '../../fixtures/catalog/products';
import type { Product } from '../../fixtures/catalog/products';
import { stableId } from '../../fixtures/catalog/random';
import type { PurchaseType } from '../../fixtures/catalog/taxonomy';
import { bodyObject, isAnswer, isFilledText, signedInCustomer } from '../helpers';
import {
  availableStock,
  branchNameOf,
  cartLineOf,
  pharmacyOrders,
  removeCartProducts,
  takeStock,
  taxRateOf,
} from './catalog_state';
import { indonesianDate } from './context';
import { productImage } from './rows';

/**
 * Floor for each purchase type on its own, not for the cart as a whole. It is compared with the
 * goods value after line discounts and before tax, and a subtotal of exactly 100,000 passes. The
 * message in checkPrice spells the sum out as text, so the two have to change together.
 */
export const MINIMUM_PURCHASE = 100_000;

const PRICE_TYPES = ['REGULER', 'JKN'] as const;
/**
 * The order matters: filtering this list fixes the sequence in which checkout creates orders and
 * hands out their sequence numbers, and in which checkPrice lists its minimum messages.
 */
const PURCHASE_TYPES: readonly PurchaseType[] = ['MEDICAL_EQUIPMENT', 'NON_MEDICAL_EQUIPMENT', 'PRECURSOR'];

const categoryLabel: Record<PurchaseType, string> = {
  MEDICAL_EQUIPMENT: 'alkes',
  NON_MEDICAL_EQUIPMENT: 'non alkes',
  PRECURSOR: 'prekursor',
};

interface ItemInput {
  productId: string;
  quantity: number;
}

/** A list of {product_id, quantity}; quantities from `min` up. */
function readItems(value: unknown, field: string, min: number): ItemInput[] | string {
  // Problems come back as a string and success as an array, so callers tell them apart with
  // typeof. An empty array passes here; checkout refuses it separately, while checkPrice prices it
  // as an empty selection.
  if (!Array.isArray(value)) return `${field} harus berupa daftar`;
  const out: ItemInput[] = [];
  for (const entry of value) {
    // An entry that is null or a primitive becomes undefined, so it ends in the product_id message
    // below instead of throwing on property access.
    const item = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
    const productId = item?.product_id;
    const quantity = item?.quantity;
    if (typeof productId !== 'string') return `product_id pada ${field} wajib diisi`;
    // Number.isInteger turns away NaN, Infinity and fractions such as 1.5, and the typeof test
    // turns away numeric strings such as "2".
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < min) {
      return `quantity pada ${field} harus bilangan bulat ${min} atau lebih`;
    }
    out.push({ productId, quantity });
  }
  return out;
}

function isPriceType(value: unknown): value is (typeof PRICE_TYPES)[number] {
  return PRICE_TYPES.some((t) => t === value);
}

function isPaymentType(value: unknown): value is string {
  return paymentTypes.some((t) => t.payment_type === value);
}

/** The cart lines behind the items: every product must exist and be in the user's cart. */
function cartProductsOf(
  accountId: string,
  items: readonly ItemInput[],
  invalid: (message: string) => MockResponse,
) {
  // A repeated product has to be refused because stock is compared line by line: with 5 in stock,
  // two lines of 3 would each pass although they ask for 6 together.
  const seen = new Set<string>();
  const out: { item: ItemInput; product: Product }[] = [];
  for (const item of items) {
    if (seen.has(item.productId)) return invalid(`produk ${item.productId} tercantum lebih dari sekali`);
    seen.add(item.productId);
    const product = productById(item.productId);
    // An unknown product is a 404 for both callers, whereas the other refusals go through
    // `invalid`, which gives 400 in checkPrice and 422 in checkout.
    if (!product) return fail(404, `Produk ${item.productId} tidak ditemukan`);
    if (!cartLineOf(accountId, product.id)) return invalid(`${product.name} tidak ada di keranjang`);
    out.push({ item, product });
  }
  return out;
}

/**
 * Strips the prefix only at the start of the branch name, so "Cabang X" gives "X" and a name
 * without it stays unchanged.
 */
function areaCityOf(customer: Customer): string {
  return branchNameOf(customer).replace(/^Cabang /, '');
}

/**
 * The related pharmacist wins over the one on record whether or not it is active. The letter only
 * prints the name; checkout tests the active flag itself before it accepts a generated letter.
 */
function pharmacistOf(customer: Customer) {
  return customer.pjRelasi ?? customer.pharmacistOnRecord;
}

/** Data printed on the digital purchase-order letter of the price check. */
export function letterData(customer: Customer, date: Date) {
  const pj = pharmacistOf(customer);
  return {
    distributor_name: DISTRIBUTOR_NAME,
    customer_area_address: customer.serviceAddress,
    customer_name: customer.name,
    krv_customer_id: customer.krvCustomerId,
    customer_address: customer.address,
    customer_area_city: areaCityOf(customer),
    customer_city: customer.city,
    date: indonesianDate(date),
    pj_name: pj?.name ?? null,
    sipa_document_no: pj?.sipaNo ?? null,
    customer_service_phone: customer.servicePhone,
  };
}

// ---------------------------------------------------------------------------------------------
// Price check

function checkPrice(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  // signedInCustomer yields either the account with its customer or a finished answer, which is
  // passed on untouched.
  if (isAnswer(who)) return who;
  const { account, customer } = who;
  const invalid = (message: string) => fail(400, `Validation Error: ${message}`);
  const body = bodyObject(req);
  if (!body) return invalid('body wajib berupa objek JSON');
  const items = readItems(body.items, 'items', 1);
  if (typeof items === 'string') return invalid(items);
  if (!isPriceType(body.price_type)) return invalid('price_type harus REGULER atau JKN');
  if (!isPaymentType(body.payment_type)) return invalid('payment_type tidak dikenal');
  const adjust = body.adjust_stock;
  // Null counts as not given, like undefined; only a literal true switches the adjustment on
  // further down.
  if (adjust !== undefined && adjust !== null && typeof adjust !== 'boolean')
    return invalid('adjust_stock harus true atau false');
  // Zero is allowed here, unlike in items, because checkout reports a refused product with its
  // available stock, which can be 0. Only a missing field means no refusals; null is rejected as
  // not being a list.
  const rejected =
    body.b2b_checkout_error_data === undefined
      ? []
      : readItems(body.b2b_checkout_error_data, 'b2b_checkout_error_data', 0);
  if (typeof rejected === 'string') return invalid(rejected);
  const lines = cartProductsOf(account.id, items, invalid);
  if (isAnswer(lines)) return lines;

  const taxRate = taxRateOf(customer);
  const priced = lines.map(({ item, product }) => {
    const stock = availableStock(product);
    // Lines refused by the last submission are held to the quantity the back end reported then.
    const cap = rejected.find((r) => r.productId === product.id)?.quantity;
    // The smallest of the wish, the stock and the earlier reported quantity is what gets priced.
    // Ordering 10 with 6 in stock and a cap of 4 prices 4; without a cap, Infinity drops out of
    // the comparison and 6 is priced.
    const effective = Math.min(item.quantity, stock, cap ?? Number.POSITIVE_INFINITY);
    const amounts = lineAmounts(product, effective, taxRate);
    // The amounts follow the effective quantity in either case. The flag only decides which
    // quantity is echoed: in the example of 10 wished and 4 effective, 4 when adjusting and 10
    // otherwise.
    return { product, stock, effective, amounts, orderQuantity: adjust === true ? effective : item.quantity };
  });
  // Lines with nothing to deliver, including those capped at 0, stay in the item list of the
  // answer but count towards neither the totals, the invoice flags nor the minimum.
  const inStock = priced.filter((p) => p.stock > 0 && p.effective > 0);
  const totals = orderTotals(
    inStock.map((p) => p.amounts),
    body.payment_type === 'COD' ? TRANSFER_DISCOUNT_RATE : 0,
  );
  // Each type has to reach the minimum alone: 60,000 of equipment and 90,000 of other goods give
  // two messages although the sum is 150,000. A type without a deliverable line gives none, so an
  // unavailable product does not also trigger this message.
  const minimumErrors = PURCHASE_TYPES.flatMap((type) => {
    const ofType = inStock.filter((p) => p.product.purchaseType === type);
    const subtotal = ofType.reduce((n, p) => n + p.amounts.totalPrice - p.amounts.discount, 0);
    return ofType.length > 0 && subtotal < MINIMUM_PURCHASE
      ? [
          `Total harga kategori ${categoryLabel[type]} kurang dari Rp 100.000. Tambah produk untuk melanjutkan transaksi.`,
        ]
      : [];
  });

  // Low stock, a restricted channel and a missed minimum are reported as data in a successful
  // answer rather than refused. A false can_order announces the line for which checkout answers
  // 403.
  const data = {
    items: priced.map(({ product, stock, amounts, orderQuantity }) => ({
      can_order: !product.channelRestricted,
      is_alkes: product.isAlkes,
      purchase_type: product.purchaseType,
      product_id: product.id,
      product_code: product.code,
      product_name: product.name,
      product_image: productImage(product),
      order_quantity: orderQuantity,
      price: amounts.price,
      total_price: amounts.totalPrice,
      discount_in_percent: amounts.discountPercent,
      discount: amounts.discount,
      tax: amounts.tax,
      final_price: amounts.finalPrice,
      expired_date: product.expiryDate,
      stock,
      uom_name: product.uomName,
    })),
    is_hold: false,
    faktur_obat: inStock.some((p) => p.product.purchaseType === 'NON_MEDICAL_EQUIPMENT'),
    faktur_alkes: inStock.some((p) => p.product.purchaseType === 'MEDICAL_EQUIPMENT'),
    price: totals.price,
    tax: totals.tax,
    discount: totals.discount,
    discount_cod: totals.discountCod,
    final_price: totals.finalPrice,
    top_term_remark:
      body.payment_type === 'COD'
        ? 'Pembayaran lunas sebelum pengiriman'
        : 'Jatuh tempo 30 hari setelah faktur terbit',
    metadata_sp_digital: letterData(customer, new Date()),
    minimum_purchase_errors: minimumErrors,
  };
  return { ...ok(data), headers: accountFlagHeaders(account.id) };
}

// ---------------------------------------------------------------------------------------------
// Submission

interface LetterInput {
  purchaseType: PurchaseType;
  purchaseNo: string | null;
  purchaseImage: string | null;
  generated: boolean;
}

function readLetters(value: unknown): LetterInput[] | string {
  if (!Array.isArray(value)) return 'purchase_no_list harus berupa daftar';
  const out: LetterInput[] = [];
  for (const entry of value) {
    const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    // Looking the value up in the list both validates it and narrows it from unknown to
    // PurchaseType.
    const type = PURCHASE_TYPES.find((t) => t === e.purchase_type);
    if (!type) return 'purchase_type pada purchase_no_list tidak dikenal';
    if (typeof e.use_generated_purchase_no !== 'boolean')
      return 'use_generated_purchase_no harus true atau false';
    // Letters are later fetched by type with find, which would silently ignore a second one for
    // the same type.
    if (out.some((l) => l.purchaseType === type))
      return `SP untuk ${categoryLabel[type]} tercantum lebih dari sekali`;
    const no = e.purchase_no;
    const image = e.purchase_image;
    // Only the types are checked here; a missing or null value is stored as null. Whether number
    // and photo are required depends on the kind of letter, which checkout decides.
    if (
      (no !== null && no !== undefined && typeof no !== 'string') ||
      (image !== null && image !== undefined && typeof image !== 'string')
    ) {
      return 'purchase_no dan purchase_image harus berupa teks';
    }
    out.push({
      purchaseType: type,
      purchaseNo: no ?? null,
      purchaseImage: image ?? null,
      generated: e.use_generated_purchase_no,
    });
  }
  return out;
}

function checkout(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const { account, customer } = who;
  // 400 carries the refused lines, so a malformed submission is answered 422.
  const invalid = (message: string) => fail(422, `Validation Error: ${message}`);
  const body = bodyObject(req);
  if (!body) return invalid('body wajib berupa objek JSON');
  const items = readItems(body.items, 'items', 1);
  if (typeof items === 'string') return invalid(items);
  if (items.length === 0) return invalid('pilih minimal satu produk');
  if (!isPaymentType(body.payment_type)) return invalid('payment_type tidak dikenal');
  if (!isPriceType(body.price_type)) return invalid('price_type harus REGULER atau JKN');
  const letters = readLetters(body.purchase_no_list);
  if (typeof letters === 'string') return invalid(letters);
  const lines = cartProductsOf(account.id, items, invalid);
  if (isAnswer(lines)) return lines;

  // Only the first restricted product is named, and a single one refuses the whole submission.
  const restricted = lines.find((l) => l.product.channelRestricted);
  if (restricted) {
    return fail(
      403,
      `Channel relasi tidak diperbolehkan membeli ${restricted.product.name}. Silahkan hubungi Customer Service`,
    );
  }
  // Unlike the printed letter, this does not fall back to the pharmacist on record: only an active
  // related pharmacist allows precursors and generated letters.
  const hasPj = customer.pjRelasi?.active === true;
  // Taken from the ordered products, not from the letters, so a letter for a type that has no line
  // is ignored.
  const types = PURCHASE_TYPES.filter((t) => lines.some((l) => l.product.purchaseType === t));
  if (types.includes('PRECURSOR') && !hasPj) {
    return fail(
      403,
      'Pemesanan produk prekursor memerlukan Apoteker Penanggung Jawab (PJ) relasi yang terdaftar',
    );
  }
  // Every type in the order needs its letter. Precursors accept only a generated one, generated
  // ones need the active pharmacist, and manual ones need both a number and a photo.
  for (const type of types) {
    const letter = letters.find((l) => l.purchaseType === type);
    if (!letter) return invalid(`SP untuk kategori ${categoryLabel[type]} wajib diisi`);
    if (type === 'PRECURSOR' && !letter.generated) return invalid('SP prekursor harus berupa SP digital');
    if (letter.generated && !hasPj)
      return invalid('SP digital memerlukan Apoteker Penanggung Jawab (PJ) relasi yang terdaftar');
    if (!letter.generated && (!isFilledText(letter.purchaseNo) || !isFilledText(letter.purchaseImage))) {
      return invalid(`nomor dan foto SP manual kategori ${categoryLabel[type]} wajib diisi`);
    }
  }

  const short = lines.filter(({ item, product }) => item.quantity > availableStock(product));
  // One short line refuses everything, before any state changes. The data has the shape that
  // checkPrice reads as b2b_checkout_error_data: ordering 10 with 4 available returns quantity 4,
  // and sending that back caps the line at 4.
  if (short.length > 0) {
    return {
      status: 400,
      body: {
        code: 400,
        status: 'BAD_REQUEST',
        error_code: 'ERR_STOCK_NOT_ENOUGH',
        message:
          'Stok beberapa produk tidak mencukupi. Jumlah pesanan telah disesuaikan dengan stok yang tersedia.',
        data: short.map(({ product }) => ({ product_id: product.id, quantity: availableStock(product) })),
      },
    };
  }

  // The refusals all lie above this point, so a rejected submission uses up no sequence number and
  // leaves stock and cart as they were. A new check belongs before it.
  const store = pharmacyOrders(customer);
  const buyer = findAccount(account.id);
  const now = new Date();
  // Drops the milliseconds, so 03:04:05.678Z becomes 03:04:05Z. All orders of one submission share
  // this moment, also in their histories and tracking.
  const purchaseDate = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
  const created: OrderRecord[] = [];
  for (const type of types) {
    const letter = letters.find((l) => l.purchaseType === type);
    // The letter loop above has already ensured a match; this line narrows the type for the
    // compiler.
    if (!letter) continue;
    // Each order uses up one number, which feeds both the order numbers and the stable id.
    // Starting from 7, two types get 7 and 8 and leave 9 for the next submission.
    const seq = store.nextSeq++;
    const numbers = orderNumbers(seq, purchaseDate, type, letter.generated);
    const ofType = lines.filter((l) => l.product.purchaseType === type);
    const orderItems = buildItems(
      ofType.map(({ item, product }) => ({ product, quantity: item.quantity })),
      taxRateOf(customer),
    );
    const person = { name: buyer?.name ?? account.email, phone: buyer?.phone ?? '', email: account.email };
    const approvalHistories = [{ date: purchaseDate, message: `Pesanan dibuat oleh ${person.name}` }];
    if (letter.generated) {
      approvalHistories.push({
        date: purchaseDate,
        message: `Menunggu persetujuan SP digital oleh ${customer.pjRelasi?.name ?? 'Apoteker Penanggung Jawab'}`,
      });
    }
    // A generated letter takes the produced number, has no photo and waits for the pharmacist's
    // approval; a manual one keeps the typed number and photo and starts as PENDING. Fields of
    // later stages such as invoice, delivery and rejection start as null.
    const order: OrderRecord = {
      id: stableId('order', customer.id, 'placed', String(seq)),
      orderNo: numbers.orderNo,
      purchaseNo: letter.generated ? numbers.purchaseNo : (letter.purchaseNo ?? numbers.purchaseNo),
      purchaseDate,
      purchaseImage: letter.generated ? null : letter.purchaseImage,
      purchaseType: type,
      priceType: body.price_type,
      paymentType: body.payment_type,
      orderChannel: 'MOBILE',
      status: letter.generated ? 'PJ_RELASI_APPROVAL' : 'PENDING',
      isGeneratedPurchaseNo: letter.generated,
      items: orderItems,
      ...totalsOf(orderItems, body.payment_type),
      buyer: person,
      invoiceNo: null,
      invoiceDueDate: null,
      deliveryNo: null,
      deliveryDate: null,
      etaDate: null,
      driverName: null,
      driverPhone: null,
      isReviewed: false,
      approvalHistories,
      tracking: [{ date: purchaseDate, message: 'Pesanan diterima sistem' }],
      approvalStatus: null,
      pjApprovedDate: null,
      rejectedDate: null,
      branchConfirmedDate: null,
      approvalNote: null,
      rejectedBy: null,
      rejectedReason: null,
      rejectedDocumentNo: null,
      rejectedDocumentType: null,
    };
    // The store keeps the newest order first, while `created` keeps the order of creation for the
    // answer.
    store.orders.unshift(order);
    created.push(order);
  }
  // Nothing is awaited between the stock comparison and this line, so no other request can take
  // the same stock in between. Only the ordered products leave the cart afterwards.
  for (const { item, product } of lines) takeStock(product.id, item.quantity);
  removeCartProducts(
    account.id,
    lines.map((l) => l.product.id),
  );

  // There is at most one order per type, so find is enough, and a type that was not ordered gives
  // null. Precursor orders have no fields of their own and appear only in `orders`.
  const alkes = created.find((o) => o.purchaseType === 'MEDICAL_EQUIPMENT');
  const obat = created.find((o) => o.purchaseType === 'NON_MEDICAL_EQUIPMENT');
  return ok(
    {
      alkes_order_id: alkes?.id ?? null,
      alkes_order_no: alkes?.orderNo ?? null,
      obat_order_id: obat?.id ?? null,
      obat_order_no: obat?.orderNo ?? null,
      orders: created.map((o) => ({
        id: o.id,
        order_no: o.orderNo,
        purchase_no: o.purchaseNo,
        purchase_type: o.purchaseType,
      })),
    },
    'Pesanan berhasil dibuat',
  );
}

/**
 * The payment types are copied entry by entry, so changing an answer's top-level fields does not
 * alter the shared fixture.
 */
export const checkoutRoutes: RouteDef[] = [
  { method: 'GET', path: '/orders/payment-types', handle: () => ok(paymentTypes.map((t) => ({ ...t }))) },
  { method: 'POST', path: '/orders/check-price', handle: checkPrice },
  { method: 'POST', path: '/orders/checkout', handle: checkout },
];
