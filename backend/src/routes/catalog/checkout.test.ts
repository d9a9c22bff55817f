/*
 * Follows an order from the cart through the price check to submission, and checks prices,
 * refusals and what is left in the cart and in the stock. Products must be in the cart before they
 * can be priced, so tests fill it first, then lower the stock or send altered bodies to reach the
 * edge cases. The helpers send valid requests by default, and a test overrides just the part it is
 * about. State is reset before each test, because submissions change orders, carts and stock
 * together.
 */
import { ACCOUNT_BUYER, ACCOUNT_BUYER_MAWAR } from '../../fixtures/accounts';
import { requireProduct } from '../../fixtures/catalog/products';
import type { Product } from '../../fixtures/catalog/products';
import { resetState } from '../../state';
import { setWarehouseStock } from './catalog_state';
import { callCatalog, envelope } from './test_support';

/**
 * "price" is the unit price before discount, while the other amounts are for the whole line.
 * "total_price" counts the units the stock covers, so it can be lower than "price" times
 * "order_quantity".
 */
interface PricedLine {
  product_id: string;
  can_order: boolean;
  order_quantity: number;
  price: number;
  total_price: number;
  discount_in_percent: number;
  discount: number;
  tax: number;
  final_price: number;
  stock: number;
}

/**
 * The amounts are totals over the lines, where "final_price" is "price" less both discounts plus
 * "tax". "minimum_purchase_errors" holds one message per category that is below its minimum.
 */
interface PriceCheck {
  items: PricedLine[];
  price: number;
  discount: number;
  discount_cod: number;
  tax: number;
  final_price: number;
  faktur_obat: boolean;
  faktur_alkes: boolean;
  minimum_purchase_errors: string[];
  metadata_sp_digital: Record<string, unknown>;
}

const paracetamol = requireProduct('P10001'); // tiers 1-9 at 2%, 10-49 at 5%, 50-9999 at 8%
const amlodipin = requireProduct('P10002'); // one tier, from 10
const pseudoefedrin = requireProduct('P10003'); // precursor
const tensimeter = requireProduct('P10007'); // medical equipment
const ketokonazol = requireProduct('P10008'); // not for this pharmacy's channel
const oralit = requireProduct('P10009'); // cheap

/**
 * Checking the status here makes a refused setup fail at this step instead of as a puzzling price
 * later on.
 */
async function addToCart(product: Product, quantity: number, as = ACCOUNT_BUYER) {
  const answer = await callCatalog('POST', '/carts', { as, body: { product_id: product.id, quantity } });
  expect(answer.status).toBe(200);
}

/**
 * "extra" is spread last, so it can replace any default, "items" included; the refusal cases use
 * this to send malformed bodies.
 */
function checkPrice(items: [Product, number][], extra: Record<string, unknown> = {}, as = ACCOUNT_BUYER) {
  return callCatalog('POST', '/orders/check-price', {
    as,
    body: {
      items: items.map(([p, quantity]) => ({ product_id: p.id, quantity })),
      price_type: 'REGULER',
      payment_type: 'TEMPO',
      adjust_stock: false,
      b2b_checkout_error_data: [],
      ...extra,
    },
  });
}

/**
 * For price checks that must succeed. Tests that expect a refusal or need the headers call
 * checkPrice themselves.
 */
async function priced(items: [Product, number][], extra: Record<string, unknown> = {}): Promise<PriceCheck> {
  const answer = await checkPrice(items, extra);
  expect(envelope(answer).code).toBe(200);
  return envelope<PriceCheck>(answer).data;
}

/**
 * The letter for one purchase type. It is either generated, with number and image left null, or
 * manual, in which case it needs both a number and a photo.
 */
type Letter = {
  purchase_type: string;
  purchase_no: string | null;
  purchase_image: string | null;
  use_generated_purchase_no: boolean;
};

const digital = (purchaseType: string): Letter => ({
  purchase_type: purchaseType,
  purchase_no: null,
  purchase_image: null,
  use_generated_purchase_no: true,
});

/**
 * Hands back the answer unchecked, since many cases expect a refusal. The letters travel in
 * "purchase_no_list", and the separate "alkes" and "obat" fields stay null.
 */
