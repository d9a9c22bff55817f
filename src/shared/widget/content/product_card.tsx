import { useEffect, useMemo, useRef, useState } from 'react';
import type { DashboardBloc } from '../../../features/dashboard/bloc/dashboard_bloc';
import type { DataProduct, MultilevelDiscount } from '../../../network/model/product/products_response_model';
import { formatPriceText } from './product_availability';
import { ProductCardWidget } from './product_card_widget';
import { NearViewportCell } from './product_card_parts';
import { afterSharedDelay, useNearViewport } from './near_viewport';
import css from './product_card.module.css';

/** The id of the placeholder rows that a list shows while it loads. */
export const SKELETON_ROW_ID = 'skeleton';
const NO_TIERS: readonly MultilevelDiscount[] = [];
const SHOW_DELAY_MS = 100;
const FADE_MS = 1000; // also the fade's length in product_card.module.css

/** What the cell reads of the dashboard state: the precursor permission and the licence expiry. */
interface LicenceView {
  readonly hasPjRelasi?: boolean;
  readonly sipaDocumentExpireDate?: string;
}

function licenceOf(dashboardBloc: DashboardBloc): LicenceView {
  return dashboardBloc.state as unknown as LicenceView;
}

/** The tier texts of a row: the badge text and the price (range) text. */
export function tierTexts(tiers: readonly MultilevelDiscount[]): {
  discountPercent: string;
  discountedPrice: string;
} {
  const first = tiers[0];
  const last = tiers[tiers.length - 1];
  if (tiers.length === 1) {
    return {
      discountPercent: first.discountInPercent ?? '',
      discountedPrice: formatPriceText(first.priceAfterDiscount),
    };
  }
  return {
    discountPercent: `${first.discountInPercent ?? ''} - ${last.discountInPercent ?? ''}`,
    discountedPrice: `${formatPriceText(last.priceAfterDiscount)} - Rp ${formatPriceText(first.priceAfterDiscount)}`,
  };
}

/** Grey shapes in the places of a product tile's content; `still` leaves out the moving light. */
export function ProductCardSkeleton({ still = false }: { still?: boolean }) {
  return (
    <div
      className={still ? `${css.skeleton} ${css.filling}` : `${css.skeleton} ${css.filling} ${css.moving}`}
      data-testid="productCardSkeleton"
      aria-hidden="true"
    >
      {!still && <div className={css.sweep} />}
    </div>
  );
}

export interface ProductCardProps {
  /** The rows of the list screen. */
  products: readonly DataProduct[];
  /** The row to show. */
  index: number;
  /** The list source of the screen. */
  source: string;
  /** Gives the precursor permission and the licence expiry, read when the cell is built. */
  dashboardBloc: DashboardBloc;
}

// The height of a built tile, written for the placeholders and for the cells the browser skips, so
// that building a tile or skipping it leaves the list where it was. The first tile measured at a
// width gives the height for that width: tiles differ by a line at most, and rewriting the height for
// each of them would restyle the whole list every time.
let tileWidth = 0;
let tileHeightRule: HTMLStyleElement | null = null;
let tileSizes: ResizeObserver | null = null;

function noteTileSize(width: number, height: number): void {
  if (height <= 0 || Math.abs(width - tileWidth) < 1) return;
  tileWidth = width;
  if (!tileHeightRule) {
    tileHeightRule = document.createElement('style');
    document.head.appendChild(tileHeightRule);
  }
  tileHeightRule.textContent = `.${css.cell}{--product-tile-height:${Math.round(height)}px}`;
}

/** Reports the tile's size once it has been laid out. */
function measureTile(tile: Element): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  tileSizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0];
      const height = size?.blockSize ?? entry.contentRect.height;
      if (height <= 0) continue;
      tileSizes?.unobserve(entry.target);
      noteTileSize(size?.inlineSize ?? entry.contentRect.width, height);
    }
  });
  const sizes = tileSizes;
  sizes.observe(tile);
  return () => sizes.unobserve(tile);
}

/**
 * One cell of a product list: turns a row into a product tile. Placeholder rows show as skeletons; a
 * row without tiers fades in from its skeleton shortly after the cell is first shown.
 */
export function ProductCard({ products, index, source, dashboardBloc }: ProductCardProps) {
  // A cell is first shown when it comes near the viewport; until then it is only a placeholder (one
  // element, drawn as a skeleton), so a long list builds just the tiles around what is on screen.
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, '400px', { atFirstDrawing: true });
  const row = products[index] as DataProduct | undefined;
  if (!row) return null;
  if (row.id === SKELETON_ROW_ID) return <ProductCardSkeleton />;
  if (!near) {
    return (
      <div
        ref={box}
        className={`${css.cell} ${css.placeholderCell} ${css.skeleton}`}
        data-testid="productCell"
        data-product-id={row.id}
        data-shown={false}
        aria-hidden="true"
      />
    );
  }
  return <ShownCell row={row} source={source} dashboardBloc={dashboardBloc} />;
}

/** A cell whose tile has been built: the tile, and for a row without tiers the fading skeleton copy. */
function ShownCell({
  row,
  source,
  dashboardBloc,
}: {
  row: DataProduct;
  source: string;
  dashboardBloc: DashboardBloc;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const [faded, setFaded] = useState(false);
  useEffect(() => afterSharedDelay(SHOW_DELAY_MS, () => setShown(true)), []);
  useEffect(() => (shown ? afterSharedDelay(FADE_MS + 50, () => setFaded(true)) : undefined), [shown]);
  useEffect(() => {
    const tile = box.current?.firstElementChild;
    return tile ? measureTile(tile) : undefined;
  }, []);

  const licence = licenceOf(dashboardBloc);
  const canOrderPrecursor = licence.hasPjRelasi ?? true;
  const sipaExpiredDate = licence.sipaDocumentExpireDate;
  const tiers = row.multilevelDiscount ?? NO_TIERS;
  // The tile depends on the row and the licence only; the fade of the cell does not rebuild it.
  const tile = useMemo(() => {
    const texts =
      tiers.length === 0
        ? { discountPercent: '', discountedPrice: '', hasMultipleTiers: false }
        : { ...tierTexts(tiers), hasMultipleTiers: tiers.length >= 2 };
    return (
      <NearViewportCell.Provider value={true}>
        <ProductCardWidget
          productId={row.id}
          productName={row.name}
          imageUrl={row.imageThumb}
          productCode={row.code}
          price={formatPriceText(row.price)}
          isWholesale={row.isWholesale}
          stock={row.stock}
          isSponsored={row.isSponsored}
          isPrecursor={row.purchaseType === 'PRECURSOR'}
          canOrderPrecursor={canOrderPrecursor}
          sipaExpiredDate={sipaExpiredDate}
          // The list hands its source and the tiers on, so a tiered product opens its tier sheet here too.
          source={source}
          multilevelDiscounts={row.multilevelDiscount}
          {...texts}
        />
      </NearViewportCell.Provider>
    );
  }, [row, tiers, source, canOrderPrecursor, sipaExpiredDate]);

  return (
    <div
      ref={box}
      className={`${css.cell} ${css.builtCell}`}
      data-testid="productCell"
      data-product-id={row.id}
      data-shown={shown}
    >
      {tile}
      {tiers.length === 0 && !faded && (
        <div className={css.fade} style={{ opacity: shown ? 0 : 1, pointerEvents: 'none' }}>
          <ProductCardSkeleton still />
        </div>
      )}
    </div>
  );
}
