/*
 * Renders one checkout line from a JSON-built order item and checks the texts, test ids, data
 * attributes and CSS-module classes that come out. A shared fixture describes a fully stocked,
 * discounted line, and each case overrides only the fields it is about. Stock drives the first
 * cases, followed by expiry, purchase type and discount; the last table calls the percentage
 * formatter directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { OrderCheckPriceResponseItem } from '../../../network/model/order/post_order_check_price_response_model';
import { ProductListWidget, percentText } from './product_list_widget';
import css from './product_list_widget.module.css';

/**
 * Overrides are spread last, so they win over the defaults, and an explicit null replaces a
 * default instead of falling back to it. Going through `fromJson` means the cases also cover how
 * the model reads raw values.
 */
function item(fields: Record<string, unknown> = {}): OrderCheckPriceResponseItem {
  // The default amounts agree with each other: 10 x 5000 = 50000, less the discount of 5000 is
  // 45000, plus tax of 4950 gives 49950.
  return OrderCheckPriceResponseItem.fromJson({
    can_order: true,
    is_alkes: false,
    purchase_type: 'NON_MEDICAL_EQUIPMENT',
    product_name: 'Cetirizine 10 mg',
    product_image: '',
    order_quantity: 10,
    stock: 25,
    price: 5000,
    total_price: 50000,
    discount_in_percent: '10',
    discount: 5000,
    tax: 4950,
    final_price: 49950,
    expired_date: format(addDays(new Date(), 400), 'yyyy-MM-dd'),
    ...fields,
  });
}

/**
 * A function, not a constant, because the element exists only after a case has rendered.
 */
const row = () => screen.getByTestId('productListWidget');

describe('ProductListWidget', () => {
  // With 4 in stock only the quantity in the label drops from 10 to 4. The totals stay at 50.000
  // and 49.950 because the widget prints the item's amounts and does not recalculate them.
  it.each([
    ['ordered 10 with 25 in stock', 25, 'full', 'Rp 5.000 x 10 item'],
    ['ordered 10 with 4 in stock', 4, 'partial', 'Rp 5.000 x 4 item'],
  ] as const)('%s', (_label, stock, availability, firstLine) => {
    render(<ProductListWidget item={item({ stock })} />);
    expect(row()).toHaveAttribute('data-availability', availability);
    expect(row().classList.contains(css.partial)).toBe(availability === 'partial');
    expect(screen.getByText(firstLine)).toBeInTheDocument();
    expect(screen.getByText('Rp 50.000')).toBeInTheDocument();
    expect(screen.getByText('Rp 49.950')).toBeInTheDocument();
    expect(screen.queryByTestId('whitened')).toBeNull();
  });

  it('a line without stock is whitened, says so and has no price block', () => {
    render(<ProductListWidget item={item({ stock: 0 })} />);
    expect(row()).toHaveAttribute('data-availability', 'outOfStock');
    expect(screen.getByTestId('whitened')).toBeInTheDocument();
    expect(screen.getByText('Stok tidak tersedia')).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('priceBlock')).toBeNull();
    expect(screen.getByTestId('purchaseTypeTag')).toHaveClass(css.typeTagOut);
  });

  it('an absent stock counts as none', () => {
    render(<ProductListWidget item={item({ stock: null })} />);
    expect(screen.getByText('Stok tidak tersedia')).toBeInTheDocument();
  });

  // Both offsets lie well away from the 360-day limit, so the part of a day lost by formatting to
  // a bare date cannot change the result.
  it.each([
    ['400 days ahead', 400, false],
    ['300 days ahead', 300, true],
    ['last month', -30, true],
  ])('an expiry %s', (_label, days, red) => {
    const date = addDays(new Date(), days);
    render(<ProductListWidget item={item({ expired_date: format(date, 'yyyy-MM-dd') })} />);
    const expiry = screen.getByTestId('expiryText');
    expect(expiry).toHaveTextContent(`Exp. ${format(date, 'dd-MM-yy')}`);
    expect(expiry.classList.contains(css.expirySoon)).toBe(red);
  });

  it('a line without expiry shows "Exp. -" in grey', () => {
    render(<ProductListWidget item={item({ expired_date: null })} />);
    expect(screen.getByTestId('expiryText')).toHaveTextContent('Exp. -');
    expect(screen.getByTestId('expiryText')).toHaveAttribute('data-soon', 'false');
  });

  // SUPPLEMENT stands for a value the label function does not list and shows its fallback.
  it.each([
    ['MEDICAL_EQUIPMENT', 'Alkes'],
    ['PRECURSOR', 'Prekursor'],
    ['NON_MEDICAL_EQUIPMENT', 'Non Alkes'],
    ['SUPPLEMENT', 'Non Alkes'],
  ])('purchase type %s is tagged %s', (purchaseType, label) => {
    render(<ProductListWidget item={item({ purchase_type: purchaseType })} />);
    expect(screen.getByTestId('purchaseTypeTag')).toHaveTextContent(label);
  });

  // One percentage arrives as a string and the other as a number; both have to reach the widget as
  // numbers to be formatted this way.
  it.each([
    ['10', '10.0%'],
    [2.5, '2.5%'],
  ])('discount %s shows its badge as %s with the amount', (discount, badge) => {
    render(<ProductListWidget item={item({ discount_in_percent: discount })} />);
    // The three spans have no whitespace between them, so their texts run together in the expected
    // string.
    expect(screen.getByTestId('discountLine')).toHaveTextContent(`Diskon${badge}Rp 5.000`);
  });

  it('a discount of 0 has no discount line', () => {
    render(<ProductListWidget item={item({ discount_in_percent: 0 })} />);
    expect(screen.queryByTestId('discountLine')).toBeNull();
    // The tax row is still there, so the missing discount line is not due to a missing price
    // block.
    expect(screen.getByText('PPN')).toBeInTheDocument();
  });

  it.each([
    [10, '10.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [12.25, '12.25'],
  ])('percentText(%s) is %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
