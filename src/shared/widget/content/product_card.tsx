import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { h, w } from '../../util/screen_scale';
import type { DashboardBloc } from '../../../features/dashboard/bloc/dashboard_bloc';
import type { DataProduct, MultilevelDiscount } from '../../../network/model/product/products_response_model';
import { formatPriceText } from './product_availability';
import { ProductCardWidget } from './product_card_widget';
import type { ProductCardWidgetProps } from './product_card_widget';
import { Shimmer } from './shimmer';
import { afterSharedDelay, useNearViewport } from './near_viewport';

/** The id of the placeholder rows that a list shows while it loads. */
export const SKELETON_ROW_ID = 'skeleton';
const SHOW_DELAY_MS = 100;
const FADE_MS = 1000;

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
  const grey = (width: string, height: string, radius: number) =>
    still ? (
      <div style={{ width, height, borderRadius: radius, backgroundColor: '#E0E0E0' }} />
    ) : (
      <Shimmer width={width} height={height} borderRadius={radius} />
    );
  const line = (width: string, height: string) => grey(width, height, 4);
  return (
    <div style={skeletonStyle} data-testid="productCardSkeleton" aria-hidden="true">
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>{grey('100%', '100%', 8)}</div>
      {line('100%', h(12))}
      {line('70%', h(12))}
      {line('50%', h(12))}
      {line('80%', h(10))}
      {line('100%', h(30))}
      {line('100%', h(32))}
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

/**
 * One cell of a product list: turns a row into a product tile. Placeholder rows show as skeletons; a
 * row without tiers fades in from its skeleton shortly after the cell is first shown.
 */
export function ProductCard({ products, index, source, dashboardBloc }: ProductCardProps) {
  // A cell is first shown when it comes near the viewport; until then it is only a placeholder, so a
  // long list builds just the tiles around what is on screen.
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const [shown, setShown] = useState(false);
  const [faded, setFaded] = useState(false);
  useEffect(() => (near ? afterSharedDelay(SHOW_DELAY_MS, () => setShown(true)) : undefined), [near]);
  useEffect(() => (shown ? afterSharedDelay(FADE_MS + 50, () => setFaded(true)) : undefined), [shown]);

  const row = products[index];
  if (!row) return null;
  const licence = licenceOf(dashboardBloc);
  const common: Omit<ProductCardWidgetProps, 'discountPercent' | 'discountedPrice' | 'hasMultipleTiers'> = {
    productId: row.id,
    productName: row.name,
    imageUrl: row.imageThumb,
    productCode: row.code,
    price: formatPriceText(row.price),
    isWholesale: row.isWholesale,
    stock: row.stock,
    isSponsored: row.isSponsored,
    isPrecursor: row.purchaseType === 'PRECURSOR',
    canOrderPrecursor: licence.hasPjRelasi ?? true,
    sipaExpiredDate: licence.sipaDocumentExpireDate,
    // The list hands its source and the tiers on, so a tiered product opens its tier sheet here too.
    source,
    multilevelDiscounts: row.multilevelDiscount,
  };

  if (row.id === SKELETON_ROW_ID) return <ProductCardSkeleton />;
  if (!near) {
    return (
      <div ref={box} style={cellStyle} data-testid="productCell" data-product-id={row.id} data-shown={false}>
        <ProductCardSkeleton still />
      </div>
    );
  }

  const tiers = row.multilevelDiscount ?? [];
  if (tiers.length === 0) {
    return (
      <div
        ref={box}
        style={{ position: 'relative', ...cellStyle }}
        data-testid="productCell"
        data-product-id={row.id}
        data-shown={shown}
      >
        <ProductCardWidget {...common} discountPercent="" discountedPrice="" hasMultipleTiers={false} />
        {!faded && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              opacity: shown ? 0 : 1,
              transition: `opacity ${FADE_MS}ms ease`,
            }}
          >
            <ProductCardSkeleton still />
          </div>
        )}
      </div>
    );
  }
  return (
    <div ref={box} style={cellStyle} data-testid="productCell" data-product-id={row.id} data-shown={shown}>
      <ProductCardWidget {...common} {...tierTexts(tiers)} hasMultipleTiers={tiers.length >= 2} />
    </div>
  );
}

// Cells far off screen are skipped by the browser's rendering, so long grids scroll smoothly.
const cellStyle: CSSProperties = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 300px',
  minWidth: 0,
};

const skeletonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: h(6),
  padding: w(8),
  backgroundColor: '#FFFFFF',
  borderRadius: 8,
  boxSizing: 'border-box',
  height: '100%',
};
