import type { AnalyticsParameters, AnalyticsPort, PurchaseEvent } from '../analytics';

export interface AnalyticsEntry {
  readonly time: string;
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  /** The user properties in force when the event was sent. */
  readonly userProperties: Readonly<Record<string, string>>;
}

export interface LocalAnalyticsOptions {
  /** Where each event is posted as JSON; events stay on the device only when absent. */
  readonly endpoint?: string | null;
  readonly maxEntries?: number;
  readonly fetch?: typeof fetch;
  readonly now?: () => Date;
}

function checkName(name: string): void {
  if (typeof name !== 'string' || name.length === 0)
    throw new Error(`Invalid analytics event name: ${String(name)}`);
}

/**
 * The longest text value the in-memory log keeps of a parameter, as an analytics platform keeps it;
 * the endpoint still gets the whole value. A cart's page view carries every line as text: kept whole,
 * the last events of a long cart opened again and again would hold megabytes.
 */
export const MAX_KEPT_TEXT = 100;

/** A string of its own: a slice of a long string may keep the whole of it alive. */
function ownCopy(text: string): string {
  return [...text].join('');
}

function keptCopy(entry: AnalyticsEntry): AnalyticsEntry {
  const long = Object.values(entry.parameters).some((v) => typeof v === 'string' && v.length > MAX_KEPT_TEXT);
  if (!long) return entry;
  const parameters = Object.fromEntries(
    Object.entries(entry.parameters).map(([key, value]) => [
      key,
      typeof value === 'string' && value.length > MAX_KEPT_TEXT
        ? ownCopy(value.slice(0, MAX_KEPT_TEXT))
        : value,
    ]),
  );
  return { ...entry, parameters };
}

/**
 * Our own analytics layer: events and user properties are kept in a bounded in-memory log and,
 * when an endpoint is set, posted there one by one. Failures of the post reach the caller, as an
 * analytics platform's would.
 */
export class LocalAnalytics implements AnalyticsPort {
  private readonly entries: AnalyticsEntry[] = [];
  private readonly properties = new Map<string, string>();
  private endpoint: string | null;
  private readonly maxEntries: number;
  private readonly fetchImpl: typeof fetch | undefined;
  private readonly now: () => Date;

  constructor(options: LocalAnalyticsOptions = {}) {
    this.endpoint = options.endpoint ?? null;
    this.maxEntries = options.maxEntries ?? 200;
    this.fetchImpl = options.fetch;
    this.now = options.now ?? (() => new Date());
  }

  setEndpoint(endpoint: string | null): void {
    this.endpoint = endpoint && endpoint.trim() !== '' ? endpoint : null;
  }

  get log(): readonly AnalyticsEntry[] {
    return [...this.entries];
  }

  get userProperties(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.properties);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    checkName(name);
    await this.add({
      time: this.now().toISOString(),
      name,
      parameters: { ...parameters },
      userProperties: this.userProperties,
    });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.properties.delete(name);
    else this.properties.set(name, value);
  }

  async logPurchase(event: PurchaseEvent): Promise<void> {
    await this.add({
      time: this.now().toISOString(),
      name: 'purchase',
      parameters: {
        currency: event.currency,
        value: event.value,
        transaction_id: event.transactionId,
        items: JSON.stringify(event.items),
      },
      userProperties: this.userProperties,
    });
  }

  private async add(entry: AnalyticsEntry): Promise<void> {
    this.entries.push(keptCopy(entry));
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
    const post = this.fetchImpl ?? (typeof fetch === 'function' ? fetch : undefined);
    if (!this.endpoint || !post) return;
    const response = await post(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
      keepalive: true,
    });
    if (!response.ok) throw new Error(`Analytics endpoint answered ${response.status}`);
  }
}
