// @vitest-environment node
import { useApiTestKit } from '../../network/api/testing/api_test_kit';
import type { GetCartResponseModel } from '../../network/model/cart/get_cart_response_model';
import type { UpdateCartResponseModel } from '../../network/model/cart/update_cart_response_model';
import type { DeleteCartResponseModel } from '../../network/model/cart/delete_cart_response_model';
import { CartApiRepository } from './cart_api_repository';
import type { Outcome } from '../outcome';
import { answerWith, json, runOutcomeTable } from './testing/exchange_table';

/**
 * One cart row as the back end sends it, shared by the tests below, so a variant is made by
 * spreading it and not by changing it. Quantity 12 lies in the second discount tier (10 to 9999),
 * which is why the parsed price is 800 and the discount '20'; a quantity of 9 would fall in the
 * first tier.
 */
const line = {
  id: 'cart-1',
  product_id: 'prod-1',
  product_code: 'PRD001',
  product_name: 'Amoxicillin 500 mg',
  is_alkes: false,
  purchase_type: 'NON_MEDICAL_EQUIPMENT',
  quantity: 12,
  price: 1000,
  stock: 40,
  multilevel_discount: [
    {
      min_quantity: 1,
      max_quantity: 9,
      discount_in_percent: '10',
      price_after_discount: 900,
      price_after_discount_float: 900,
    },
    {
      min_quantity: 10,
      max_quantity: 9999,
      discount_in_percent: '20',
      price_after_discount: 800,
      price_after_discount_float: 800,
    },
  ],
};

describe('CartApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<CartApiRepository>({
    kit,
    // A factory, because the base constructor takes the HTTP client from the service locator. An
    // instance built here would be created while tests are still being collected, before any hook
    // or test body has run.
    repository: () => new CartApiRepository(),
    fileName: 'cart_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'getCart',
        call: (r) => r.getCart('desc', 'created_at'),
        method: 'GET',
        path: '/carts',
        query: 'asc_desc=desc&sort_by=created_at',
        success: { code: 200, status: 'OK', data: [line], message: 'Berhasil' },
        parsed: (m: GetCartResponseModel) => {
          expect(
            m.data?.map((l) => [
              l.id,
              l.productId,
              l.productImageThumb,
              l.quantity,
              l.productPriceAfterDiscount,
              l.productDiscount,
            ]),
          ).toEqual([['cart-1', 'prod-1', undefined, 12, 800, '20']]);
          // The answer above names no relation header, and the flag then reads false, not
          // undefined.
          expect(m.hasPjRelasi).toBe(false);
        },
      },
      {
        name: 'updateCart',
        // Zero is a real quantity here: it has to reach the body as the number 0 and not be
        // dropped as an empty value.
        call: (r) => r.updateCart('prod-1', 0),
        method: 'POST',
        path: '/carts',
        body: '{"product_id":"prod-1","quantity":0}',
        success: {
          code: 200,
          status: 'OK',
          data: { product_id: 'prod-1', quantity: 0 },
          message: 'Berhasil',
        },
        parsed: (m: UpdateCartResponseModel) =>
          expect([m.code, m.data?.productId, m.data?.quantity]).toEqual([200, 'prod-1', 0]),
      },
      {
        name: 'deleteCart',
        call: (r) => r.deleteCart(['cart-1', 'cart-2']),
        method: 'DELETE',
        path: '/carts/bulk',
        body: '{"cart_ids":["cart-1","cart-2"]}',
        success: { code: 200, status: 'OK', data: { deleted: 2 }, message: 'Berhasil' },
        // The answer's "deleted" count does not survive parsing: data comes back as an empty
        // object, so callers cannot read the count from toJson().
        parsed: (m: DeleteCartResponseModel) =>
          expect(m.toJson()).toEqual({ code: 200, status: 'OK', data: {}, message: 'Berhasil' }),
      },
    ],
  });

  it('sends an empty id list as an empty JSON list', async () => {
    await kit.signIn();
    const received = answerWith(kit, json({ code: 200, data: {} }));
    await new CartApiRepository().deleteCart([]);
    expect(received[0].body).toBe('{"cart_ids":[]}');
    expect(received[0].headers.get('content-type')).toBe('application/json');
  });

  // Only the exact text 'true' sets the flag; 'True' leaves it false. The 409 row needs the
  // headers of error answers too, which the base repository's outcome passes to fromJson only
  // under responseHeaders 'successAndError'.
  it.each([
    ['a success', 200, 'true', 'done', true],
    ['a success', 200, 'True', 'done', false],
    ['an error answer', 409, 'true', 'refused', true],
  ])('reads the relation flag of %s (status %i, header %s)', async (_, status, value, kind, flag) => {
    await kit.signIn();
    answerWith(
      kit,
      json({ code: status, message: 'x', data: status === 200 ? [line] : null }, status, {
        'x-haspjrelasi': value,
      }),
    );
    const outcome = await new CartApiRepository().getCart('asc', 'product_name');
    // The parsed model sits in data for done and in model for refused. Any other kind gives null,
    // so the flag becomes undefined and the comparison fails.
    const model = outcome.kind === 'done' ? outcome.data : outcome.kind === 'refused' ? outcome.model : null;
    expect([outcome.kind, model?.hasPjRelasi]).toEqual([kind, flag]);
  });

  it('fails the cart read as unreadable when a line lacks a key the cart computes with', async () => {
    await kit.signIn();
    // The first line is valid and only the second has a null quantity, so one bad line fails the
    // whole read instead of yielding a shorter cart.
    answerWith(kit, json({ code: 200, data: [line, { ...line, id: 'cart-2', quantity: null }] }));
    const outcome: Outcome<GetCartResponseModel> = await new CartApiRepository().getCart(
      'asc',
      'product_name',
    );
    expect(outcome).toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });

  // There is no signIn call here on purpose: the test needs an empty session store. The request is
  // still sent, and the 401 comes back as an outcome, so the awaited call needs no catch.
  it('sends "Bearer null" when no sign-in record is stored', async () => {
    const received = answerWith(kit, json({ code: 401, message: 'Unauthorized' }, 401));
    await new CartApiRepository().getCart('asc', 'product_name');
    expect(received[0].headers.get('authorization')).toBe('Bearer null');
  });
});