function submit(items: [Product, number][], letters: Letter[], as = ACCOUNT_BUYER) {
  return callCatalog('POST', '/orders/checkout', {
    as,
    headers: { 'x-source-platform': 'VESK B2B', 'x-api-version': '2' },
    body: {
      items: items.map(([p, quantity]) => ({ product_id: p.id, quantity })),
      payment_type: 'TEMPO',
      price_type: 'REGULER',
      alkes_purchase_image: null,
      alkes_purchase_no: null,
      obat_purchase_image: null,
      obat_purchase_no: null,
      purchase_no_list: letters,
    },
  });
}

/**
 * Lists products in the order they were added, so a test can compare with its own item order.
 */
async function cartProductIds(as = ACCOUNT_BUYER): Promise<string[]> {
  const answer = await callCatalog('GET', '/carts', { as, query: 'asc_desc=asc&sort_by=created_at' });
  return envelope<{ product_id: string }[]>(answer).data.map((l) => l.product_id);
}

beforeEach(() => resetState());

describe('price check', () => {
  // The last two columns are the unit price after the tier discount and the tier's percentage.
  // Paracetamol at 21000 gives 20580 at 2%, 19950 at 5% and 19320 at 8%; amlodipin at 26000 gives
  // 24700 at 5%. Quantities 9 and 10 sit on either side of a tier border.
  it.each([
    ['below every tier of a product whose tiers start at 10', amlodipin, 9, 26000, 0],
    ['the first tier of an amlodipin order', amlodipin, 10, 24700, 5],
    ['the last quantity of the first tier', paracetamol, 9, 20580, 2],
    ['the first quantity of the second tier', paracetamol, 10, 19950, 5],
    ['the open-ended last tier', paracetamol, 120, 19320, 8],
  ])('prices %s by the tier of its quantity', async (_name, product, quantity, unit, percent) => {
    await addToCart(product, quantity);
    const data = await priced([[product, quantity]]);
    const line = data.items[0];
    const base = product.price * quantity;
    // Tax is 11% of the discounted amount, rounded for the line. Ten paracetamol come to 199500,
    // so the tax is 21945 and the final price 221445.
    const tax = Math.round(unit * quantity * 0.11);
    expect(line).toMatchObject({
      product_id: product.id,
      order_quantity: quantity,
      price: product.price,
      total_price: base,
      discount_in_percent: percent,
      discount: base - unit * quantity,
      tax,
      final_price: unit * quantity + tax,
    });
    expect(data).toMatchObject({
      price: base,
      discount: base - unit * quantity,
      tax,
      final_price: unit * quantity + tax,
    });
  });

  it('prices only products in the cart: a product taken out of the cart is refused', async () => {
    await addToCart(paracetamol, 10);
    // Passing once with the product in the cart shows that the refusal below comes from its
    // removal.
    expect(envelope(await checkPrice([[paracetamol, 10]])).code).toBe(200);
    await callCatalog('POST', '/carts', {
      as: ACCOUNT_BUYER,
      body: { product_id: paracetamol.id, quantity: 0 },
    });
    const answer = await checkPrice([[paracetamol, 10]]);
    expect(answer.status).toBe(400);
    expect(envelope(answer).message).toContain('tidak ada di keranjang');
  });

  it('prices an out-of-stock line at nothing and leaves it out of the totals', async () => {
    await addToCart(paracetamol, 10);
    await addToCart(oralit, 20);
    // The stock is emptied after the add, because the cart refuses a product that is already out
    // of stock.
    setWarehouseStock(oralit.code, 0);
    const data = await priced([
      [paracetamol, 10],
      [oralit, 20],
    ]);
    // The line keeps the 20 asked for, since "adjust_stock" is off, but adds nothing to the total.
    expect(data.items[1]).toMatchObject({ stock: 0, order_quantity: 20, total_price: 0, final_price: 0 });
    expect(data.price).toBe(paracetamol.price * 10);
  });

  it('with "adjust_stock" orders at most the stock; without it reports the quantity asked for', async () => {
    await addToCart(paracetamol, 30);
    setWarehouseStock(paracetamol.code, 12);
    // Both checks charge for the 12 units in stock. The option changes only the reported quantity,
    // from 30 to 12.
    const plain = await priced([[paracetamol, 30]]);
    const adjusted = await priced([[paracetamol, 30]], { adjust_stock: true });
    expect(plain.items[0]).toMatchObject({
      order_quantity: 30,
      stock: 12,
      total_price: paracetamol.price * 12,
    });
    expect(adjusted.items[0]).toMatchObject({
      order_quantity: 12,
      stock: 12,
      total_price: paracetamol.price * 12,
    });
  });

  it('holds a line refused by the last submission to the quantity reported then', async () => {
    await addToCart(paracetamol, 30);
    // The entry has the same shape as the refused lines of a 400 from submission, so a client can
    // send those back as they came.
    const data = await priced([[paracetamol, 30]], {
      adjust_stock: true,
      b2b_checkout_error_data: [{ product_id: paracetamol.id, quantity: 8 }],
    });
    // The tier follows the held quantity: 8 units earn 2%, where the 30 asked for would have
    // earned 5%.
    expect(data.items[0]).toMatchObject({ order_quantity: 8, discount_in_percent: 2 });
  });

  // The last column names the categories expected to fall short. Ten oralit stay below the
  // minimum, while twenty reach it.
  it.each([
    ['a medicine total below Rp 100.000', [[oralit, 10]] as [Product, number][], ['non alkes']],
    [
      'medicines and equipment above it',
      [
        [oralit, 20],
        [tensimeter, 1],
      ] as [Product, number][],
      [],
    ],
  ])('reports the minimum purchase for %s', async (_name, items, categories) => {
    for (const [p, q] of items) await addToCart(p, q);
    const data = await priced(items);
    expect(data.minimum_purchase_errors).toHaveLength(categories.length);
    // The blank after the category makes the whole name match, not just the beginning of a longer
    // one.
    categories.forEach((c, i) => expect(data.minimum_purchase_errors[i]).toContain(`kategori ${c} `));
    expect(data.faktur_alkes).toBe(items.some(([p]) => p.purchaseType === 'MEDICAL_EQUIPMENT'));
  });

  it('marks a product that the pharmacy’s channel may not buy as not orderable', async () => {
    await addToCart(ketokonazol, 2);
    await addToCart(paracetamol, 10);
    const data = await priced([
      [ketokonazol, 2],
      [paracetamol, 10],
    ]);
    // The cart accepts the product and the price check only flags it with a 200; the refusal comes
    // at submission, with 403.
    expect(data.items.map((l) => l.can_order)).toEqual([false, true]);
  });

  it('gives the transfer discount on the amount after tier discounts for payment type COD', async () => {
    await addToCart(paracetamol, 10);
    const data = await priced([[paracetamol, 10]], { payment_type: 'COD' });
    // The discount is 1% of what the tier discount leaves: 210000 less 10500 is 199500, which
    // gives 1995.
    expect(data.discount_cod).toBe(Math.round(19950 * 10 * 0.01));
    expect(data.final_price).toBe(data.price - data.discount - data.discount_cod + data.tax);
  });

  it('sends the three account flags and the letter data of the pharmacy', async () => {
    await addToCart(paracetamol, 10);
    const answer = await checkPrice([[paracetamol, 10]]);
    expect(answer.headers).toMatchObject({ 'x-haspjrelasi': 'true', 'x-ispjloggedin': 'true' });
    // Only the form of the date is checked, a plain day without a time.
    expect(answer.headers?.['x-sipadocumentexpireddate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(envelope<PriceCheck>(answer).data.metadata_sp_digital).toMatchObject({
      customer_name: 'Apotek Sentosa Farma',
      pj_name: 'apt. Dewi Kartika, S.Farm.',
      krv_customer_id: 100231,
    });
  });

  it.each([
    ['an unknown price type', { price_type: 'GROSIR' }],
    ['an unknown payment type', { payment_type: 'KREDIT' }],
    ['a quantity of 0', { items: [{ product_id: paracetamol.id, quantity: 0 }] }],
    ['items that are not a list', { items: { product_id: paracetamol.id } }],
  ])('refuses %s', async (_name, extra) => {
    // With the product in the cart, the altered field is the one reason left for the 400.
    await addToCart(paracetamol, 10);
    const answer = await checkPrice([[paracetamol, 10]], extra);
    expect(answer.status).toBe(400);
  });
});

