import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import type { AnalyticsParameters } from '../../../platform/analytics';
import { AnalyticsService } from '../../util/analytics_service';

/** Where banner events go: the app's analytics service, or the platform port before it is registered. */
export interface BannerAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export function bannerAnalytics(): BannerAnalytics {
  return inject.isRegistered(AnalyticsService) ? inject.get(AnalyticsService) : Platform.analytics;
}

/** Sends an event without waiting; analytics failures never reach the screen. */
export function sendBannerEvent(sink: BannerAnalytics, name: string, parameters: AnalyticsParameters): void {
  try {
    sink.logEvent(name, parameters).catch(() => undefined);
  } catch {
    // A sink that fails before returning its promise is ignored the same way.
  }
}
