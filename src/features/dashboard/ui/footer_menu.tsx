import { Suspense, useEffect, useRef, useState } from 'react';
import { Platform } from '../../../platform/platform';
import { inject } from '../../../di/service_locator';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useBackHandler, useNavigator } from '../../../shared/navigation/navigator';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { useDrawnSince } from '../../../shared/util/first_screen';
import { PopupBannerWidget } from '../../../commerce/popup_banner_widget';
import { useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './footer_menu.module.css';
import type { FooterMenuArgument } from '../argument/footer_menu_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  CheckAppVersionEvent,
  GetCheckUnpaidPayment,
  OnButtonCloseUpdatePatchClick,
  OnLoadBannerEvent,
  OnRestartApp,
  ShowHideBannerEvent,
} from '../bloc/dashboard_event';
import { NewVersionOverlay, PatchOverlay } from './shell_overlays';
import { noticesFor, showNotices } from './shell_notices';
import type { DashboardState } from '../bloc/dashboard_state';
import { footerMenuTabs } from '../../../app/footer_menu_tabs';

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** The page view each tab logs when it is selected. */
function logTabPageview(analytics: AnalyticsService, index: number): void {
  const log = [
    () => analytics.logHomePageview(),
    () => analytics.logOrderNavbarPageview(),
    () => analytics.logPaymentPageview(),
    () => analytics.logProfilePageview(),
  ][index];
  void log?.().catch(() => undefined);
}

