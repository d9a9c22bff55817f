/*
 * Renders the product card together with a cart and follows a press on its add button to the
 * events the cart receives. `show` lays the props of a case over `base`, an orderable product
 * without tiers, and hands back the harness with the add events, the sheet blocs and the
 * navigator. A press sends an event at once, waits for the licence dialog, or opens the tier
 * sheet, which shares its quantity text with the card's field. Outcomes are therefore read from
 * the events and the field, not from a message on the card.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../di/service_locator';
import { Platform } from '../platform/platform';
import { AddItemToCartEvent } from '../features/cart/bloc/cart_event';
import { AddToChartStates } from '../features/cart/bloc/cart_state';
import { DetailItemArgument } from '../features/detail_item/argument/detail_item_argument';
import {
  InitialState,
  OnQtyChange,
  OnSelectedMultilevelDiscount,
  ResetState,
} from '../features/product/bloc/bloc/product_bottomsheet_event';
import { ProductCardWidget } from './product_card_widget';
import type { ProductCardWidgetProps } from './product_card_widget';
import { renderWithCart, stubIntersectionObserver, tier } from '../testing/commerce_test_harness';
import { resetOverlays } from '../testing/widget_test_harness';

// The overlays, the service locator and the platform are shared between cases, so each case has to
// leave them reset. The overlay reset runs in act because it can change what is rendered.
afterEach(() => {
  act(() => resetOverlays());
  inject.reset();
  Platform.reset();
});

const base: ProductCardWidgetProps = {
  productId: 'p1',
  productName: 'Paracetamol 500 mg',
  imageUrl: 'https://img.test/p1.png',
  discountPercent: '',
  price: '12.500',
  discountedPrice: '',
  productCode: 'P10001',
  hasMultipleTiers: false,
  isWholesale: false,
  stock: 50,
  isPrecursor: false,
  canOrderPrecursor: true,
};

/**
 * Props are spread after `base`, so an explicit undefined in a case removes the base value instead
 * of keeping it. The route gives a tap on the card's upper part a screen to open.
 */
