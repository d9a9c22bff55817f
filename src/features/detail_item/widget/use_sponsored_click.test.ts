/*
 * Renders the hook by itself and reads the recorded analytics events back from the platform
 * double. Each test starts with a fresh locator and fresh doubles, so events of one test cannot
 * count in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Data } from '../../../network/model/product_detail/product_detail_response_model';
import { useSponsoredClick } from './use_sponsored_click';

let platform: PlatformTestDoubles;

beforeEach(() => {
  inject.reset();
  const installDoubles = Platform.useTestDoubles.bind(Platform);
  platform = installDoubles();
  inject.registerSingleton(AnalyticsService, new AnalyticsService());
});

afterEach(() => {
  inject.reset();
  Platform.reset();
});

/**
 * Filters at call time, so each use sees the events recorded so far.
 */
const clicks = () => platform.analytics.events.filter((e) => e.name === 'click_sponsored');
const detail = (id: string) =>
  Data.fromJson({ id, name: `Produk ${id}`, price: 1000, product_category: 'Obat' });

describe('sponsored click', () => {
  it('is logged once per loaded detail, however often the screen redraws', async () => {
    const first = detail('p1');
    const { rerender } = renderHook(({ d }) => useSponsoredClick(true, d), { initialProps: { d: first } });
    // The same object is passed again, which is what a redraw without a new load looks like.
    rerender({ d: first });
    rerender({ d: first });
    // The hook does not wait for its log call, so the test yields once before it counts.
    await Promise.resolve();
    expect(clicks()).toHaveLength(1);
    expect(clicks()[0].parameters).toMatchObject({ product_id: 'p1', product_category: 'Obat' });
    // A new detail object counts as a new arrival, and the earlier event stays in the list.
    rerender({ d: detail('p2') });
    await Promise.resolve();
    expect(clicks().map((c) => c.parameters?.product_id)).toEqual(['p1', 'p2']);
  });

  it('is not logged for a product opened from a plain card, nor before the detail arrives', async () => {
    renderHook(() => useSponsoredClick(false, detail('p1')));
    renderHook(() => useSponsoredClick(true, undefined));
    await Promise.resolve();
    expect(clicks()).toEqual([]);
  });
});
