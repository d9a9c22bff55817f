import { useEffect, useMemo, useRef, useState } from 'react';
import type { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import type { DataProduct, MultilevelDiscount } from '../network/model/product/products_response_model';
import { formatPriceText } from '../shared/widget/content/product_availability';
import { ProductCardWidget } from './product_card_widget';
import { NearViewportCell } from '../shared/widget/content/product_card_parts';
import { afterSharedDelay, useNearViewport } from '../shared/widget/content/near_viewport';
import css from '../shared/widget/content/product_card.module.css';

/** The id of the placeholder rows that a list shows while it loads. */
export const SKELETON_ROW_ID = 'skeleton';
const NO_TIERS: readonly MultilevelDiscount[] = [];
const SHOW_DELAY_MS = 100;
const FADE_MS = 1000; // also the fade's length (and SHOW_DELAY_MS its delay) in product_card.module.css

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

/** Grey shapes in the places of a product tile's content, with a moving light. */
export function ProductCardSkeleton() {
  return (
    <div
      className={`${css.skeleton} ${css.filling} ${css.moving}`}
      data-testid="productCardSkeleton"
      aria-hidden="true"
    >
      <div className={css.sweep} />
    </div>
  );
}

/**
 * The skeleton laid over a tile that has just been built: opaque at first, it fades out by itself
 * (one CSS animation, starting 100 ms after it is drawn) and lets taps through to the tile. The fade
 * runs on a plain box around the skeleton: the browser restyles a running animation's element at every
 * frame, and the skeleton's drawn shapes would be restyled with it.
 */
function FadingSkeleton() {
  return (
    <div className={css.fade} data-testid="productCardSkeleton" aria-hidden="true">
      <div className={`${css.skeleton} ${css.filling} ${css.moving}`} />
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
  // new: just built; shown: the skeleton copy fades; settled: the fade is over.
  const [phase, setPhase] = useState<'new' | 'shown' | 'settled'>('new');
  useEffect(() => {
    if (!near) return;
    const tile = box.current?.firstElementChild;
    const unmeasure = tile ? measureTile(tile) : undefined;
    let cancelSettle: (() => void) | undefined;
    const cancelShow = afterSharedDelay(SHOW_DELAY_MS, () => {
      setPhase('shown');
      cancelSettle = afterSharedDelay(FADE_MS + 50, () => setPhase('settled'));
    });
    return () => {
      cancelShow();
      cancelSettle?.();
      unmeasure?.();
    };
  }, [near]);

  const row = products[index] as DataProduct | undefined;
  const licence = licenceOf(dashboardBloc);
  const canOrderPrecursor = licence.hasPjRelasi ?? true;
  const sipaExpiredDate = licence.sipaDocumentExpireDate;
  // The tile depends on the row and the licence only; the fade of the cell does not rebuild it.
  const tile = useMemo(() => {
    if (!near || !row || row.id === SKELETON_ROW_ID) return null;
    const tiers = row.multilevelDiscount ?? NO_TIERS;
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
  }, [near, row, source, canOrderPrecursor, sipaExpiredDate]);

  if (!row) return null;
  if (row.id === SKELETON_ROW_ID) return <ProductCardSkeleton />;
  // The browser starts skipping a built cell when it is off screen only once the tile has settled in:
  // taking a just-built cell into that scheme costs its first frame a second layout.
  const look = !near
    ? `${css.cell} ${css.placeholderCell} ${css.skeleton}`
    : phase === 'settled'
      ? `${css.cell} ${css.builtCell}`
      : css.cell;
  const fading = near && phase !== 'settled' && (row.multilevelDiscount ?? NO_TIERS).length === 0;
  return (
    <div
      ref={box}
      className={look}
      data-testid="productCell"
      data-product-id={row.id}
      data-shown={phase !== 'new'}
      aria-hidden={near ? undefined : true}
    >
      {tile}
      {fading && <FadingSkeleton />}
    </div>
  );
}
