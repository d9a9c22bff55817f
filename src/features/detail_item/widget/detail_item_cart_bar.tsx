/*
 * Links one product's quantity field to two blocs and turns the cart's answer into a toast. A
 * typed or stepped quantity goes to CartBloc, with the tiers and base price, and to
 * DetailItemBloc; the price on the button comes back from the cart's state. A tap sends one add
 * event and locks the button through `sending`. The listener on the cart unlocks it when an
 * outcome arrives, shows the toast and asks the cart to clear that outcome, so the next add can be
 * reported again.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import type { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { QtyInput, unfocusActiveField } from '../../../shared/widget/content/qty_input';
import { quantityOf } from '../../../shared/model/quantity';
import { showAddToCartToast } from '../../../commerce/floating_cart_widget';
import { formatPriceText } from '../../../shared/widget/content/product_availability';
import { CartGlyph } from '../../../shared/widget/content/product_card_parts';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import {
  ResetQtyPriceEvent,
  ResetStatusEvent,
  UpdateCartEvent,
  UpdateQtyEvent,
} from '../../cart/bloc/cart_event';
import { AddToChartStates } from '../../cart/bloc/cart_state';
import type { MultilevelDiscount } from '../../../network/model/product_detail/product_detail_response_model';
import type { DetailItemArgument } from '../argument/detail_item_argument';
import { DetailItemBloc } from '../bloc/detail_item_bloc';
import { OnSetQtyEvent } from '../bloc/detail_item_event';
import { isSoldOut } from './detail_item_rules';
import css from '../ui/detail_item_screen.module.css';

export interface DetailItemCartBarProps {
  readonly argument: DetailItemArgument;
  readonly productId: string;
  readonly tiers?: readonly MultilevelDiscount[];
  readonly basePrice?: number;
  readonly quantity: TextEditingController;
}

/** The quantity input, the tier price of that quantity and the add-to-cart button of the detail. */
export function DetailItemCartBar({
  argument,
  productId,
  tiers,
  basePrice,
  quantity,
}: DetailItemCartBarProps) {
  const cartBloc = useBloc(CartBloc);
  const detailBloc = useBloc(DetailItemBloc);
  const cart = useBlocState(cartBloc, (s) => ({ qty: s.qty, productPrice: s.productPrice }));
  const detailState = useBlocState(detailBloc);
  const detail = detailState.dataDetailItem;
  // One tap, one add: the button rests until the cart reports how the add went.
  const [sending, setSending] = useState(false);

  // With useDetailStock the limit follows the loaded detail, and a missing detail or stock counts
  // as 0, which keeps the input disabled until a stock is known. Otherwise the limit is the
  // maxStock handed over in the argument.
  const maxQty = argument.useDetailStock ? (detail?.stock ?? 0) : argument.maxStock;
  const orderable = maxQty !== 0;
  const enabled = orderable && !detailState.isAddToCartDisabled;

  // Both blocs have to hear of each change: the cart gets the tiers and base price along with the
  // quantity, the detail bloc just the quantity.
  const setQty = (qty: number) => {
    cartBloc.add(new UpdateQtyEvent(qty, tiers, basePrice));
    detailBloc.add(new OnSetQtyEvent(qty));
  };

  // The outcome handled last, kept in a ref because the listener has to compare against it across
  // renders and changing it must not cause a redraw.
  const lastOutcome = useRef<AddToChartStates | undefined>(undefined);
  useBlocListener(cartBloc, (state) => {
    const outcome = state.addToChartStates;
    // Other cart changes, such as a new quantity, can arrive while an outcome is still set;
    // without this check each would show the toast again. Once the outcome goes back to undefined
    // the ref follows, so two successful adds in a row give two toasts.
    if (outcome === lastOutcome.current) return;
    lastOutcome.current = outcome;
    if (outcome === undefined) {
      setSending(false);
      return;
    }
    setSending(false);
    showAddToCartToast(outcome);
    cartBloc.add(new ResetStatusEvent());
    // Just these two outcomes reset the cart's quantity and price; after any other outcome they
    // stay as they were.
    if (outcome === AddToChartStates.onSuccess || outcome === AddToChartStates.onHaveBaseMinStock) {
      cartBloc.add(new ResetQtyPriceEvent());
    }
  });
  useEffect(() => () => setSending(false), []);

  const add = () => {
    if (sending) return;
    setSending(true);
    cartBloc.add(
      new UpdateCartEvent(
        productId,
        detail?.name ?? '',
        String(detail?.price ?? 0),
        detail?.productClass ?? '',
        quantityOf(quantity.text),
        detail?.stock ?? 0,
        detail?.isWholesale === true && detail.stock === 0,
        detail?.imageFront ?? '',
      ),
    );
    // Cleared after the event is built, because quantityOf reads this same controller; the other
    // way round the event would be built from '0'.
    quantity.text = '0';
  };

  // Sold out follows the stock level rule and not maxQty: a non-wholesale stock of 4 already reads
  // as sold out, although a maximum of 4 leaves the input orderable. Without a detail it is false.
  const soldOut = isSoldOut(detail);
  // The quantity checked here is the cart bloc's, not the text in the field, so the button wakes
  // when the bloc has taken up the change.
  const buttonEnabled = !soldOut && cart.qty !== 0 && !sending;
  return (
    <footer data-testid="detailCartBar" className={css.cartBar}>
      {detail?.recommendedBuyQty !== undefined && (
        <div className={css.recommendation}>Rekomendasi Mingguan: {detail.recommendedBuyQty} qty</div>
      )}
      <div className={css.cartRow}>
        <div className={css.half}>
          <QtyInput
            qty={0}
            minQty={0}
            maxQty={maxQty}
            controller={quantity}
            enabled={enabled}
            semanticsSuffix="PrdKrj"
            increaseIcon={<StepIcon text="+" id="btnPlusPrd" enabled={enabled} />}
            decreaseIcon={<StepIcon text="−" id="btnMinPrd" enabled={enabled} />}
            onChanged={enabled ? (qty) => setQty(qty) : undefined}
            onInputChanged={
              enabled
                ? (qty) => {
                    // The quantity is passed on before the field loses focus.
                    setQty(qty);
                    unfocusActiveField();
                  }
                : undefined
            }
          />
        </div>
        <button
          type="button"
          data-testid="btnAddKrnjgPrd"
          disabled={!buttonEnabled}
          onClick={add}
          className={`${css.addButton}${soldOut ? ` ${css.soldOut}` : buttonEnabled ? ` ${css.ready}` : ''}`}
        >
          {soldOut ? (
            'Stok Habis'
          ) : (
            <>
              <span data-testid="imgKeranjang" aria-hidden="true" className={css.inlineFlex}>
                <CartGlyph size={18} color="currentColor" />
              </span>
              <span className={css.inherit}>Rp {formatPriceText(cart.productPrice) || '0'}</span>
            </>
          )}
        </button>
      </div>
    </footer>
  );
}

/**
 * The sign inside a step button; it has no handler of its own, and `enabled` changes nothing but
 * its style.
 */
function StepIcon({ text, id, enabled }: { text: string; id: string; enabled: boolean }) {
  return (
    <span data-testid={id} className={enabled ? `${css.stepSign} ${css.enabled}` : css.stepSign}>
      {text}
    </span>
  );
}
