import { useBloc, useBlocState } from '../shared/bloc/bloc_react';
import { useNavigator } from '../shared/navigation/navigator';
import { StyleColors } from '../shared/util/style_colors';
import { w } from '../shared/util/screen_scale';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import type { TextEditingController } from '../shared/widget/form/text_editing_controller';
import { CartGlyph } from '../shared/widget/content/product_card_parts';
import pressable from '../shared/widget/content/pressable.module.css';
import styles from './cart_icon_widget.module.css';

export interface CartIconWidgetProps {
  /** The quantity field of the screen that shows the icon; set to "0" before the cart opens. */
  quantityController?: TextEditingController;
  /** The icon's identifier. */
  semanticsId: string;
}

/** The cart symbol of an app bar: tinted while the cart holds lines, with the number of units, opens the cart. */
export function CartIconWidget({ quantityController, semanticsId }: CartIconWidgetProps) {
  const navigator = useNavigator();
  const cart = useBloc(CartBloc);
  const { hasLines, count } = useBlocState(cart, (s) => ({
    hasLines: s.cartProducts.length > 0,
    count: s.totalQuantity,
  }));
  const tint = hasLines ? StyleColors.blue : StyleColors.grey;
  const open = () => {
    if (quantityController) quantityController.text = '0';
    void navigator.pushNamed('/cart');
  };
  return (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.hit} ${styles.icon}`}
      onClick={open}
      data-testid={semanticsId === '' ? undefined : semanticsId}
      data-tint={tint}
      aria-label={hasLines && count >= 1 ? `Keranjang, ${count} item` : 'Keranjang'}
    >
      <CartGlyph size={w(24)} color={tint} />
      {hasLines && count >= 1 && (
        <span className={styles.badge} data-testid="cartBadge">
          {count}
        </span>
      )}
    </button>
  );
}
