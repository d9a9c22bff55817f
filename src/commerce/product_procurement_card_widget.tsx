/*
 * Draws a wide product card whose add button weighs the typed quantity against a weekly
 * recommendation. The quantity field and the add step share one text controller: the field writes
 * it, and adding reads it and sets it back to 0. A press first passes the licence check for
 * precursor products, then either hands the quantity to the caller or sends an event to the cart
 * bloc. A tap or Enter on the product part opens the detail screen instead.
 */
import { useState } from 'react';
import { useBloc } from '../shared/bloc/bloc_react';
import { useNavigator } from '../shared/navigation/navigator';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { TextEditingController } from '../shared/widget/form/text_editing_controller';
import { MainAxisAlignment } from '../shared/widget/content/layout';
import { isSipaExpired, orderingFlags, sponsoredSuffix } from '../shared/widget/content/product_availability';
import {
  AddToCartButton,
  ProductBadges,
  ProductName,
  ProductPicture,
  ProductPrice,
  QtyStepIcon,
  TaxNote,
} from '../shared/widget/content/product_card_parts';
import { QtyInput, unfocusActiveField } from '../shared/widget/content/qty_input';
import { quantityOf } from '../shared/model/quantity';
import { showSipaExpiredDialog } from '../shared/widget/content/sipa_expired_dialog';
import { addTileProductEvent, openTileProductDetail, type ProductTileFields } from './product_tile_actions';
import css from './product_procurement_card_widget.module.css';

/**
 * recommendedQty and onBelowRecommendation belong together. Without a recommendation any quantity
 * goes to the cart; with one but no callback, a press below it does nothing. initialQty is
 * separate and may differ from the recommendation.
 */
export interface ProductProcurementCardWidgetProps extends ProductTileFields {
  /** Written into the field when the card is first built (the product's recommended quantity). */
  initialQty?: number;
  /** The recommended weekly quantity. */
  recommendedQty?: number;
  /** Called with the typed quantity instead of adding when it is below `recommendedQty`. */
  onBelowRecommendation?: (qty: number) => void;
}

/**
 * The wide row of a product the pharmacy buys regularly, with this week's recommended quantity
 * pre-filled. Below the recommendation it hands the quantity to the screen instead of adding.
 */
export function ProductProcurementCardWidget(props: ProductProcurementCardWidgetProps) {
  const {
    productId,
    productName,
    imageUrl,
    discountPercent,
    price,
    discountedPrice,
    hasMultipleTiers,
    isWholesale,
    stock,
    isSponsored,
    semanticsSuffix,
    isPrecursor,
    canOrderPrecursor,
    sipaExpiredDate,
    initialQty,
    recommendedQty,
    onBelowRecommendation,
  } = props;
  const navigator = useNavigator();
  const cartBloc = useBloc(CartBloc);
  // Created once through the state initialiser, so the typed text survives later renders.
  const [controller] = useState(() => new TextEditingController());
  // orderable gates the field, both step icons and the button; available goes to the button alone.
  const { available, orderable } = orderingFlags({ stock, isWholesale, isPrecursor, canOrderPrecursor });
  // Appended to the test ids of the controls, to tell a sponsored card from a plain one.
  const s = sponsoredSuffix(isSponsored);

  // Runs after any licence question has been answered, and reads the field at that moment, not at
  // the press.
  const add = () => {
    const text = controller.text;
    const q = quantityOf(text);
    // With a recommendation of 12, "8" is handed over and "12" or "20" is added. The tests for ""
    // and "0" come first because 0 is also below 12 and would otherwise never reach the cart.
    if (text !== '' && text !== '0' && recommendedQty !== undefined && q < recommendedQty) {
      onBelowRecommendation?.(q);
      return;
    }
    // An empty field or 0 goes to the cart too, which adds nothing and says so.
    cartBloc.add(addTileProductEvent(props, q));
    // Reached only when an event was sent; a quantity handed over stays in the field for the user
    // to change.
    controller.text = '0';
  };

  const onAddPressed = async () => {
    // Asked again on each press, as the answer is not stored. Declining returns before add, so
    // both field and cart stay as they were. Products that are not precursors skip the question
    // whatever the licence date.
    if (isPrecursor && isSipaExpired(sipaExpiredDate)) {
      if (!(await showSipaExpiredDialog())) return;
    }
    add();
  };

  // The card's props have no source, so the detail screen receives undefined for it.
  const openDetail = () => openTileProductDetail(navigator, props);

  return (
    <div data-testid="productProcurementCard" data-product-id={productId} className={css.card}>
      <div
        role="link"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => {
          // A div with the link role gets no keyboard behaviour from the browser, so Enter has to
          // be handled here to match the click.
          if (e.key === 'Enter') openDetail();
        }}
        className={css.product}
      >
        <ProductPicture imageUrl={imageUrl} alt={productName ?? ''} size={64}>
          <ProductBadges isSponsored={isSponsored} isPrecursor={isPrecursor} />
        </ProductPicture>
        <div className={css.about}>
          <ProductName name={productName} semanticsSuffix={semanticsSuffix} />
          <ProductPrice
            discountPercent={discountPercent}
            price={price}
            discountedPrice={discountedPrice}
            hasMultipleTiers={hasMultipleTiers}
            inlineDiscountBadge
          />
          <TaxNote />
        </div>
      </div>
      <div className={css.actions}>
        <div className={css.quantity}>
          <QtyInput
            qty={initialQty}
            controller={controller}
            minQty={0}
            maxQty={stock ?? 0}
            enabled={orderable}
            decreaseFlex={1}
            fieldFlex={4}
            increaseFlex={1}
            fieldWidth={80}
            mainAxisAlignment={MainAxisAlignment.start}
            onInputChanged={unfocusActiveField}
            decreaseIcon={<QtyStepIcon kind="minus" active={orderable} semanticsId={`btnMinPrd${s}`} />}
            increaseIcon={<QtyStepIcon kind="plus" active={orderable} semanticsId={`btnPlusPrd${s}`} />}
            semanticsSuffix={`widget.semanticsId${s}`}
          />
        </div>
        <div className={css.add}>
          <AddToCartButton
            available={available}
            orderable={orderable}
            semanticsId={`btnAddKrnjgPrd${s}`}
            onPressed={() => void onAddPressed()}
          />
        </div>
      </div>
      {/* Without a recommendation there is nothing to say on this line. */}
      {recommendedQty !== undefined && (
        <span className={css.recommendation}>{`Rekomendasi Minggu ini: ${recommendedQty} qty`}</span>
      )}
    </div>
  );
}