function TabIcon({ asset }: { asset: string }) {
  const url = `url(${import.meta.env.BASE_URL}${asset})`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      className={css.icon}
      style={{ maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/** The shell's layers drawn from the dashboard's state: the pop-up banner and the update overlays. */
function ShellLayers({
  dashboard,
  toast,
  noticesOpen,
  onPopupOpenChange,
}: {
  dashboard: DashboardBloc;
  toast: ReturnType<typeof useToast>;
  noticesOpen: boolean;
  onPopupOpenChange: (open: boolean) => void;
}) {
  const state = useBlocState(dashboard);
  return (
    <>
      {(state.showedBanner !== undefined || !state.isBannerVisible) && (
        <PopupBannerWidget
          key={state.showedBanner?.id ?? 'none'}
          visible={(state.dataBannerPopUp ?? []).length > 0 ? state.isBannerVisible : false}
          imageUrl={state.showedBanner?.image}
          link={state.showedBanner?.link ?? ''}
          // Closing an advert hides only the advert: licence notices still come.
          onClose={() => dashboard.add(new ShowHideBannerEvent(false))}
          held={noticesOpen}
          onOpenChange={onPopupOpenChange}
        />
      )}
      {state.isValidVersion === false && (
        <NewVersionOverlay storeUrl={state.clientVersion?.data?.playStoreUrl ?? ''} toast={toast} />
      )}
      {state.isValidPatch === false &&
        state.isShowUpdatePatch !== false &&
        state.restartType !== 'onprogress' && (
          <PatchOverlay
            cmsVersion={state.cmsVersion ?? ''}
            canPostpone={state.isErrorPatch === true}
            onLater={() => dashboard.add(new OnButtonCloseUpdatePatchClick())}
            onNow={() => dashboard.add(new OnRestartApp('onprogress'))}
          />
        )}
    </>
  );
}

/**
 * The shell after sign-in: one tab page above the bottom bar. Only the selected page is mounted, so
 * a tab loads its data afresh each time it is shown.
 */
export function FooterMenu({ argument }: { argument: FooterMenuArgument }) {
  const dashboard = useBloc(DashboardBloc);
  const [analytics] = useState(() => inject.get(AnalyticsService));
  const [selectedIndex, setSelectedIndex] = useState(argument.menuIndex);
  // A tap on the tab already shown redraws the shell too.
  const [taps, setTaps] = useState(0);
  const started = useRef(false);
  const navigator = useNavigator();
  const toast = useToast();
  const lastBack = useRef<number | null>(null);

  // The pop-up banner and the notices come one after the other, never over each other: notices due
  // while the pop-up is open wait for it to close, and a pop-up ready while notices are open waits
  // for the last of them.
  const [noticesOpen, setNoticesOpen] = useState(false);
  const popupOpen = useRef(false);
  const noticesWaiting = useRef(false);
  const openNotices = (state: DashboardState) => {
    if (noticesFor(state).length === 0) return;
    setNoticesOpen(true);
    void showNotices({ bloc: dashboard, toast, state }).finally(() => setNoticesOpen(false));
  };
  const onPopupOpenChange = (open: boolean) => {
    popupOpen.current = open;
    if (open || !noticesWaiting.current) return;
    noticesWaiting.current = false;
    if (dashboard.state.isCloseDialogSipaAPJ === undefined) openNotices(dashboard.state);
  };

  // The licence and pharmacist notices, once per run: when the status first loads and none was closed.
  useBlocListener(
    dashboard,
    (current) => {
      if (popupOpen.current) noticesWaiting.current = true;
      else openNotices(current);
    },
    (previous, current) =>
      current.isCloseDialogSipaAPJ === undefined && current.isPopupShown !== previous.isPopupShown,
  );
  // A patch accepted before the restart: the update screen takes over.
  useBlocListener(
    dashboard,
    () => void navigator.pushReplacementNamed('/force-update'),
    (previous, current) =>
      previous.isValidPatch !== current.isValidPatch &&
      current.isValidPatch === false &&
      current.restartType === 'onprogress',
  );
  useBlocListener(
    dashboard,
    (current) => {
      if (current.isUpdateSuccsess === true)
        toast.show('Berhasil memperbarui VESK B2B', TypeToastWidget.success, { duration: 10_000 });
      else if (current.isUpdateSuccsess === false)
        toast.show('Gagal memperbarui, Anda dapat memperbarui nanti.', TypeToastWidget.warningSoft, {
          duration: 10_000,
        });
    },
    (previous, current) => previous.isUpdateSuccsess !== current.isUpdateSuccsess,
  );

  // Back leaves the app only when pressed twice in quick succession.
  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) {
      void Platform.appLifecycle.exitApp();
      return true;
    }
    lastBack.current = now;
    showPlainToast({ message: 'Tekan sekali lagi untuk keluar', gravity: 'bottom', duration: 'long' });
    return true;
  });

  const onItemTapped = (index: number) => {
    setSelectedIndex(index);
    setTaps((n) => n + 1);
    logTabPageview(analytics, index);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logTabPageview(analytics, argument.menuIndex);
    dashboard.add(new GetCheckUnpaidPayment());
  }, [analytics, argument.menuIndex, dashboard]);

  // Every drawing of the shell itself (the first, a tab change, a tap on the tab shown) asks for the
  // pop-up banners and the version check once. The layers that follow the dashboard's state redraw on
  // their own (`ShellLayers`), so an answer never sends the next pair of requests.
  useEffect(() => {
    dashboard.add(new OnLoadBannerEvent());
    dashboard.add(new CheckAppVersionEvent());
  }, [dashboard, selectedIndex, taps]);

  // The shell is drawn first and its first tab page in a task after the frame that shows it: the
  // page's first drawing (the home's is the largest of the app) would otherwise hold back the shell's
  // own layers, the pop-up banner among them. Not a transition: the blocs the page reads change while
  // it is drawn, and a transition is then drawn again at once, in one piece.
  const pageDrawn = useDrawnSince();

  const tab = footerMenuTabs[selectedIndex] ?? footerMenuTabs[0];
  const Page = tab.page;
  return (
    <div data-screen="FooterMenu" className={css.shell}>
      <div className={css.page}>
        {pageDrawn && (
          <Suspense fallback={null}>
            <Page key={selectedIndex} paymentTab={argument.paymentTab ?? 0} />
          </Suspense>
        )}
      </div>
      <ShellLayers
        dashboard={dashboard}
        toast={toast}
        noticesOpen={noticesOpen}
        onPopupOpenChange={onPopupOpenChange}
      />
      <nav aria-label="Menu utama" className={css.menu}>
        {footerMenuTabs.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={item.semanticsId}
              type="button"
              className={`${pressable.reset} ${css.tab}${selected ? ` ${css.selected}` : ''}`}
              data-testid={item.semanticsId}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onItemTapped(index)}
            >
              <TabIcon asset={item.icon} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
