import { memo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../shared/bloc/bloc_react';
import { StyleColors, argb } from '../shared/util/style_colors';
import { Styles } from '../shared/util/styles';
import { h, w } from '../shared/util/screen_scale';
import { CurrencyFormat } from '../shared/util/currency_format';
import { cancelPlainToasts, showPlainToast } from '../shared/util/plain_toast';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { AddToChartStates, type CartState } from '../features/cart/bloc/cart_state';
import { useNavigator } from '../shared/navigation/navigator';
import pressable from '../shared/widget/content/pressable.module.css';
import { SvgPicture } from '../shared/widget/content/svg_picture';

export const CART_BLACK_ASSET = 'assets/icon/cart_black.svg';

/** The toast that reports each outcome of an add to the cart. */
export const addToCartToasts: Record<
  AddToChartStates,
  { message: string; backgroundColor: string; textColor: string }
> = {
  [AddToChartStates.onSuccess]: {
    message: 'Produk Berhasil ditambahkan ke keranjang',
    backgroundColor: argb(0xffedf7ee),
    textColor: argb(0xff459f49),
  },
  [AddToChartStates.onHaveBaseMinStock]: {
    message: 'Berhasil menambahkan produk ke keranjang dan menyesuaikan dengan sisa stok produk.',
    backgroundColor: argb(0xffffedd5),
    textColor: StyleColors.orange,
  },
  [AddToChartStates.onMaxStock]: {
    message: 'Gagal menambahkan produk, karena stok telah maksimal di keranjang.',
    backgroundColor: argb(0xffffdfa1),
    textColor: argb(0xff000000),
  },
  [AddToChartStates.onEmptyQuantity]: {
    message: 'Gagal menambahkan produk, karena jumlah produk masih 0.',
    backgroundColor: argb(0xffffdfa1),
    textColor: argb(0xff000000),
  },
  [AddToChartStates.onFailed]: {
    message: 'Gagal menambahkan produk ke keranjang. Silakan coba lagi.',
    backgroundColor: StyleColors.redLight,
    textColor: StyleColors.red,
  },
};

/** Shows the toast of an add's outcome at the top for the short time, replacing any toast still shown. */
export function showAddToCartToast(result: AddToChartStates): void {
  const toast = addToCartToasts[result];
  cancelPlainToasts();
  showPlainToast({ ...toast, fontSize: 12, gravity: 'top', duration: 'short' });
}

// The cart state whose outcome was last shown: screens stacked on one another all listen, and each
// outcome is shown once.
let lastReported: CartState | undefined;

/** Shows the toast of every add outcome while the calling screen is mounted. */
export function useAddToCartToasts(cart: CartBloc): void {
  useBlocListener(
    cart,
    (state) => {
      if (!state.addToChartStates || state === lastReported) return;
      lastReported = state;
      showAddToCartToast(state.addToChartStates);
    },
    (previous, current) => previous.addToChartStates !== current.addToChartStates,
  );
}

/**
 * The yellow bar over product screens with the cart's units and total. It also reports the outcome of
 * every add to the cart, wherever on the screen the add was made. It has no tap action of its own.
 */
export function FloatingCartWidget() {
  const cart = useBloc(CartBloc);
  const { hasLines, count, total } = useBlocState(cart, (s) => ({
    hasLines: s.cartProducts.length > 0,
    count: s.totalQuantity,
    total: s.totalPriceAfterDiscount,
  }));
  useAddToCartToasts(cart);
  if (!hasLines || count === 0) return null;
  return (
    <div
      data-testid="floatingCart"
      style={{
        marginLeft: w(31),
        backgroundColor: StyleColors.yellow,
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
        padding: `${h(8)} ${w(12)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        boxSizing: 'border-box',
      }}
    >
      <SvgPicture asset={CART_BLACK_ASSET} width={w(24)} height={w(24)} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ ...Styles.titleMedium, color: StyleColors.black }} data-testid="floatingCartCount">
          {`${count} Item`}
        </span>
        <span style={{ ...Styles.labelSmall, color: StyleColors.black }}>Di Keranjang</span>
      </div>
      <span style={{ ...Styles.titleMedium, color: StyleColors.black }} data-testid="floatingCartTotal">
        {CurrencyFormat.convertToIdr(total)}
      </span>
    </div>
  );
}

/**
 * The cart bar floating over the bottom of a product list; a tap opens the cart. It takes nothing from
 * the list, so a new page of rows leaves it be.
 */
export const FloatingCartButton = memo(function FloatingCartButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={pressable.reset}
      data-testid="prdMskKrg"
      aria-label="Buka keranjang"
      onClick={() => void navigator.pushNamed('/cart')}
      style={{ position: 'absolute', left: 8, right: 8, bottom: 12 }}
    >
      <FloatingCartWidget />
    </button>
  );
});
