import { lazy, type ComponentType } from 'react';
import { inject } from '../../../di/service_locator';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { Button } from '../../../shared/widget/content/button';
import { CustomAlertDialog } from '../../../shared/widget/content/custom_alert_dialog';
import { PlaceholderScreen } from '../../../app/placeholder_screen';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { LogoutsEvent } from '../../login/bloc/login_event';
import { LoginStates } from '../../login/bloc/login_state';

/** What a tab page is given by the shell. */
export interface TabPageProps {
  /** The payment tab's first sub-tab (0 when absent). */
  readonly paymentTab: number;
}

function page(load: () => Promise<ComponentType<TabPageProps>>): ComponentType<TabPageProps> {
  return lazy(async () => ({ default: await load() }));
}

function PaymentOrderTab() {
  return <PlaceholderScreen screen="PaymentOrderScreen" />;
}

function PaymentTab({ paymentTab }: TabPageProps) {
  return <PlaceholderScreen screen="PaymentMenu" argument={{ paymentTab }} />;
}

/** Until the profile page is in the app, its tab offers the logout ("ftrLogout", then "Lanjutkan"). */
function ProfileTab() {
  const navigator = useNavigator();
  const logout = () => {
    navigator.pop();
    const bloc = inject.get(LoginBloc);
    const stop = bloc.subscribe((state) => {
      if (state.state !== LoginStates.onLoaded) return;
      stop();
      void bloc.close();
      void navigator.pushReplacementNamed('/login');
    });
    bloc.add(new LogoutsEvent());
  };
  const confirm = () =>
    void showDialog({
      builder: () => (
        <CustomAlertDialog
          title="Konfirmasi Keluar"
          description="Apakah Anda yakin untuk keluar dari aplikasi ini?"
          showCancelButton
          actions={[
            <Button
              key="lanjutkan"
              semanticsId="btnLanjutkan"
              backgroundColor={argb(0xffffebec)}
              onPressed={logout}
              child={<span style={{ ...Styles.bodyMedium, color: argb(0xffe4313a) }}>Lanjutkan</span>}
            />,
          ]}
        />
      ),
    });
  return (
    <>
      <PlaceholderScreen screen="ProfileScreen" />
      <button type="button" data-testid="ftrLogout" onClick={confirm} style={{ margin: 16, minHeight: 44 }}>
        Logout
      </button>
    </>
  );
}

export interface FooterMenuTab {
  readonly label: string;
  readonly icon: string;
  readonly semanticsId: string;
  readonly page: ComponentType<TabPageProps>;
}

// The home is the tab nearly every visit of the shell starts on: its code is fetched as soon as the
// shell's is, not once the shell has drawn.
const loadDashboardScreen = import('./dashboard_screen').then((m) => m.DashboardScreen);

/** The shell's tabs in order; each page is loaded when its tab is first shown. */
export const footerMenuTabs: readonly FooterMenuTab[] = [
  {
    label: 'Home',
    icon: 'assets/icon/navbar_home.svg',
    semanticsId: 'navHome',
    page: page(() => loadDashboardScreen),
  },
  {
    label: 'Pesanan',
    icon: 'assets/icon/navbar_order.svg',
    semanticsId: 'navPesanan',
    page: PaymentOrderTab,
  },
  {
    label: 'Pembayaran',
    icon: 'assets/icon/navbar_payment.svg',
    semanticsId: 'navPembayaran',
    page: PaymentTab,
  },
  { label: 'Profile', icon: 'assets/icon/navbar_user.svg', semanticsId: 'navProfile', page: ProfileTab },
];