describe('order submission', () => {
  it('creates one order per purchase type, clears only the ordered lines and lists the orders first', async () => {
    await addToCart(paracetamol, 10);
    await addToCart(tensimeter, 1);
    // Amlodipin is put in the cart but not submitted, so it must still be there afterwards.
    await addToCart(amlodipin, 5);
    const answer = await submit(
      [
        [paracetamol, 10],
        [tensimeter, 1],
      ],
      [digital('MEDICAL_EQUIPMENT'), digital('NON_MEDICAL_EQUIPMENT')],
    );
    const data = envelope<{
      orders: { id: string; order_no: string; purchase_type: string }[];
      obat_order_no: string;
    }>(answer).data;
    expect(envelope(answer).code).toBe(200);
    // The equipment order comes first although paracetamol is the first item; the lookups by index
    // 1 below depend on this.
    expect(data.orders.map((o) => o.purchase_type)).toEqual(['MEDICAL_EQUIPMENT', 'NON_MEDICAL_EQUIPMENT']);
    expect(data.obat_order_no).toBe(data.orders[1]?.order_no);
    expect(await cartProductIds()).toEqual([amlodipin.id]);

    const list = await callCatalog('GET', '/orders', {
      as: ACCOUNT_BUYER,
      query: 'asc_desc=desc&end_date=&keyword&page=1&sort_by=&start_date=',
    });
    const rows = envelope<{ rows: { id: string; order_status: string }[] }>(list).data.rows;
    // Both orders come from one submission, so their order relative to each other is left open.
    // Sorting the ids on both sides checks only that the two fill the top of the list.
    expect(
      rows
        .slice(0, 2)
        .map((r) => r.id)
        .sort(),
    ).toEqual(data.orders.map((o) => o.id).sort());
    // Orders with generated letters start by waiting for the pharmacist's approval, unlike the one
    // with a manual letter further down.
    expect(rows[0]?.order_status).toBe('PJ_RELASI_APPROVAL');

    const obat = data.orders[1];
    const detail = await callCatalog('GET', `/orders/${obat?.id ?? ''}`, { as: ACCOUNT_BUYER });
    // The line's final price includes the tax: 19950 * 10 * 1.11 is 221445.
    expect(
      envelope<{ order_items: { product_id: string; quantity: number; final_price: number }[] }>(detail).data
        .order_items,
    ).toEqual([
      expect.objectContaining({
        product_id: paracetamol.id,
        quantity: 10,
        final_price: Math.round(19950 * 10 * 1.11),
      }),
    ]);
  });

  it('takes the ordered quantity from the stock', async () => {
    await addToCart(paracetamol, 10);
    await submit([[paracetamol, 10]], [digital('NON_MEDICAL_EQUIPMENT')]);
    const detail = await callCatalog('GET', '/products/detail', {
      as: ACCOUNT_BUYER,
      query: `code=${paracetamol.code}`,
    });
    // Putting a product in the cart reserves nothing; the stock falls by 10 because of the
    // submission.
    expect(envelope<{ stock: number }>(detail).data.stock).toBe(paracetamol.stock - 10);
  });

  it('answers 400 with the refused lines and their stock when the stock no longer covers them', async () => {
    await addToCart(paracetamol, 20);
    await addToCart(amlodipin, 10);
    // Only paracetamol is short, 6 against 20. Amlodipin is covered and so is missing from the
    // refused lines, yet the whole submission fails and both stay in the cart.
    setWarehouseStock(paracetamol.code, 6);
    const answer = await submit(
      [
        [paracetamol, 20],
        [amlodipin, 10],
      ],
      [digital('NON_MEDICAL_EQUIPMENT')],
    );
    expect(answer.status).toBe(400);
    expect(envelope(answer)).toMatchObject({
      code: 400,
      data: [{ product_id: paracetamol.id, quantity: 6 }],
    });
    expect(await cartProductIds()).toEqual([paracetamol.id, amlodipin.id]);
    const list = await callCatalog('GET', '/orders', {
      as: ACCOUNT_BUYER,
      query: 'order_status=PJ_RELASI_APPROVAL&page=1',
    });
    // The 2 are seeded orders, so an order saved despite the refusal would raise the count. The
    // number has to follow the seed data.
    expect(envelope<{ total_rows: number }>(list).data.total_rows).toBe(2);
  });

  // Faults in the letters answer 422, while a product the pharmacy may not buy answers 403. The
  // precursor row has both number and photo, so it fails solely for being manual.
  it.each([
    [
      'no letter for a purchase type of the order',
      [[tensimeter, 1]],
      [digital('NON_MEDICAL_EQUIPMENT')],
      422,
    ],
    [
      'a manual letter without its photo',
      [[tensimeter, 1]],
      [
        {
          purchase_type: 'MEDICAL_EQUIPMENT',
          purchase_no: 'SP-01',
          purchase_image: null,
          use_generated_purchase_no: false,
        },
      ],
      422,
    ],
    [
      'a manual letter for a precursor',
      [[pseudoefedrin, 2]],
      [
        {
          purchase_type: 'PRECURSOR',
          purchase_no: 'SP-02',
          purchase_image: 'https://x/y.jpg',
          use_generated_purchase_no: false,
        },
      ],
      422,
    ],
    ['a product the channel may not buy', [[ketokonazol, 2]], [digital('NON_MEDICAL_EQUIPMENT')], 403],
  ] as [string, [Product, number][], Letter[], number][])(
    'refuses %s and keeps the cart',
    async (_name, items, letters, status) => {
      // The cart takes all of these products, so the refusal comes from the submission itself.
      for (const [p, q] of items) await addToCart(p, q);
      const answer = await submit(items, letters);
      expect(answer.status).toBe(status);
      expect(await cartProductIds()).toEqual(items.map(([p]) => p.id));
    },
  );

  it('accepts a manual letter with number and photo and keeps the order pending', async () => {
    await addToCart(tensimeter, 1);
    const answer = await submit(
      [[tensimeter, 1]],
      [
        {
          purchase_type: 'MEDICAL_EQUIPMENT',
          purchase_no: 'SP/APT/0612/017',
          purchase_image: 'https://files.example/sp.jpg',
          use_generated_purchase_no: false,
        },
      ],
    );
    const order = envelope<{ orders: { id: string; purchase_no: string }[] }>(answer).data.orders[0];
    // The number typed by the pharmacy is kept as sent instead of a generated one.
    expect(order?.purchase_no).toBe('SP/APT/0612/017');
    const detail = await callCatalog('GET', `/orders/${order?.id ?? ''}`, { as: ACCOUNT_BUYER });
    // A manual letter has no data for a generated one, so the metadata is null and the order
    // starts as pending.
    expect(envelope(detail).data).toMatchObject({
      order_status: 'PENDING',
      purchase_image: 'https://files.example/sp.jpg',
      metadata_sp_digital: null,
    });
  });

  it('refuses precursors of a pharmacy without a responsible pharmacist', async () => {
    await addToCart(pseudoefedrin, 2, ACCOUNT_BUYER_MAWAR);
    // The letter is a generated one, as precursors require, which leaves the missing pharmacist as
    // the reason for the 403.
    const answer = await submit([[pseudoefedrin, 2]], [digital('PRECURSOR')], ACCOUNT_BUYER_MAWAR);
    expect(answer.status).toBe(403);
    expect(await cartProductIds(ACCOUNT_BUYER_MAWAR)).toEqual([pseudoefedrin.id]);
  });
});

describe('payment types', () => {
  it('offers tempo as the default and transfer', async () => {
    const types = envelope<{ payment_type: string; is_default: boolean }[]>(
      await callCatalog('GET', '/orders/payment-types', { as: ACCOUNT_BUYER }),
    ).data;
    // Fixes the order of the list as well as the flags, with exactly one type marked as default.
    expect(types.map((t) => [t.payment_type, t.is_default])).toEqual([
      ['TEMPO', true],
      ['COD', false],
    ]);
  });
});
