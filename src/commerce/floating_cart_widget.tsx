import { memo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../shared/bloc/bloc_react';
import { StyleColors } from '../shared/util/style_colors';
import { w } from '../shared/util/screen_scale';
import { CurrencyFormat } from '../shared/util/currency_format';
import { cancelPlainToasts, showPlainToast } from '../shared/util/plain_toast';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { AddToChartStates, type CartState } from '../features/cart/bloc/cart_state';
import { useNavigator } from '../shared/navigation/navigator';
import pressable from '../shared/widget/content/pressable.module.css';
import css from './floating_cart_widget.module.css';
import { SvgPicture } from '../shared/widget/content/svg_picture';

export const CART_BLACK_ASSET = 'assets/icon/cart_black.svg';

/** The toast that reports each outcome of an add to the cart. */
export const addToCartToasts: Record<
  AddToChartStates,
  { message: string; backgroundColor: string; textColor: string }
> = {
  [AddToChartStates.onSuccess]: {
    message: 'Produk Berhasil ditambahkan ke keranjang',
    backgroundColor: StyleColors.softGreen,
    textColor: StyleColors.noticeGreen,
  },
  [AddToChartStates.onHaveBaseMinStock]: {
    message: 'Berhasil menambahkan produk ke keranjang dan menyesuaikan dengan sisa stok produk.',
    backgroundColor: StyleColors.noticeOrange,
    textColor: StyleColors.orange,
  },
  [AddToChartStates.onMaxStock]: {
    message: 'Gagal menambahkan produk, karena stok telah maksimal di keranjang.',
    backgroundColor: StyleColors.noticeAmber,
    textColor: StyleColors.inkBlack,
  },
  [AddToChartStates.onEmptyQuantity]: {
    message: 'Gagal menambahkan produk, karena jumlah produk masih 0.',
    backgroundColor: StyleColors.noticeAmber,
    textColor: StyleColors.inkBlack,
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
    <div data-testid="floatingCart" className={css.bar}>
      <SvgPicture asset={CART_BLACK_ASSET} width={w(24)} height={w(24)} />
      <div className={css.counts}>
        <span className={css.figure} data-testid="floatingCartCount">
          {`${count} Item`}
        </span>
        <span className={css.label}>Di Keranjang</span>
      </div>
      <span className={css.figure} data-testid="floatingCartTotal">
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
      className={`${pressable.reset} ${css.button}`}
      data-testid="prdMskKrg"
      aria-label="Buka keranjang"
      onClick={() => void navigator.pushNamed('/cart')}
    >
      <FloatingCartWidget />
    </button>
  );
});
