/*
 * Tests the bottom sheet that sets a product's quantity, in its two modes: price tiers and
 * purchase plan. The sheet is opened through the navigator as a modal, so the tests can check that
 * its buttons close it. Quantity is shared through a text controller: tests write to it to change
 * what the sheet shows, and read it to see what a tap did. One property test leaves the sheet
 * aside and compares the tier total with the cart's own pricing.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fc from 'fast-check';
import { showModalBottomSheet } from '../../navigation/navigator';
import { cartLine } from '../../../features/cart/bloc/testing/cart_test_kit';
import type { MultilevelDiscount } from '../../../network/model/product/products_response_model';
import { TextEditingController } from '../form/text_editing_controller';
import { MultiLevelAndBuyPlanBottomSheet } from './multi_level_and_buy_plan_bottom_sheet';
import { tierTotal } from '../../model/tier_price';
import type { MultiLevelAndBuyPlanBottomSheetProps } from './multi_level_and_buy_plan_bottom_sheet';
import { tier } from '../../../testing/commerce_test_harness';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';

// Runs inside `act` so that React updates caused by the reset are flushed before the next test.
afterEach(() => act(() => resetOverlays()));

/**
 * Arguments are minimum, maximum, unit price and discount percentage. The ranges adjoin, so a
 * quantity from 1 to 9999 falls in exactly one tier; tests that need a gap pass their own list.
 */
const tiers = [tier(1, 4, 9500, '5'), tier(5, 9, 9000, '10'), tier(10, 9999, 8500, '15')];

/**
 * Opens the sheet with defaults for tier mode. `props` is spread last, so an explicit `undefined`
 * also replaces a default: `discounts: undefined` means no tiers, not the three above.
 */
function open(props: Partial<MultiLevelAndBuyPlanBottomSheetProps> = {}, qty = '0') {
  const controller = new TextEditingController(qty);
  const rendered = renderInNavigator(<div />);
  act(() => {
    void showModalBottomSheet({
      builder: () => (
        <MultiLevelAndBuyPlanBottomSheet
          price="8.500 - Rp 9.500"
          productName="Amoxicillin 500 mg"
          stock={300}
          isBuyPlan={false}
          discounts={tiers}
          quantityController={controller}
          {...props}
        />
      ),
    });
  });
  // These helpers are functions so that each call reads the screen afresh after a change.
  const tiles = () => screen.queryAllByTestId('multiLevelItem');
  const active = () => tiles().map((t) => t.getAttribute('data-active') === 'true');
  // `act` lets the sheet redraw before the next assertion, and `void` keeps the callback from
  // returning the assigned string.
  const setQty = (text: string) => act(() => void (controller.text = text));
  return { ...rendered, controller, tiles, active, setQty, user: userEvent.setup() };
}

