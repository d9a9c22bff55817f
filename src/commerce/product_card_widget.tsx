import { useEffect, useRef, useState } from 'react';
import { inject } from '../di/service_locator';
import { useBloc, useBlocState } from '../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../shared/navigation/navigator';
import { CartBloc } from '../features/cart/bloc/cart_bloc';
import { ProductBottomsheetBloc } from '../features/product/bloc/bloc/product_bottomsheet_bloc';
import {
  InitialState,
  OnQtyChange,
  OnSelectedMultilevelDiscount,
  ResetState,
} from '../features/product/bloc/bloc/product_bottomsheet_event';
import type { MultilevelDiscount } from '../network/model/product/products_response_model';
import { TextEditingController } from '../shared/widget/form/text_editing_controller';
import { MultiLevelAndBuyPlanBottomSheet } from '../shared/widget/content/multi_level_and_buy_plan_bottom_sheet';
import {
  isSipaExpired,
  orderingFlags,
  parsePriceText,
  sponsoredSuffix,
} from '../shared/widget/content/product_availability';
import {
  AddToCartButton,
  DiscountBadge,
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
import css from '../shared/widget/content/product_card.module.css';

export interface ProductCardWidgetProps extends ProductTileFields {
  /** Label of the list that shows the card, handed to the detail screen. */
  source?: string;
  minusSemanticsId?: string;
  plusSemanticsId?: string;
  qtySemanticsId?: string;
  addSemanticsId?: string;
  /** Told, with the product id, before every add attempt. */
  onAddToCart?: (productId: string) => void;
  /** Refresh the cart with its groups rebuilt after the add; absent means false. */
  reloadCartAfterAdd?: boolean;
  /** The quantity tiers; absent or empty means none. */
  multilevelDiscounts?: readonly MultilevelDiscount[];
}

const NO_TIERS: readonly MultilevelDiscount[] = [];

/** A card-private object created on first use and kept while the card is shown. */
function useOwned<T>(create: () => T, dispose?: (value: T) => void): () => T {
  const ref = useRef<T | null>(null);
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(
    () => () => {
      if (ref.current !== null) disposeRef.current?.(ref.current);
      ref.current = null;
    },
    [],
  );
  return () => (ref.current ??= create());
}

/** Tier sheet content, rebuilt from the card's own sheet bloc. */
function CardTierSheet({
  bloc,
  card,
  controller,
  onAdd,
}: {
  bloc: ProductBottomsheetBloc;
  card: ProductCardWidgetProps;
  controller: TextEditingController;
  onAdd: () => void;
}) {
  const state = useBlocState(bloc);
  const tiers = card.multilevelDiscounts ?? NO_TIERS;
  useEffect(() => {
    bloc.add(new InitialState(tiers));
  }, [bloc, tiers]);
  return (
    <MultiLevelAndBuyPlanBottomSheet
      imageUrl={card.imageUrl}
      stock={card.stock}
      productName={card.productName}
      price={card.discountedPrice === '' ? card.price : card.discountedPrice}
      isBuyPlan={false}
      recommendedQty={0}
      discounts={tiers}
      selectedDiscount={state.selectedDiscount}
      quantityController={controller}
      basePrice={parsePriceText(card.price)}
      onSelectTier={(tier) => bloc.add(new OnSelectedMultilevelDiscount(tier))}
      onQtyChanged={(qty) => bloc.add(new OnQtyChange(qty ?? 0))}
      onAddTiered={onAdd}
      onUseRecommendation={onAdd}
      onAddBuyPlan={onAdd}
    />
  );
}

/**
 * The product tile of every product grid and row: picture with badges, name, price, tax note, quantity
 * field and add button. The add puts the typed quantity into the app-wide cart, or opens the tier sheet
 * first for a product with tiers. The outcome of an add is shown by whoever shows the cart's results
 * (the floating cart bar), never by the card itself.
 */
export function ProductCardWidget(props: ProductCardWidgetProps) {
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
    minusSemanticsId,
    plusSemanticsId,
    qtySemanticsId,
    semanticsSuffix,
    addSemanticsId,
    isPrecursor,
    canOrderPrecursor,
    sipaExpiredDate,
  } = props;
  const navigator = useNavigator();
  const cartBloc = useBloc(CartBloc);
  // Starts at the field's first quantity, so that building the field changes nothing in it.
  const [controller] = useState(() => new TextEditingController('0'));
  const sheetBloc = useOwned(
    () => inject.get(ProductBottomsheetBloc),
    (bloc) => void bloc.close(),
  );
  const latest = useRef(props);
  latest.current = props;

  const { available, orderable } = orderingFlags({ stock, isWholesale, isPrecursor, canOrderPrecursor });
  const s = sponsoredSuffix(isSponsored);

  const sendAdd = (quantity: number) => {
    const p = latest.current;
    cartBloc.add(addTileProductEvent(p, quantity, p.reloadCartAfterAdd ?? false));
  };

  const handleAddToCart = () => {
    const text = controller.text;
    const tiers = latest.current.multilevelDiscounts ?? [];
    if (tiers.length === 0 || text === '') {
      // An empty field or 0 goes to the cart too, which adds nothing and says so.
      sendAdd(quantityOf(text));
      controller.text = '0';
      return;
    }
    const bloc = sheetBloc();
    const addFromSheet = () => {
      sendAdd(quantityOf(controller.text));
      controller.text = '0';
    };
    void showModalBottomSheet({
      isScrollControlled: true,
      builder: () => (
        <CardTierSheet bloc={bloc} card={latest.current} controller={controller} onAdd={addFromSheet} />
      ),
    });
  };

  const onAddPressed = async () => {
    sheetBloc().add(ResetState.instance);
    latest.current.onAddToCart?.(latest.current.productId ?? '');
    if (isPrecursor && isSipaExpired(sipaExpiredDate)) {
      if (!(await showSipaExpiredDialog())) return;
    }
    handleAddToCart();
  };

  const openDetail = () => openTileProductDetail(navigator, props);

  return (
    <div className={css.card} data-testid="productCard" data-product-id={productId}>
      <div
        role="link"
        tabIndex={0}
        onClick={openDetail}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openDetail();
        }}
        className={css.upper}
      >
        <ProductPicture imageUrl={imageUrl} alt={productName ?? ''}>
          {discountPercent !== '' && <DiscountBadge text={discountPercent} />}
          <ProductBadges isSponsored={isSponsored} isPrecursor={isPrecursor} />
        </ProductPicture>
        <ProductName name={productName} semanticsSuffix={semanticsSuffix} />
        <ProductPrice
          discountPercent={discountPercent}
          price={price}
          discountedPrice={discountedPrice}
          hasMultipleTiers={hasMultipleTiers}
        />
      </div>
      <TaxNote />
      <QtyInput
        controller={controller}
        minQty={0}
        maxQty={stock ?? 0}
        enabled={orderable}
        decreaseFlex={1}
        fieldFlex={4}
        increaseFlex={1}
        fieldWidth={80}
        onInputChanged={unfocusActiveField}
        squareStepIcons
        compactRow
        decreaseIcon={
          <QtyStepIcon kind="minus" active={orderable} semanticsId={minusSemanticsId ?? `btnMinPrd${s}`} />
        }
        increaseIcon={
          <QtyStepIcon kind="plus" active={orderable} semanticsId={plusSemanticsId ?? `btnPlusPrd${s}`} />
        }
        semanticsSuffix={qtySemanticsId ?? `widget.semanticsId${s}`}
      />
      <AddToCartButton
        available={available}
        orderable={orderable}
        semanticsId={addSemanticsId ?? `btnAddKrnjgPrd${s}`}
        onPressed={() => void onAddPressed()}
      />
    </div>
  );
}
