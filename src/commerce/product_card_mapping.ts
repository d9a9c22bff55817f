import type { MultilevelDiscount } from '../network/model/product/products_response_model';
import type { ProductCardWidgetProps } from './product_card_widget';
import type { DashboardState } from '../features/dashboard/bloc/dashboard_state';

const currency = new Intl.NumberFormat('id-ID', { useGrouping: true, maximumFractionDigits: 0 });

/** Card prices: whole rupiah grouped with ".", no symbol (the card writes "Rp " in front). */
export function formatCurrency(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return currency.format(value);
}

/** What the home's product rows know of a product. */
export interface CardProduct {
  readonly id?: string;
  readonly code?: string;
  readonly name?: string;
  readonly imageThumb?: string;
  readonly isWholesale?: boolean;
  readonly stock?: number;
  readonly multilevelDiscount?: readonly MultilevelDiscount[];
}

/**
 * The price texts of a product's quantity tiers: one tier gives its price and percentage; two or
 * more give the range from the last tier's price to the first's.
 */
export function tierPrices(tiers: readonly MultilevelDiscount[] | undefined): {
  discountPercent: string;
  discountedPrice: string;
  hasMultipleTiers: boolean;
} {
  if (!tiers || tiers.length === 0)
    return { discountPercent: '', discountedPrice: '', hasMultipleTiers: false };
  const first = tiers[0];
  if (tiers.length === 1) {
    return {
      discountPercent: first.discountInPercent ?? '',
      discountedPrice: formatCurrency(first.priceAfterDiscount),
      hasMultipleTiers: false,
    };
  }
  const last = tiers[tiers.length - 1];
  return {
    discountPercent: `${first.discountInPercent ?? ''} - ${last.discountInPercent ?? ''}`,
    discountedPrice: `${formatCurrency(last.priceAfterDiscount)} - Rp ${formatCurrency(first.priceAfterDiscount)}`,
    hasMultipleTiers: true,
  };
}

/**
 * The card of a home product row. The precursor permission and the licence expiry come from the
 * home bloc's current state; an unset permission counts as granted.
 */
export function homeCardProps(
  product: CardProduct,
  price: number | undefined,
  dashboard: DashboardState,
  overrides: Partial<ProductCardWidgetProps> = {},
): ProductCardWidgetProps {
  return {
    productId: product.id,
    productName: product.name,
    imageUrl: product.imageThumb,
    productCode: product.code,
    price: formatCurrency(price),
    ...tierPrices(product.multilevelDiscount),
    multilevelDiscounts: product.multilevelDiscount,
    isWholesale: product.isWholesale,
    stock: product.stock,
    canOrderPrecursor: dashboard.hasPjRelasi ?? true,
    sipaExpiredDate: dashboard.sipaDocumentExpireDate,
    isSponsored: false,
    isPrecursor: false,
    reloadCartAfterAdd: false,
    ...overrides,
  };
}
