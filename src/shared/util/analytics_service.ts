import { inject } from '../../di/service_locator';
import { hashCodeOf } from '../../network/api/hash_code';
import type { AnalyticsItem, AnalyticsParameters } from '../../platform/analytics';
import { Platform } from '../../platform/platform';
import { UserRepository } from '../../repository/interface/user_repository';
import { dayMonthYear } from './date_stamp';

/** Preferences the sign-in fills and the sign-out removes; the user properties are read from them. */
export const AnalyticsPreferenceKeys = {
  businessName: 'analytic_business_name',
  customerId: 'analytic_customer_id',
  email: 'analytic_email',
  channelType: 'analytic_channel_type',
  area: 'analytic_area',
} as const;

/**
 * The app's one road to the analytics platform. Screens and blocs call the named methods; events of
 * their own go through `logEvent`. Every event except the purchase first re-applies the five user
 * properties that describe the customer, without waiting for that to finish, so the properties of
 * an event may be set just after the event itself.
 *
 * Failures of the platform reach the caller of the method (callers do not wait for analytics).
 */
export class AnalyticsService {
  private userRepositoryInstance: UserRepository | undefined;

  constructor() {
    this.reapplyUserProperties();
  }

  /** Looked up on first use, so the service can be created before the repositories exist. */
  private get userRepository(): UserRepository {
    this.userRepositoryInstance ??= inject.get(UserRepository);
    return this.userRepositoryInstance;
  }

  /**
   * Refreshes the five preferences from the account detail when the sign-in left the area empty,
   * then sets the five user properties from them. A missing area (signed out) never fetches.
   */
  async initUserProperties(): Promise<void> {
    const preferences = Platform.preferences;
    if ((await preferences.getString(AnalyticsPreferenceKeys.area)) === '') {
      try {
        await this.storeFromAccountDetail();
      } catch (error) {
        // Values stored before the failure stay; the next event tries again.
        await Platform.crashReporter.recordError(error, stackOf(error), {
          fatal: true,
          reason: String(hashCodeOf(error)),
        });
      }
    }
    const analytics = Platform.analytics;
    const customerId = await preferences.getInt(AnalyticsPreferenceKeys.customerId);
    await analytics.setUserProperty(
      'business_name',
      await preferences.getString(AnalyticsPreferenceKeys.businessName),
    );
    await analytics.setUserProperty('customer_id', String(customerId));
    await analytics.setUserProperty('email', await preferences.getString(AnalyticsPreferenceKeys.email));
    await analytics.setUserProperty(
      'channel_type',
      await preferences.getString(AnalyticsPreferenceKeys.channelType),
    );
    await analytics.setUserProperty('area', await preferences.getString(AnalyticsPreferenceKeys.area));
  }

  private async storeFromAccountDetail(): Promise<void> {
    const outcome = await this.userRepository.getAccountDetail();
    // A refusal leaves the stored values; a failure is the caller's to report.
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'failed') throw outcome.error;
    const answer = outcome.data;
    if (!answer.data) throw new Error('The account detail has no data');
    const customer = answer.data.customer;
    const preferences = Platform.preferences;
    await preferences.setString(AnalyticsPreferenceKeys.businessName, customer?.name ?? '');
    let customerId = 0;
    if (customer) {
      if (customer.krvCustomerId === undefined) throw new Error('The account detail has no customer number');
      customerId = customer.krvCustomerId;
    }
    await preferences.setInt(AnalyticsPreferenceKeys.customerId, customerId);
    await preferences.setString(AnalyticsPreferenceKeys.email, customer?.email ?? '');
    await preferences.setString(AnalyticsPreferenceKeys.channelType, customer?.customerChannelName ?? '');
    await preferences.setString(AnalyticsPreferenceKeys.area, customer?.customerAreaName ?? '');
  }

  /** Starts the re-application without waiting; a failure of it is kept by the crash reporter. */
  private reapplyUserProperties(): void {
    this.initUserProperties().catch((error: unknown) => {
      void Platform.crashReporter.recordError(error, stackOf(error), { reason: String(hashCodeOf(error)) });
    });
  }

  /** Any event by name. */
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.reapplyUserProperties();
    await Platform.analytics.logEvent(name, parameters);
  }

  private pageview(page: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.logEvent(`${page}_pageview`, parameters);
  }

  logProfilePageview(): Promise<void> {
    return this.pageview('profile', { title: 'profile screen' });
  }

  logPaymentPageview(): Promise<void> {
    return this.pageview('payment', { title: 'payment screen' });
  }

  logHomePageview(): Promise<void> {
    return this.pageview('home', { title: 'Home Screen' });
  }

  logPdpPageview(): Promise<void> {
    return this.pageview('pdp', { title: 'pdp screen' });
  }

  logLoginPageview(): Promise<void> {
    return this.pageview('login');
  }

  logOrderTrackingPageview(): Promise<void> {
    return this.pageview('order_tracking');
  }

  logInvoiceDetailPageview(): Promise<void> {
    return this.pageview('invoice_detail');
  }

  /** The page name holds a blank, so the event name does too ("pembayaran screen_pageview"). */
  logPaymentHistoryPageview(): Promise<void> {
    return this.pageview('pembayaran screen');
  }

  logResetPageview(): Promise<void> {
    return this.pageview('reset');
  }

  logCustomCatalogPageview(title: string): Promise<void> {
    return this.pageview('custom_catalog', { title: requireTitle(title) });
  }

  logWholesalePageview(title: string): Promise<void> {
    return this.pageview('wholesale', { title: requireTitle(title) });
  }

  logOrderNavbarPageview(): Promise<void> {
    return this.logEvent('navbar_pesanan', { title: 'pesanan screen' });
  }

  logInvoiceListPageview(): Promise<void> {
    return this.logEvent('rekap_tagihan');
  }

  logProductChoiceEvent(title: string): Promise<void> {
    return this.logEvent('product_choice', { title });
  }

  logClickCategoryEvent(category: string): Promise<void> {
    return this.logEvent('category_pageview', { category });
  }

  logClickSearchEvent(): Promise<void> {
    return this.logEvent('click_search');
  }

  logClickPointEvent(): Promise<void> {
    return this.logEvent('point_click');
  }

  logClickPaymentHistoryEvent(
    paymentId: string,
    paymentMethod: string,
    totalPaidAmount: number,
  ): Promise<void> {
    return this.logEvent('payment_history_click', {
      payment_id: paymentId,
      payment_method: paymentMethod,
      total_paid_amount: totalPaidAmount,
    });
  }

  logAddToCartEvent(
    productId: string,
    productName: string,
    productPrice: number | string,
    quantity: number,
  ): Promise<void> {
    return this.logEvent('add_to_cart', {
      product_id: productId,
      product_name: productName,
      product_price: productPrice,
      product_category: '',
      product_qty: quantity,
    });
  }

  /** Today's date on the device as "dd-MM-yyyy". */
  logLoginEvent(): Promise<void> {
    return this.logEvent('login', { login_date: dayMonthYear(new Date()) });
  }

  /**
   * The platform's purchase event after an accepted checkout. It does not re-apply the user
   * properties.
   *
   * @param transactionId the order's own number, so each purchase is told apart
   */
  async logPurchaseEvent(
    items: readonly AnalyticsItem[],
    total: number,
    transactionId: string,
  ): Promise<void> {
    await Platform.analytics.logPurchase({ currency: 'IDR', value: Number(total), items, transactionId });
  }
}

function requireTitle(title: string): string {
  if (typeof title !== 'string') throw new TypeError('A page view of a catalogue needs its title');
  return title;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
