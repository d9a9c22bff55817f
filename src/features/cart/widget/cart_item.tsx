/*
 * Draws a cart line and turns what the user does on it into bloc events or calls to its props.
 * Ticking the box goes to the bloc at once, while quantity changes pass through the screen's
 * `pending` store, which sends the last one after a quiet time. Until the `quantity` prop changes,
 * the prices keep using it even though the field already shows the waiting number. The memo
 * comparison decides whether new props lead to a redraw, so it has to keep pace with what the line
 * shows.
 */
import { memo, useEffect, useState } from 'react';
import type { CartProduct } from '../../../network/model/cart/get_cart_response_model';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { QtyInput } from '../../../shared/widget/content/qty_input';
import { CART_LINE_MIN_QTY, cartLineQuantity } from '../../../shared/model/quantity';
import { NO_IMAGE_ASSET, QtyStepIcon } from '../../../shared/widget/content/product_card_parts';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CartBloc } from '../bloc/cart_bloc';
import { OnItemChartUpdateEvent, ToggleSelectedItemEvent } from '../bloc/cart_event';
import { PurchaseTypes, isOrderableLine, isStockedLine } from '../bloc/cart_state';
import { RemoveIcon } from './cart_icons';
import type { PendingQuantities } from './pending_quantities';
import css from './cart_item.module.css';

/**
 * A day is a fixed 86,400,000 ms here, with no regard for clock changes in the local time zone.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Expiry closer than this many whole days is shown in red (and asks before checkout). */
export const NEAR_EXPIRY_DAYS = 360;

/** Whole days from `now` to the date (cut toward zero); null for a text that is not a date. */
export function wholeDaysUntil(text: string | undefined, now = new Date()): number | null {
  if (!text) return null;
  const at = new Date(text).getTime();
  // An unreadable date gives NaN, which would pass silently through the arithmetic; null makes the
  // caller deal with it.
  if (Number.isNaN(at)) return null;
  // Cutting toward zero means 36 hours ahead counts as 1 day and 36 hours ago as -1, while
  // anything within 24 hours on either side counts as zero.
  return Math.trunc((at - now.getTime()) / DAY_MS);
}