describe('MultiLevelAndBuyPlanBottomSheet tier mode', () => {
  // The cases sit on both edges of the tiers. The price of the matching tier applies to the whole
  // quantity: 4 costs 4 × 9.500 = 38.000, while 5 costs 5 × 9.000 = 45.000, with no units left at
  // the first price.
  it.each([
    ['0', [false, false, false], 'Rp 0'],
    ['1', [true, false, false], 'Rp 9.500'],
    ['4', [true, false, false], 'Rp 38.000'],
    ['5', [false, true, false], 'Rp 45.000'],
    ['7', [false, true, false], 'Rp 63.000'],
    ['9', [false, true, false], 'Rp 81.000'],
    ['10', [false, false, true], 'Rp 85.000'],
    ['250', [false, false, true], 'Rp 2.125.000'],
  ])('quantity %s marks %j and costs %s', (qty, marked, total) => {
    const { active, setQty } = open();
    setQty(qty);
    expect(active()).toEqual(marked);
    expect(screen.getByTestId('btnAddTiered')).toHaveTextContent(total);
  });

  // A tier has to contain the quantity to count. In the gap case 7 lies above 4 and below 10, so
  // neither neighbour applies and the total is 7 × 10.000 = 70.000.
  it.each([
    ['below the first minimum', [tier(5, 9, 9000, '10')], '3', 'Rp 30.000'],
    ['in a gap between tiers', [tier(1, 4, 9500, '5'), tier(10, 20, 8500, '15')], '7', 'Rp 70.000'],
    ['beyond every maximum', [tier(1, 4, 9500, '5')], '6', 'Rp 60.000'],
  ])('a quantity %s marks no tier and costs the base price, as in the cart', (_label, list, qty, total) => {
    const { active, setQty } = open({ discounts: list, basePrice: 10000 });
    setQty(qty);
    expect(active().some(Boolean)).toBe(false);
    expect(screen.getByTestId('btnAddTiered')).toHaveTextContent(total);
  });

  it('prices every quantity as the cart line does for the same tiers', () => {
    // Building the maximum as minimum plus span keeps each range valid. The tiers of a list may
    // still overlap, come unsorted or cover a single quantity, so both sides must also agree on
    // which of several matching tiers wins.
    const tierArb = fc
      .record({
        min: fc.integer({ min: 0, max: 60 }),
        span: fc.integer({ min: 0, max: 40 }),
        price: fc.integer({ min: 1, max: 50_000 }),
      })
      .map(({ min, span, price }) => ({ min, max: min + span, price }));
    // Lists may be empty, and quantities run to 120 while no maximum exceeds 100, so the base
    // price is exercised too.
    fc.assert(
      fc.property(
        fc.array(tierArb, { maxLength: 4 }),
        fc.integer({ min: 0, max: 120 }),
        fc.integer({ min: 1, max: 60_000 }),
        (list, q, base) => {
          // The same tiers in the shape the sheet takes. The percentage is a fixed filler: the
          // expected total comes from the prices alone.
          const sheetTiers: MultilevelDiscount[] = list.map((t) => tier(t.min, t.max, t.price, '1'));
          const line = cartLine({ productId: 'p', quantity: q, price: base, tiers: list });
          expect(tierTotal(sheetTiers, q, base)).toBe(line.productPriceAfterDiscount * q);
        },
      ),
    );
  });

  it('draws each tier with its discount, range and price; an open-ended tier shows 9999', () => {
    const { tiles } = open();
    // `textContent` joins the parts of a tile without separators, hence "5%1 - 4".
    expect(tiles().map((t) => t.textContent)).toEqual([
      'Disc 5%1 - 4 PcsRp 9.500',
      'Disc 10%5 - 9 PcsRp 9.000',
      'Disc 15%10 - 9999 PcsRp 8.500',
    ]);
    expect(screen.getByText('Diskon Bertingkat')).toBeInTheDocument();
    // The `price` prop starts without "Rp"; the sheet puts the first one in front.
    expect(screen.getByText('Rp 8.500 - Rp 9.500')).toBeInTheDocument();
  });

  it('a tier tap sets its minimum, or "0" when it is the selected tier, and reports the tier', async () => {
    const onSelectTier = vi.fn();
    const first = open({ onSelectTier });
    await first.user.click(first.tiles()[1]);
    expect(first.controller.text).toBe('5');
    expect(onSelectTier).toHaveBeenCalledWith(tiers[1]);
    // The queries search the whole screen, so the first sheet has to go before a second one is
    // opened.
    first.unmount();

    // Now the tapped tier is already the selected one, with its minimum of 5 as the quantity, so
    // the tap clears it.
    const again = open({ onSelectTier, selectedDiscount: tiers[1] }, '5');
    await again.user.click(again.tiles()[1]);
    expect(again.controller.text).toBe('0');
  });

  it('a tier tap without a callback only sets the quantity', async () => {
    const { user, tiles, controller } = open({ onSelectTier: undefined });
    await user.click(tiles()[2]);
    expect(controller.text).toBe('10');
  });

  it('the add button closes the sheet, calls its action, then sets "0"', async () => {
    const seen: string[] = [];
    // The callback records the quantity at the moment it runs. Seeing "7" there and "0" afterwards
    // proves that the reset comes after the action; a reset done earlier would hand the action a
    // quantity of zero.
    const harness = open({ onAddTiered: () => seen.push(harness.controller.text) }, '7');
    await harness.user.click(screen.getByTestId('btnAddTiered'));
    expect(seen).toEqual(['7']);
    expect(harness.controller.text).toBe('0');
    expect(screen.queryByTestId('sheetMultiLevel')).toBeNull();
  });

  it('+ at the stock limit inside the sheet shows the stock toast', async () => {
    // Quantity and stock are both 5, so one more step would pass the limit: the toast appears and
    // the field keeps 5.
    const { user } = open({ stock: 5 }, '5');
    const sheet = screen.getByTestId('sheetMultiLevel');
    await user.click(within(sheet).getByRole('button', { name: 'Tambah jumlah' }));
    expect(screen.getByText('Melebihi Stock Yang Tersedia')).toBeInTheDocument();
    expect(screen.getByTestId('inpQtyPrdKrj')).toHaveValue('5');
  });
});

describe('MultiLevelAndBuyPlanBottomSheet buy-plan mode', () => {
  it('shows the recommendation, 0 when there is none, and no tier tiles without tiers', () => {
    // `recommendedQty` is left out too, which is what makes the recommendation read 0.
    open({ isBuyPlan: true, discounts: undefined });
    expect(screen.getByText('Rencana Pengadaan')).toBeInTheDocument();
    expect(screen.getByText(/Berdasarkan data pembelianmu 3 bulan terakhir/)).toBeInTheDocument();
    expect(screen.getByText('Rekomendasi QTY : 0')).toBeInTheDocument();
    expect(screen.queryAllByTestId('multiLevelItem')).toEqual([]);
    expect(screen.queryByTestId('btnAddTiered')).toBeNull();
  });

  // `as const` keeps the callback names as literal types, so the computed key below is checked as
  // a prop name.
  it.each([
    ['btnRekomendasiQty', 'onUseRecommendation'],
    ['btnTambahKeranjang', 'onAddBuyPlan'],
  ] as const)('%s closes the sheet, calls %s and then sets "0"', async (button, action) => {
    const seen: string[] = [];
    const harness = open(
      { isBuyPlan: true, recommendedQty: 12, [action]: () => seen.push(harness.controller.text) },
      '12',
    );
    expect(screen.getByText('Rekomendasi QTY : 12')).toBeInTheDocument();
    await harness.user.click(screen.getByTestId(button));
    // As in tier mode, the action must still see the full quantity, here 12, before the reset.
    expect(seen).toEqual(['12']);
    expect(harness.controller.text).toBe('0');
    expect(screen.queryByTestId('sheetBuyPlan')).toBeNull();
  });

  // Both callbacks are optional, and leaving one out must not stop the close or the reset.
  it('a button without its action only closes the sheet and sets "0"', async () => {
    const { user, controller } = open({ isBuyPlan: true }, '4');
    await user.click(screen.getByTestId('btnTambahKeranjang'));
    expect(controller.text).toBe('0');
    expect(screen.queryByTestId('sheetBuyPlan')).toBeNull();
  });
});
