import { CallRecorder } from './recording';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** One line of the standard purchase event. */
export interface AnalyticsItem {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly itemCategory?: string;
  readonly price?: number;
  readonly quantity?: number;
}

export interface PurchaseEvent {
  readonly currency: string;
  readonly value: number;
  readonly items: readonly AnalyticsItem[];
  readonly transactionId: string;
}

/**
 * The analytics platform. Failures reach the caller (callers do not wait for analytics, so a
 * failing platform never holds up a screen).
 */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** `null` clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** The platform's standard purchase event ("purchase"). */
  logPurchase(event: PurchaseEvent): Promise<void>;
}

/** Recording double. */
export class RecordingAnalytics extends CallRecorder implements AnalyticsPort {
  readonly events: { name: string; parameters: AnalyticsParameters | undefined }[] = [];
  readonly userProperties = new Map<string, string | null>();
  readonly purchases: PurchaseEvent[] = [];

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.record('logEvent', name, parameters);
    this.events.push({ name, parameters });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record('setUserProperty', name, value);
    this.userProperties.set(name, value);
  }

  async logPurchase(event: PurchaseEvent): Promise<void> {
    this.record('logPurchase', event);
    this.purchases.push(event);
  }
}
