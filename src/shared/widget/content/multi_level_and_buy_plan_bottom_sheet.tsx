import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { EdgeInsets } from '../../util/spacing';
import { CurrencyFormat } from '../../util/currency_format';
import type { MultilevelDiscount } from '../../../network/model/product/products_response_model';
import type { TextEditingController } from '../form/text_editing_controller';
import { Button } from './button';
import { MultiLevelSelectionItem } from './multi_level_selection_item';
import { CartGlyph, ProductPicture, QtyStepIcon } from './product_card_parts';
import { QtyInput, unfocusActiveField } from './qty_input';
import { quantityOf } from '../../model/quantity';
import { pricingTier, tierTotal, tierUnitPrice } from '../../model/tier_price';
import css from './multi_level_and_buy_plan_bottom_sheet.module.css';

export const TIER_TITLE = 'Diskon Bertingkat';
export const TIER_EXPLANATION =
  'Produk ini mempunyai diskon bertingkat, sesuaikan item pembelian untuk mendapatkan diskon lebih banyak.';
export const BUY_PLAN_TITLE = 'Rencana Pengadaan';
export const BUY_PLAN_EXPLANATION =
  'Berdasarkan data pembelianmu 3 bulan terakhir, kami menyarankan kamu memesan sesuai rekomendasi, agar stock produk tetap terjaga';

export interface MultiLevelAndBuyPlanBottomSheetProps {
  imageUrl?: string;
  /** Quantity maximum of the field; absent means 0. */
  stock?: number;
  productName?: string;
  /** Unit price text shown after "Rp " (in tier mode the card's discounted price or tier range). */
  price: string;
  isBuyPlan: boolean;
  /** Buy-plan mode: the recommended quantity; absent means 0. */
  recommendedQty?: number;
  onUseRecommendation?: () => void;
  onAddTiered?: () => void;
  onAddBuyPlan?: () => void;
  /** The tiers, in the order the back end sends them. */
  discounts?: readonly MultilevelDiscount[];
  /** The tier that the user last selected. */
  selectedDiscount?: MultilevelDiscount;
  onSelectTier?: (tier: MultilevelDiscount) => void;
  /** The quantity after a − or + step. */
  onQtyChanged?: (qty: number) => void;
  quantityController: TextEditingController;
  /** The product's unit price without tier, for quantities no tier covers. */
  basePrice?: number;
}

function AddGlyph() {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" focusable="false">
      <path d="M4 8h8M8 4v8" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </svg>
  );
}

function Label({ icon, text, className }: { icon: ReactNode; text: string; className: string }) {
  return (
    // A long total (many units) wraps inside the button instead of running out of it.
    <span className={`${css.label} ${className}`}>
      <span className={css.labelIcon}>{icon}</span>
      <span className={css.labelText}>{text}</span>
    </span>
  );
}

/**
 * The sheet in which a quantity is chosen before adding to the cart: quantity tiers ("Diskon
 * Bertingkat") or the recommended quantity ("Rencana Pengadaan"). It keeps no state: the quantity is
 * the caller's controller, and the caller rebuilds the sheet when its own state changes.
 */
export function MultiLevelAndBuyPlanBottomSheet({
  imageUrl,
  stock,
  productName,
  price,
  isBuyPlan,
  recommendedQty,
  onUseRecommendation,
  onAddTiered,
  onAddBuyPlan,
  discounts,
  selectedDiscount,
  onSelectTier,
  onQtyChanged,
  quantityController,
  basePrice = 0,
}: MultiLevelAndBuyPlanBottomSheetProps) {
  const navigator = useNavigator();
  // Follows the field as the user types, so the highlight and the total never lag behind it.
  const text = useSyncExternalStore(
    quantityController.subscribe,
    quantityController.getSnapshot,
    quantityController.getSnapshot,
  );
  const q = quantityOf(text);
  const tiers = discounts ?? [];
  const active = pricingTier(tiers, q);

  const act = (action: (() => void) | undefined) => () => {
    navigator.pop();
    action?.();
    quantityController.text = '0';
  };

  const tapTier = (tier: MultilevelDiscount) => {
    quantityController.text = tier === selectedDiscount ? '0' : String(tier.minQuantity ?? 0);
    onSelectTier?.(tier);
  };

  return (
    <div data-testid={isBuyPlan ? 'sheetBuyPlan' : 'sheetMultiLevel'} className={css.sheet}>
      <h2 className={css.title}>{isBuyPlan ? BUY_PLAN_TITLE : TIER_TITLE}</h2>
      <p className={css.explanation}>{isBuyPlan ? BUY_PLAN_EXPLANATION : TIER_EXPLANATION}</p>
      <div className={css.product}>
        <ProductPicture imageUrl={imageUrl} alt={productName ?? ''} size={72} />
        <div className={css.productTexts}>
          <span className={css.productName}>{productName ?? ''}</span>
          <span className={css.price}>{`Rp ${price}`}</span>
        </div>
      </div>
      {tiers.length > 0 && (
        <div className={css.tiers} data-testid="multiLevelList">
          {tiers.map((tier, i) => (
            <button
              key={i}
              type="button"
              onClick={() => tapTier(tier)}
              aria-pressed={tier === active}
              className={css.tierButton}
            >
              <MultiLevelSelectionItem
                discountPercent={tier.discountInPercent ?? ''}
                minQuantity={tier.minQuantity ?? 0}
                maxQuantity={tier.maxQuantity ?? 0}
                price={tierUnitPrice(tier)}
                isActive={tier === active}
              />
            </button>
          ))}
        </div>
      )}
      {isBuyPlan && <span className={css.recommended}>{`Rekomendasi QTY : ${recommendedQty ?? 0}`}</span>}
      <div className={css.controls}>
        <div className={css.quantity}>
          <QtyInput
            qty={q}
            maxQty={stock ?? 0}
            minQty={0}
            onChanged={onQtyChanged}
            onInputChanged={unfocusActiveField}
            decreaseIcon={<QtyStepIcon kind="minus" active />}
            increaseIcon={<QtyStepIcon kind="plus" active />}
            decreaseFlex={1}
            fieldFlex={4}
            increaseFlex={1}
            fieldWidth={80}
            controller={quantityController}
            enabled
            semanticsSuffix="PrdKrj"
          />
        </div>
        <div className={css.action}>
          {isBuyPlan ? (
            <Button
              semanticsId="btnRekomendasiQty"
              onPressed={act(onUseRecommendation)}
              backgroundColor={StyleColors.whiteLight}
              borderColor={StyleColors.whiteLight}
              foregroundColor={StyleColors.black}
              className={css.grow}
              child={<Label icon={<AddGlyph />} text="Rekomendasi QTY" className={css.blackLabel} />}
            />
          ) : (
            <Button
              semanticsId="btnAddTiered"
              onPressed={act(onAddTiered)}
              className={css.grow}
              child={
                <Label
                  icon={<CartGlyph size={18} />}
                  text={CurrencyFormat.convertToIdr(tierTotal(tiers, q, basePrice))}
                  className={css.whiteLabel}
                />
              }
            />
          )}
        </div>
      </div>
      {isBuyPlan && (
        <Button
          semanticsId="btnTambahKeranjang"
          onPressed={act(onAddBuyPlan)}
          padding={EdgeInsets.all(11)}
          child={<Label icon={<AddGlyph />} text="Tambah Keranjang" className={css.whiteLabel} />}
        />
      )}
    </div>
  );
}
