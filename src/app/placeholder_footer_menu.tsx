/*
 * Shows the shell's argument and a logout button that signs out through a login bloc made for that
 * one purpose. The button opens a confirmation; its action closes the dialog, sends the logout
 * event and waits for the bloc to report that it is done. Only then is the page replaced by the
 * sign-in screen.
 */
import { inject } from '../di/service_locator';
import { showDialog, useNavigator } from '../shared/navigation/navigator';
import { argb } from '../shared/util/style_colors';
import { Styles } from '../shared/util/styles';
import { Button } from '../shared/widget/content/button';
import { CustomAlertDialog } from '../shared/widget/content/custom_alert_dialog';
import type { FooterMenuArgument } from '../features/dashboard/argument/footer_menu_argument';
import { LoginBloc } from '../features/login/bloc/login_bloc';
import { LogoutsEvent } from '../features/login/bloc/login_event';
import { LoginStates } from '../features/login/bloc/login_state';
import { PlaceholderScreen } from './placeholder_screen';

/**
 * Stands in for the shell after sign-in until it is built: shows its argument and offers the
 * profile tab's logout ("ftrLogout", then "Lanjutkan" in the confirmation).
 */
export function PlaceholderFooterMenu({ argument }: { argument: FooterMenuArgument }) {
  const navigator = useNavigator();
  const logout = () => {
    // The confirmation is the top entry at this point, so it has to go first; otherwise the later
    // replacement would act on the dialog and not on this page.
    navigator.pop();
    const bloc = inject.get(LoginBloc);
    // Subscribed before the event is added, so the finishing state cannot be missed. States other
    // than `onLoaded` are passed over; on that one the subscription ends first, so the navigation
    // happens once.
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
      <PlaceholderScreen screen="FooterMenu" argument={argument} />
      <button type="button" data-testid="ftrLogout" onClick={confirm} style={{ margin: 16 }}>
        Logout
      </button>
    </>
  );
}
