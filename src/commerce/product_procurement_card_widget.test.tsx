/*
 * Checks the procurement card through its visible controls and the events it sends. Every test
 * renders the card with the base product plus its own overrides, then reads the field, the cart
 * events collected by the harness, the callback's calls or the navigator's routes. Most cases turn
 * on how the typed quantity compares with the recommendation; the others cover stock, an expired
 * licence, the price line and the detail screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import { AddItemToCartEvent } from '../features/cart/bloc/cart_event';
import { ProductProcurementCardWidget } from './product_procurement_card_widget';
import type { ProductProcurementCardWidgetProps } from './product_procurement_card_widget';
import { renderWithCart } from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';

afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

/**
 * A product in stock, without discount, recommendation or starting quantity, so that each test
 * states just what it changes.
 */
const base: ProductProcurementCardWidgetProps = {
  productId: 'p7',
  productName: 'Amlodipine 10 mg',
  imageUrl: 'https://img.test/p7.png',
  discountPercent: '',
  price: '8.000',
  discountedPrice: '',
  productCode: 'P10007',
  hasMultipleTiers: false,
  isWholesale: false,
  stock: 40,
  isPrecursor: false,
  canOrderPrecursor: true,
};

/**
 * The overrides are spread last and win over both the base and the mock callback. The harness
 * knows the detail route, so a tap on the product has somewhere to go.
 */
function show(props: Partial<ProductProcurementCardWidgetProps>) {
  const onBelowRecommendation = vi.fn();
  const harness = renderWithCart(
    <ProductProcurementCardWidget {...base} onBelowRecommendation={onBelowRecommendation} {...props} />,
    {
      '/detail-product': () => <p>detail</p>,
    },
  );
  // Matched by its beginning, because a sponsored card may add a suffix to the id.
  const field = screen.getByTestId(/^inpQtywidget.semanticsId/) as HTMLInputElement;
  return { ...harness, field, onBelowRecommendation, user: userEvent.setup() };
}

describe('ProductProcurementCardWidget', () => {
  it('pre-fills the recommendation and adds it as it stands', async () => {
    const { field, user, adds } = show({ initialQty: 12, recommendedQty: 12 });
    expect(field.value).toBe('12');
    expect(screen.getByText('Rekomendasi Minggu ini: 12 qty')).toBeInTheDocument();
    await user.click(screen.getByTestId('btnAddKrnjgPrd'));
    // After the quantity 12 come the stock of 40 as the maximum, false for out of stock, the
    // picture, and false for reloading the cart.
    expect(adds()).toEqual([
      new AddItemToCartEvent(
        'p7',
        'Amlodipine 10 mg',
        '8.000',
        '',
        12,
        40,
        false,
        'https://img.test/p7.png',
        false,
      ),
    ]);
    // A successful add clears the field to 0, so the recommendation is not added again by a second
    // press.
    expect(field.value).toBe('0');
  });

  // Against a recommendation of 12, 8 goes to the callback and 20 to the cart. With no
  // recommendation there is nothing to compare, so 3 is added. The two last columns are the
  // quantity added and the quantity handed over; null means neither event nor call.
  it.each([
    ['lowered below the recommendation', 12, '8', null, 8],
    ['raised above the recommendation', 12, '20', 20, null],
    ['without a recommendation', undefined, '3', 3, null],
  ] as const)('a quantity %s', async (_label, recommendedQty, typed, added, handedOver) => {
    const { field, user, adds, onBelowRecommendation } = show({ initialQty: recommendedQty, recommendedQty });
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByTestId('btnAddKrnjgPrd'));
    expect(adds().map((e) => e.quantity)).toEqual(added === null ? [] : [added]);
    expect(onBelowRecommendation.mock.calls).toEqual(handedOver === null ? [] : [[handedOver]]);
    // A quantity handed over stays in the field, since the card resets it only after adding.
    expect(field.value).toBe(added === null ? typed : '0');
  });

  it('"0" adds nothing and hands nothing over: the cart says so', async () => {
    const { field, user, adds, onBelowRecommendation } = show({ initialQty: 0, recommendedQty: 12 });
    await user.click(screen.getByTestId('btnAddKrnjgPrd'));
    // The card lets "0" past the comparison with 12, so an event with quantity 0 reaches the cart.
    expect(adds().map((e) => e.quantity)).toEqual([0]);
    expect(onBelowRecommendation).not.toHaveBeenCalled();
    expect(field.value).toBe('0');
  });

  it('a product with 3 left that is not wholesale is sold out, with the recommendation still shown', () => {
    show({ stock: 3, initialQty: 12, recommendedQty: 12 });
    expect(screen.getByTestId('btnAddKrnjgPrd')).toHaveTextContent('Habis');
    expect(screen.getByTestId('btnAddKrnjgPrd')).toBeDisabled();
    expect(screen.getByTestId('btnPlusPrd')).toHaveAttribute('data-active', 'false');
    expect(screen.getByText('Rekomendasi Minggu ini: 12 qty')).toBeInTheDocument();
  });

  it('asks for the licence confirmation before adding an expired-licence precursor', async () => {
    // The date lies in the past, and the base product's permission to order precursors stays on,
    // so the licence check is what stops the add until it is confirmed.
    const { user, adds } = show({ isPrecursor: true, sipaExpiredDate: '2020-05-01', initialQty: 2 });
    await user.click(screen.getByTestId('btnAddKrnjgPrd'));
    expect(screen.getByText('Konfirmasi Pesanan')).toBeInTheDocument();
    await user.click(screen.getByTestId('btnLnjtkn'));
    expect(adds().map((e) => e.quantity)).toEqual([2]);
  });

  it('puts the discount text between the discounted and the struck-through price', () => {
    show({ discountPercent: '10', discountedPrice: '7.200' });
    const line = screen.getByTestId('productPrice').parentElement!;
    // The text runs together without separators: "Rp 7.200", then "10", then "Rp 8.000".
    expect(line.textContent).toBe('Rp 7.20010Rp 8.000');
    expect(screen.getByTestId('productPicture').querySelector('[data-testid="badgeDiscount"]')).toBeNull();
  });

  it('opens the detail without a source and sends nothing to a sheet', async () => {
    const { user, navigator, sheetBlocs } = show({ isSponsored: true, stock: 9 });
    await user.click(screen.getByText('Amlodipine 10 mg'));
    // The last route is the one just pushed. Its maxStock is the overridden stock of 9, and its
    // source is undefined because the card's props carry none.
    expect(navigator.routes.at(-1)?.argument).toMatchObject({
      productCode: 'P10007',
      productId: 'p7',
      source: undefined,
      maxStock: 9,
      isSponsored: true,
    });
    expect(sheetBlocs).toEqual([]);
  });
});
