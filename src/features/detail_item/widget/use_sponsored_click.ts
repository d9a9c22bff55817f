/*
 * Logs a `click_sponsored` event from an effect, after the render that first has both the
 * sponsored mark and a detail. The last counted detail is held in a ref and compared by identity,
 * so a newly built object for the same product counts again.
 */
import { useEffect, useRef } from 'react';
import { inject } from '../../../di/service_locator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import type { Data as ProductDetail } from '../../../network/model/product_detail/product_detail_response_model';

/** Counts the click on a sponsored product once for each detail that arrives, not on every redraw. */
export function useSponsoredClick(isSponsored: boolean, detail: ProductDetail | undefined): void {
  const counted = useRef<ProductDetail | undefined>(undefined);
  useEffect(() => {
    if (!isSponsored || !detail || counted.current === detail) return;
    // Marked before the call, which is not awaited.
    counted.current = detail;
    void inject.get(AnalyticsService).logEvent('click_sponsored', {
      product_id: detail.id ?? null,
      product_name: detail.name ?? null,
      product_price: detail.price ?? null,
      product_category: detail.productCategory ?? null,
    });
  }, [isSponsored, detail]);
}