function show(props: Partial<ProductCardWidgetProps> = {}) {
  const harness = renderWithCart(<ProductCardWidget {...base} {...props} />, {
    '/detail-product': () => <p>detail</p>,
  });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Matches both labels, so the same query finds the button whether the product is available or sold
 * out.
 */
const addButton = () => screen.getByRole('button', { name: /Keranjang|Habis/ }) as HTMLButtonElement;
/**
 * A prefix match, because the rest of the id depends on the card's props. The sheet's own field,
 * inpQtyPrdKrj, matches too, so call this while the sheet is closed.
 */
const field = () => screen.getByTestId(/^inpQty/) as HTMLInputElement;

describe('ProductCardWidget availability and precursor rules', () => {
  // Without wholesale the product counts as available from 5 pieces, with wholesale from 1, and
  // unknown stock counts as none. The button text follows availability alone: a forbidden
  // precursor with 20 left still reads "Keranjang" but is disabled, while one with 2 left reads
  // "Habis".
  it.each([
    // label, wholesale, stock, precursor, may order precursor, button text, orderable
    ['not wholesale, 4 left', false, 4, false, true, 'Habis', false],
    ['not wholesale, 5 left', false, 5, false, true, 'Keranjang', true],
    ['wholesale, 1 left', true, 1, false, true, 'Keranjang', true],
    ['wholesale, none left', true, 0, false, true, 'Habis', false],
    ['wholesale, stock unknown', true, undefined, false, true, 'Habis', false],
    ['precursor the pharmacy may not order', false, 20, true, false, 'Keranjang', false],
    ['precursor the pharmacy may order', false, 20, true, true, 'Keranjang', true],
    ['sold-out precursor the pharmacy may not order', false, 2, true, false, 'Habis', false],
  ] as const)('%s', (_label, isWholesale, stock, isPrecursor, canOrderPrecursor, text, orderable) => {
    show({ isWholesale, stock, isPrecursor, canOrderPrecursor });
    expect(addButton()).toHaveTextContent(text);
    expect(addButton().disabled).toBe(!orderable);
    expect(field().disabled).toBe(!orderable);
    for (const id of ['btnMinPrd', 'btnPlusPrd']) {
      expect(screen.getByTestId(id)).toHaveAttribute('data-active', String(orderable));
      // The id sits on the icon and the disabled state on the button around it. They get their
      // values through separate props, so both are checked.
      expect(screen.getByTestId(id).closest('button')!.disabled).toBe(!orderable);
    }
    // The badge depends on the product being a precursor, not on the permission to order it.
    expect(screen.queryByTestId('badgePrecursor') !== null).toBe(isPrecursor);
  });
});

describe('ProductCardWidget texts and identifiers', () => {
  it.each([
    ['no discount', { discountPercent: '', discountedPrice: '' }, ['Rp 12.500'], null],
    ['one tier', { discountPercent: '5', discountedPrice: '11.875' }, ['Rp 11.875'], 'Rp 12.500'],
    [
      'several tiers',
      { discountPercent: '5 - 15', discountedPrice: '10.625 - Rp 11.875', hasMultipleTiers: true },
      ['Rp 10.625 - Rp 11.875'],
      null,
    ],
  ] as const)('price line with %s', (_label, props, prices, struck) => {
    show(props);
    expect(screen.getAllByTestId('productPrice').map((e) => e.textContent)).toEqual(prices);
    // The old price is struck through for a single tier. With a range there is no single price to
    // compare, so it is left out.
    expect(screen.queryByTestId('productBasePrice')?.textContent ?? null).toBe(struck);
    // An empty percentage renders no badge, which the fallback turns into "" to match the expected
    // text.
    expect(screen.queryByTestId('badgeDiscount')?.textContent ?? '').toBe(props.discountPercent);
    expect(screen.getByText('Belum termasuk PPN 11%')).toBeInTheDocument();
  });

  it('a sponsored card without its own identifiers carries the sponsored ones', () => {
    // `base` gives no identifiers, so the defaults apply with the sponsored suffix.
    // "widget.semanticsId" is literal text in the default, and "plhnull" is what an absent
    // `semanticsSuffix` yields.
    show({ isSponsored: true });
    for (const id of [
      'btnMinPrdRkmds',
      'btnPlusPrdRkmds',
      'btnAddKrnjgPrdRkmds',
      'inpQtywidget.semanticsIdRkmds',
      'plhnull',
    ]) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    expect(screen.getByText('Rekomendasi')).toBeInTheDocument();
  });

  it('given identifiers replace the defaults', () => {
    // The card stays sponsored to show that given identifiers are used as they are: "m" does not
    // become "mRkmds". The field and the name still put their own prefixes, inpQty and plh, in
    // front.
    show({
      isSponsored: true,
      minusSemanticsId: 'm',
      plusSemanticsId: 'p',
      qtySemanticsId: 'Q',
      addSemanticsId: 'a',
      semanticsSuffix: 'X',
    });
    for (const id of ['m', 'p', 'inpQtyQ', 'a', 'plhX']) expect(screen.getByTestId(id)).toBeInTheDocument();
  });

  it('a picture that cannot be loaded shows the no-image asset', () => {
    show();
    const picture = screen.getByTestId('productPicture');
    // The load failure is simulated by firing the error event by hand. Here the img exists right
    // after rendering, unlike in the case with a stubbed observer.
    act(() => void picture.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(picture.querySelector('[data-asset="assets/image/no-image.svg"]')).not.toBeNull();
  });
});

describe('ProductCardWidget picture', () => {
  it('outside a list cell, starts the picture only once the card comes near the screen', () => {
    // The stub must be in place before the card renders, since the picture registers itself with
    // the observer when it is shown.
    const { observed, comeNear } = stubIntersectionObserver();
    try {
      show();
      const picture = screen.getByTestId('productPicture');
      expect(observed).toEqual([picture]);
      expect(picture.querySelector('img')).toBeNull();
      expect(picture.querySelector('[data-testid="shimmer"]')).not.toBeNull();
      comeNear([picture]);
      expect(picture.querySelector('img')).toHaveAttribute('src', base.imageUrl);
    } finally {
      // Runs even when an expectation fails; otherwise the stub would stay and pictures in later
      // cases would wait for a signal that never comes.
      vi.unstubAllGlobals();
    }
  });
});

describe('ProductCardWidget add', () => {
  it('sends the typed quantity with the card values, then shows "0"', async () => {
    const { user, adds } = show({ reloadCartAfterAdd: true });
    await user.clear(field());
    await user.type(field(), '12');
    await user.click(addButton());
    // The texts go out as the card holds them, so the price stays "12.500". The last argument is
    // `reloadCartAfterAdd`, true here and false when the prop is absent.
    expect(adds()).toEqual([
      new AddItemToCartEvent(
        'p1',
        'Paracetamol 500 mg',
        '12.500',
        '',
        12,
        50,
        false,
        'https://img.test/p1.png',
        true,
      ),
    ]);
    // The field is reset as soon as the event is sent, without waiting for the cart's answer.
    expect(field().value).toBe('0');
  });

  it('sends absent texts as ""', async () => {
    const { user, adds } = show({
      productId: undefined,
      productName: undefined,
      imageUrl: undefined,
      stock: 10,
      isWholesale: true,
    });
    // Backspace removes the initial "0", so the field holds exactly "2".
    await user.type(field(), '{Backspace}2');
    await user.click(addButton());
    expect(adds()).toEqual([new AddItemToCartEvent('', '', '12.500', '', 2, 10, false, '', false)]);
  });

  it.each([
    ['"0"', '0'],
    ['an empty field', ''],
  ])('with %s nothing is added and the cart says so', async (_label, text) => {
    const { user, adds, cartBloc, kit } = show();
    await user.clear(field());
    if (text) await user.type(field(), text);
    const results: (string | undefined)[] = [];
    // Subscribed before the click so that a result is recorded even if a later state replaces it.
    cartBloc.subscribe((s) => results.push(s.addToChartStates));
    await user.click(addButton());
    await act(() => cartBloc.settle());
    // The card does not filter out a zero: both texts become quantity 0 and are sent. Refusing
    // them is the cart bloc's job, hence one event but no repository write.
    expect(adds().map((e) => e.quantity)).toEqual([0]);
    expect(kit.repository.writes).toEqual([]);
    expect(results).toContain(AddToChartStates.onEmptyQuantity);
    expect(results).not.toContain(AddToChartStates.onSuccess);
  });

  it('a product with tiers opens the tier sheet instead of adding, after telling onAddToCart and resetting the sheet', async () => {
    const calls: string[] = [];
    // The field still holds "0", which is enough to open the sheet. An empty field would skip it
    // even with tiers and send quantity 0 to the cart.
    const { user, adds, sheetBlocs } = show({
      multilevelDiscounts: [tier(1, 9, 11875, '5'), tier(10, 9999, 10625, '15')],
      onAddToCart: (id) => calls.push(id),
    });
    await user.click(addButton());
    expect(calls).toEqual(['p1']);
    expect(screen.getByTestId('sheetMultiLevel')).toBeInTheDocument();
    expect(screen.getByText('Diskon Bertingkat')).toBeInTheDocument();
    expect(adds()).toEqual([]);
    // The press creates the bloc to send it the reset, and the sheet then reuses that same bloc.
    expect(sheetBlocs).toHaveLength(1);
  });

  it('opens the detail screen with the card values from the picture, name or price', async () => {
    const { user, navigator } = show({ source: 'product_category', isSponsored: true });
    // Picture, name and price lie inside one link element, so a click on the name bubbles up to
    // its handler.
    await user.click(screen.getByText('Paracetamol 500 mg'));
    const top = navigator.routes[navigator.routes.length - 1];
    expect(top.name).toBe('/detail-product');
    expect(top.argument).toEqual(
      new DetailItemArgument({
        productCode: 'P10001',
        productId: 'p1',
        source: 'product_category',
        maxStock: 50,
        isSponsored: true,
        useDetailStock: false,
      }),
    );
  });
});

describe('ProductCardWidget licence confirmation', () => {
  const yesterday = new Date(Date.now() - 86_400_000).toISOString();
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  // Built from local date parts because `toISOString` gives the UTC day, which can differ from the
  // local one near midnight.
  const todayDate = (() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })();

  it.each([
    ['a precursor with the licence expired yesterday', true, yesterday, true],
    ['a precursor whose licence date is today (expired since midnight)', true, todayDate, true],
    ['a precursor with the licence valid until tomorrow', true, tomorrow, false],
    ['a precursor without licence date', true, undefined, false],
    ['a precursor with a licence date that is not a date', true, 'bukan tanggal', false],
    ['another product with an expired licence', false, yesterday, false],
  ] as const)('%s', async (_label, isPrecursor, sipaExpiredDate, asks) => {
    // The dialog needs both a precursor and an expired date; a missing or unreadable date does not
    // ask. `base` grants the precursor permission, so the button can be pressed in each row.
    const { user, adds } = show({ isPrecursor, sipaExpiredDate });
    await user.type(field(), '{Backspace}3');
    await user.click(addButton());
    expect(screen.queryByText('Konfirmasi Pesanan') !== null).toBe(asks);
    // While the dialog is open the press is still waiting for its answer, so nothing has been
    // sent. Without the dialog the single event goes out directly, as there are no tiers.
    expect(adds().length).toBe(asks ? 0 : 1);
  });

  it('"Kembali" adds nothing; "Lanjutkan" adds like any other product', async () => {
    const { user, adds } = show({ isPrecursor: true, sipaExpiredDate: yesterday });
    await user.type(field(), '{Backspace}3');
    await user.click(addButton());
    expect(screen.getByText(/SIPA APJ telah kedaluwarsa/)).toBeInTheDocument();
    await user.click(screen.getByTestId('btnKmbl'));
    expect(screen.queryByText('Konfirmasi Pesanan')).toBeNull();
    expect(adds()).toEqual([]);
    // Declining returns before the add step, which is where the field is reset, so the typed 3
    // remains for the next press.
    expect(field().value).toBe('3');

    await user.click(addButton());
    await user.click(screen.getByTestId('btnLnjtkn'));
    expect(adds().map((e) => e.quantity)).toEqual([3]);
    expect(field().value).toBe('0');
  });
});

describe('ProductCardWidget tier sheet', () => {
  const tiers = [tier(1, 4, 9500, '5'), tier(5, 9, 9000, '10'), tier(10, 9999, 8500, '15')];

  // `tiles` and `active` are functions so that each call queries the sheet again and sees the
  // marks after the latest tap.
  async function openSheet() {
    const harness = show({
      multilevelDiscounts: tiers,
      discountPercent: '5 - 15',
      discountedPrice: '8.500 - Rp 9.500',
      hasMultipleTiers: true,
      stock: 20,
    });
    await harness.user.click(addButton());
    const sheet = screen.getByTestId('sheetMultiLevel');
    const tiles = () => within(sheet).getAllByTestId('multiLevelItem');
    const active = () => tiles().map((t) => t.getAttribute('data-active') === 'true');
    return { ...harness, sheet, tiles, active };
  }

  it('a tier tap sets the quantity to its minimum and marks it; a second tap sets "0" and clears it', async () => {
    const { user, tiles, active, sheetBlocs } = await openSheet();
    await user.click(tiles()[1]);
    // The second tier covers 5 to 9 pieces, so the tap writes its minimum, 5.
    expect(screen.getByTestId('inpQtyPrdKrj')).toHaveValue('5');
    expect(active()).toEqual([false, true, false]);
    // Compared by identity: the bloc holds the very tier object the card was given.
    expect(sheetBlocs[0].state.selectedDiscount).toBe(tiers[1]);
    await user.click(tiles()[1]);
    expect(screen.getByTestId('inpQtyPrdKrj')).toHaveValue('0');
    expect(active()).toEqual([false, false, false]);
    expect(sheetBlocs[0].state.selectedDiscount).toBeUndefined();
  });

  it("sends the tier tap and the − and + steps to the card's own bloc, in order", async () => {
    const { user, tiles, sheet, sheetBlocs } = await openSheet();
    const sent: unknown[] = [];
    // The real method is bound before the spy replaces it, so the mock can record each event and
    // still pass it on. Without that the bloc's state would stop changing.
    const add = sheetBlocs[0].add.bind(sheetBlocs[0]);
    vi.spyOn(sheetBlocs[0], 'add').mockImplementation((e) => {
      sent.push(e);
      add(e);
    });
    await user.click(tiles()[2]);
    await user.click(within(sheet).getByRole('button', { name: 'Kurangi jumlah' }));
    // The tap on the third tier sets 10 and sends no quantity event of its own; the minus step
    // then reports 9. `InitialState` comes from the sheet's effect rather than from a tap, so it
    // is filtered out.
    expect(sent.filter((e) => !(e instanceof InitialState))).toEqual([
      new OnSelectedMultilevelDiscount(tiers[2]),
      new OnQtyChange(9),
    ]);
    // The reset belongs to the press on the card's add button, which happened before the spy was
    // set.
    expect(sent.some((e) => e instanceof ResetState)).toBe(false);
  });

  it('+ in the sheet reports the new quantity to the bloc', async () => {
    const { user, sheet, sheetBlocs } = await openSheet();
    const plus = within(sheet).getAllByRole('button', { name: 'Tambah jumlah' })[0];
    await user.click(plus);
    await user.click(plus);
    // Two steps from "0" give 2 in the bloc and in the text field, which are updated separately
    // and must agree.
    expect(sheetBlocs[0].state.qty).toBe(2);
    expect(screen.getByTestId('inpQtyPrdKrj')).toHaveValue('2');
  });

  it('the add button of the sheet closes it, adds the quantity and leaves "0" in the card', async () => {
    const { user, tiles, adds } = await openSheet();
    await user.click(tiles()[1]);
    await user.click(screen.getByTestId('btnAddTiered'));
    expect(screen.queryByTestId('sheetMultiLevel')).toBeNull();
    // The add reads the controller shared by sheet and card, which the tap set to 5, and then
    // writes "0" back into it.
    expect(adds().map((e) => e.quantity)).toEqual([5]);
    expect(field().value).toBe('0');
  });

  it('closing the sheet without adding keeps the quantity in the card', async () => {
    const { user, tiles, navigator, adds } = await openSheet();
    await user.click(tiles()[2]);
    act(() => navigator.pop());
    expect(screen.queryByTestId('sheetMultiLevel')).toBeNull();
    // Choosing the third tier wrote 10 into the shared controller. Closing the sheet by navigation
    // does not run the add callback, so nothing resets it.
    expect(field().value).toBe('10');
    expect(adds()).toEqual([]);
  });

  it('closes its own sheet bloc when the card goes away, and only then', async () => {
    const { sheetBlocs, user, rerender } = await openSheet();
    const [bloc] = sheetBlocs;
    const close = vi.spyOn(bloc, 'close');
    // A second add uses the same bloc.
    await user.click(within(screen.getByTestId('sheetMultiLevel')).getAllByTestId('multiLevelItem')[0]);
    expect(sheetBlocs).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    // Rendering something else unmounts the card, and its effect cleanup closes the bloc. Closing
    // it any earlier would break the next press, which sends to the same bloc.
    rerender(<p>gone</p>);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a new add starts with no tier marked', async () => {
    const { user, tiles, navigator, sheetBlocs } = await openSheet();
    await user.click(tiles()[2]);
    act(() => navigator.pop());
    // The bloc outlives the sheet and would still hold the third tier. The reset sent at the start
    // of each press clears it before the sheet opens again.
    await user.click(addButton());
    expect(sheetBlocs[0].state.selectedDiscount).toBeUndefined();
  });
});
