import type { ComponentType } from 'react';
import { lazyScreen } from '../shared/navigation/lazy_screen';

/** What a tab page is given by the shell. */
export interface TabPageProps {
  /** The payment tab's first sub-tab (0 when absent). */
  readonly paymentTab: number;
}

const page = lazyScreen<TabPageProps>;

export interface FooterMenuTab {
  readonly label: string;
  readonly icon: string;
  readonly semanticsId: string;
  readonly page: ComponentType<TabPageProps>;
}

// The home is the tab nearly every visit of the shell starts on: its code is fetched as soon as the
// shell's is, not once the shell has drawn.
const homePage = page(() =>
  import('../features/dashboard/ui/dashboard_screen').then((m) => m.DashboardScreen),
);
homePage.preload().catch(() => undefined);

/** The shell's tabs in order; each page is loaded when its tab is first shown. */
export const footerMenuTabs: readonly FooterMenuTab[] = [
  {
    label: 'Home',
    icon: 'assets/icon/navbar_home.svg',
    semanticsId: 'navHome',
    page: homePage,
  },
  {
    label: 'Pesanan',
    icon: 'assets/icon/navbar_order.svg',
    semanticsId: 'navPesanan',
    page: page(() =>
      import('../features/payment_status/ui/payment_order_screen').then((m) => m.PaymentOrderScreen),
    ),
  },
  {
    label: 'Pembayaran',
    icon: 'assets/icon/navbar_payment.svg',
    semanticsId: 'navPembayaran',
    page: page(() => import('./payment_menu').then((m) => m.PaymentMenu)),
  },
  {
    label: 'Profile',
    icon: 'assets/icon/navbar_user.svg',
    semanticsId: 'navProfile',
    page: page(() => import('../features/profile/ui/profile_screen').then((m) => m.ProfileScreen)),
  },
];
