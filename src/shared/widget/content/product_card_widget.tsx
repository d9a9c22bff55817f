import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { useBloc, useBlocState } from '../../bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../navigation/navigator';
import { CartBloc } from '../../../features/cart/bloc/cart_bloc';
import { ProductBottomsheetBloc } from '../../../features/product/bloc/bloc/product_bottomsheet_bloc';
import {
  InitialState,
  OnQtyChange,
  OnSelectedMultilevelDiscount,
  ResetState,
} from '../../../features/product/bloc/bloc/product_bottomsheet_event';
import type { MultilevelDiscount } from '../../../network/model/product/products_response_model';
import { TextEditingController } from '../form/text_editing_controller';
import { MultiLevelAndBuyPlanBottomSheet } from './multi_level_and_buy_plan_bottom_sheet';
import { isSipaExpired, orderingFlags, parsePriceText, sponsoredSuffix } from './product_availability';
import {
  AddToCartButton,
  DiscountBadge,
  ProductBadges,
  ProductName,
  ProductPicture,
  ProductPrice,
  QtyStepIcon,
  TaxNote,
} from './product_card_parts';
import { QtyInput, quantityOf, unfocusActiveField } from './qty_input';
import { showSipaExpiredDialog } from './sipa_expired_dialog';
import { addTileProductEvent, openTileProductDetail, type ProductTileFields } from './product_tile_actions';
import css from './product_card.module.css';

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
  /** Built by a list cell once near the viewport (see `ProductPicture`). */
  inNearCell?: boolean;
}

const NO_TIERS: readonly MultilevelDiscount[] = [];

/**
 * What a card keeps while it is shown: its quantity text, its own sheet bloc (created on first use and
 * closed when the card goes away) and the props of its latest build, which its handlers read.
 */
interface CardOwn {
  readonly controller: TextEditingController;
  sheetBloc: ProductBottomsheetBloc | null;
  props: ProductCardWidgetProps;
}

function closeSheetBloc(own: CardOwn): void {
  const bloc = own.sheetBloc;
  own.sheetBloc = null;
  if (bloc) void bloc.close();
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
  // The quantity starts at the field's first quantity, so that building the field changes nothing in it.
  const [own] = useState<CardOwn>(() => ({
    controller: new TextEditingController('0'),
    sheetBloc: null,
    props,
  }));
  own.props = props;
  useEffect(() => () => closeSheetBloc(own), [own]);
  const { controller } = own;
  const sheetBloc = () => (own.sheetBloc ??= inject.get(ProductBottomsheetBloc));

  const { available, orderable } = orderingFlags({ stock, isWholesale, isPrecursor, canOrderPrecursor });
  const s = sponsoredSuffix(isSponsored);

  const sendAdd = (quantity: number) => {
    const p = own.props;
    cartBloc.add(addTileProductEvent(p, quantity, p.reloadCartAfterAdd ?? false));
  };

  const handleAddToCart = () => {
    const text = controller.text;
    const tiers = own.props.multilevelDiscounts ?? [];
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
        <CardTierSheet bloc={bloc} card={own.props} controller={controller} onAdd={addFromSheet} />
      ),
    });
  };

  const onAddPressed = async () => {
    sheetBloc().add(ResetState.instance);
    own.props.onAddToCart?.(own.props.productId ?? '');
    if (isPrecursor && isSipaExpired(sipaExpiredDate)) {
      if (!(await showSipaExpiredDialog())) return;
    }
    handleAddToCart();
  };

  const openDetail = () => openTileProductDetail(navigator, props);

  // The parts without state of their own are drawn as part of the card rather than as components of
  // their own: a list builds many cards, and each component costs every build of them.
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
        <ProductPicture imageUrl={imageUrl} alt={productName ?? ''} inNearCell={props.inNearCell}>
          {discountPercent !== '' && DiscountBadge({ text: discountPercent })}
          {ProductBadges({ isSponsored, isPrecursor })}
        </ProductPicture>
        {ProductName({ name: productName, semanticsSuffix })}
        {ProductPrice({ discountPercent, price, discountedPrice, hasMultipleTiers })}
      </div>
      {TaxNote()}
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
        decreaseIcon={QtyStepIcon({
          kind: 'minus',
          active: orderable,
          semanticsId: minusSemanticsId ?? `btnMinPrd${s}`,
        })}
        increaseIcon={QtyStepIcon({
          kind: 'plus',
          active: orderable,
          semanticsId: plusSemanticsId ?? `btnPlusPrd${s}`,
        })}
        semanticsSuffix={qtySemanticsId ?? `widget.semanticsId${s}`}
      />
      {AddToCartButton({
        available,
        orderable,
        semanticsId: addSemanticsId ?? `btnAddKrnjgPrd${s}`,
        onPressed: () => void onAddPressed(),
      })}
    </div>
  );
}