function ddMMyy(text: string): string {
  const d = new Date(text);
  // Text that cannot be read as a date is shown unchanged. `wholeDaysUntil` gives null for the
  // same text, so it stays grey.
  if (Number.isNaN(d.getTime())) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the + 1. A local date of 5 March 2027 becomes 05-03-27, and
  // the padding keeps a year such as 2007 at two digits.
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${two(d.getFullYear() % 100)}`;
}

/**
 * The precursor tag is the fallback: a purchase type that matches neither equipment value gets it
 * too, so a new type needs its own branch above the last return.
 */
function tagOf(purchaseType: string): { text: string; id: string } {
  if (purchaseType === PurchaseTypes.medicalEquipment) return { text: 'Alkes', id: 'QaAlkes' };
  if (purchaseType === PurchaseTypes.nonMedicalEquipment) return { text: 'Non Alkes', id: 'QaNonAlkes' };
  return { text: 'Prekursor', id: 'QaPrekursor' };
}

/**
 * `quantity` is the number the line multiplies by and is separate from any change still held in
 * `pending`. `index` is used to build test and semantics ids, so a line that moves gets new ids.
 * The two Pj flags matter only for precursor products, where a missing flag counts as false. A
 * prop added here must also be compared in `sameLine`, or a change in it alone will not redraw the
 * line.
 */
export interface CartItemProps {
  onDelete: (product: CartProduct) => void;
  isSelected: boolean;
  product: CartProduct;
  index: number;
  quantity: number;
  isStockAdjust?: boolean;
  canRegisterPj?: boolean;
  hasPjRelasi?: boolean;
  /** The screen's pending quantity changes, which it sends or drops as a whole. */
  pending: PendingQuantities;
}

/** What a line shows; a cart reload that leaves these alone does not draw the line again. */
function sameLine(a: CartItemProps, b: CartItemProps): boolean {
  // A reload may bring new product objects with equal contents, so the fields are compared one by
  // one when the references differ. A product field that the line starts to show must join this
  // list, or it would go stale on screen. `onDelete` and `pending` are compared by reference: a
  // parent that passes a new function on each render makes the line draw every time.
  const p = a.product;
  const q = b.product;
  return (
    a.isSelected === b.isSelected &&
    a.index === b.index &&
    a.quantity === b.quantity &&
    a.isStockAdjust === b.isStockAdjust &&
    a.canRegisterPj === b.canRegisterPj &&
    a.hasPjRelasi === b.hasPjRelasi &&
    a.onDelete === b.onDelete &&
    a.pending === b.pending &&
    (p === q ||
      (p.productId === q.productId &&
        p.productName === q.productName &&
        p.productImageThumb === q.productImageThumb &&
        p.purchaseType === q.purchaseType &&
        p.price === q.price &&
        p.isWholesale === q.isWholesale &&
        p.stock === q.stock &&
        p.expiredDate === q.expiredDate &&
        p.recommendedBuyQty === q.recommendedBuyQty &&
        p.productPriceAfterDiscount === q.productPriceAfterDiscount &&
        p.productDiscount === q.productDiscount))
  );
}

/** One line of the cart screen: choice box, product, expiry, price, delete and quantity. */
export const CartItem = memo(function CartItem(props: CartItemProps) {
  const {
    onDelete,
    isSelected,
    product,
    index,
    quantity,
    isStockAdjust,
    canRegisterPj,
    hasPjRelasi,
    pending,
  } = props;
  const bloc = useBloc(CartBloc);
  // The initializer function runs once per mount, so the same controller, and the text in it,
  // lasts through later renders. A line that is unmounted and drawn again starts with a new one.
  const [controller] = useState(() => new TextEditingController());
  const orderable = isOrderableLine(product);
  // A line that is not selectable loses its checkbox and quantity row and gets the veil, but keeps
  // its delete button. For a precursor both flags must be exactly true; for the other types being
  // orderable is enough.
  const selectable =
    orderable &&
    (product.purchaseType !== PurchaseTypes.precursor || (canRegisterPj === true && hasPjRelasi === true));

  // The field follows the cart's quantity, unless a change typed here is still waiting to be sent.
  useEffect(() => {
    // With 3 in the cart and a typed 5 still waiting, a rerun of this effect leaves the 5 alone
    // instead of writing 3 over it. The store removes its entry before it calls the send function,
    // so a quantity that changes because of the send is written to the field.
    if (!pending.has(product.productId)) controller.text = String(quantity);
  }, [controller, pending, product.productId, quantity]);

  // Stepping and typing both end here, and each call replaces the line's earlier entry and
  // restarts its wait. Going quickly from 3 to 4 to 5 therefore adds one event, for 5.
  // `cartLineQuantity` is applied when the change is sent, so the store holds the raw value.
  const changed = (value: number) =>
    pending.change(product.productId, value, (q) =>
      bloc.add(new OnItemChartUpdateEvent(product.productId, cartLineQuantity(q))),
    );

  const tag = tagOf(product.purchaseType);
  // Measured against the clock at each draw. With the limit of 360, a date 359 days away is red
  // and one 360 days away is grey; a past date is red as well, and a missing one gives null and
  // stays grey.
  const days = wholeDaysUntil(product.expiredDate);
  const discount = product.productDiscount;
  const unitPrice = product.productPriceAfterDiscount;
  // The hint shows from quantity 1 up to and including this number: with a recommendation of 10 it
  // is there at 4 and at 10 and gone at 11.
  const recommended = product.recommendedBuyQty;

  // Both amounts come from the `quantity` prop. At a unit price of 10,000, with 3 in the prop and
  // 5 waiting, the field shows 5 while the line total is still 30,000.
  return (
    <div
      className={isStockAdjust === true && isStockedLine(product) ? `${css.line} ${css.adjusted}` : css.line}
      data-testid="cartItem"
      data-product-id={product.productId}
    >
      {selectable && (
        <input
          type="checkbox"
          className={`${css.checkbox} ${pressable.hit}`}
          checked={isSelected}
          onChange={() => bloc.add(new ToggleSelectedItemEvent(product.productId))}
          data-testid={`qaChkPrd${index}`}
          aria-label={`Pilih ${product.productName ?? ''}`}
        />
      )}
      <div className={css.content}>
        <div className={css.top}>
          {product.productImageThumb ? (
            <img className={css.picture} src={product.productImageThumb} alt="" loading="lazy" />
          ) : (
            <SvgPicture asset={NO_IMAGE_ASSET} width={84} height={84} className={css.picture} />
          )}
          <div className={selectable ? `${css.texts} ${css.selectable}` : css.texts}>
            <span className={css.tag} data-testid={tag.id}>
              {tag.text}
            </span>
            <p className={css.name}>{product.productName ?? ''}</p>
            {orderable ? (
              <span className={`${css.small} ${css.greyText}`}>
                {'Tersedia / '}
                <span
                  data-testid={`expPrd${index}`}
                  className={days !== null && days < NEAR_EXPIRY_DAYS ? css.red : css.greyText}
                >
                  {product.expiredDate ? `Exp. ${ddMMyy(product.expiredDate)}` : 'Exp. -'}
                </span>
              </span>
            ) : (
              <span className={`${css.small} ${css.red}`}>Stok tidak tersedia</span>
            )}
            {discount !== undefined && discount !== '' && (
              <span className={css.discountRow}>
                <span className={css.basePrice}>{CurrencyFormat.convertToIdr(product.price)}</span>
                <span className={css.discount}>{discount}</span>
              </span>
            )}
            <span className={css.price}>
              {CurrencyFormat.convertToIdr(unitPrice, 2)}
              <span className={`${css.small} ${css.grey}`}>{` x ${quantity} Item`}</span>
            </span>
          </div>
          {!selectable && <div className={css.veil} aria-hidden="true" />}
          <button
            type="button"
            className={`${pressable.reset} ${pressable.hit} ${css.remove}`}
            onClick={() => onDelete(product)}
            data-testid={`imgDeletePrd${index}`}
            aria-label={`Hapus ${product.productName ?? ''}`}
          >
            <RemoveIcon color={StyleColors.grey} />
          </button>
        </div>
        {selectable && (
          <>
            <div className={css.qtyRow}>
              <div className={css.qtyBox}>
                <QtyInput
                  // A line drawn again while its change waits (scrolled back into the list) shows it.
                  qty={pending.quantity(product.productId) ?? quantity}
                  minQty={CART_LINE_MIN_QTY}
                  maxQty={product.stock ?? 0}
                  decreaseIcon={<QtyStepIcon kind="minus" active semanticsId={`btnMinPrdKr${index}`} />}
                  increaseIcon={<QtyStepIcon kind="plus" active semanticsId={`btnPlusPrdKr${index}`} />}
                  decreaseFlex={1}
                  fieldFlex={2}
                  increaseFlex={1}
                  fieldWidth={80}
                  enabled
                  controller={controller}
                  semanticsSuffix={`inpQtyPrdKrj${index}`}
                  onChanged={changed}
                  onInputChanged={changed}
                  onDecrease={(before) => {
                    // At the minimum there is no lower quantity to step to, so minus takes the
                    // same path as the delete button. From a higher value this handler does
                    // nothing.
                    if (before === CART_LINE_MIN_QTY) onDelete(product);
                  }}
                />
              </div>
              <span className={css.lineTotal} data-testid={`totalPrd${index}`}>
                {CurrencyFormat.convertToIdr(unitPrice * quantity, 2)}
              </span>
            </div>
            {recommended !== undefined && quantity > 0 && quantity <= recommended && (
              <span className={`${css.small} ${css.purple} ${css.recommendation}`}>
                {`Rekomendasi QTY : ${recommended}`}
              </span>
            )}
          </>
        )}
      </div>
    </div>
  );
}, sameLine);
