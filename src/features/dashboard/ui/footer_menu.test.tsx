import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { resetOverlays } from '../../../shared/widget/content/widget_test_harness';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { FooterMenuArgument } from '../argument/footer_menu_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import {
  setUpDashboardTestBed,
  tearDownDashboardTestBed,
  type DashboardTestBed,
} from '../testing/dashboard_fakes';
import { FooterMenu } from './footer_menu';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { PopUpBannerResponseModel } from '../../../network/model/banner/pop_up_banner_response_model';
import { ClientVersionsResponseModel } from '../../../network/model/user/client_versions_response_model';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { GetPjStatusesEvent } from '../bloc/dashboard_event';

/**
 * Vitest moves vi.mock calls above the rest of the module, so the counter is hoisted too and
 * exists by the time the factory needs it.
 */
const homeMounts = vi.hoisted(() => ({ count: 0 }));

// The home tab's own content is tested with the home; here it only has to show when selected.
vi.mock('./dashboard_screen', async () => {
  // A hoisted factory cannot rely on the imports at the top of the module, so React is loaded
  // inside it.
  const { useEffect } = await import('react');
  return {
    DashboardScreen: () => {
      useEffect(() => {
        // The empty dependency list counts mounts, not renders.
        homeMounts.count += 1;
      }, []);
      return <div data-screen="DashboardScreen" />;
    },
  };
});

// The other tabs' screens are their features' own; here they only have to show what the shell gives them.
vi.mock('../../payment_status/ui/payment_order_screen', () => ({
  PaymentOrderScreen: () => <div data-screen="PaymentOrderScreen">PaymentOrderScreen</div>,
}));

vi.mock('../../payment/ui/payment_menu', () => ({
  // The indent of 1 makes JSON.stringify put a space after the colon, which the expected text
  // '"paymentTab": 1' relies on. An undefined tab would drop the key altogether.
  PaymentMenu: ({ paymentTab }: { paymentTab?: number }) => (
    <div data-screen="PaymentMenu" data-testid="placeholderArgument">
      {JSON.stringify({ paymentTab }, null, 1)}
    </div>
  ),
}));

vi.mock('../../profile/ui/profile_screen', () => ({
  ProfileScreen: () => <button type="button" data-testid="ftrLogout" />,
}));

let bed: DashboardTestBed;
let pageviews: string[];

beforeEach(() => {
  bed = setUpDashboardTestBed();
  homeMounts.count = 0;
  pageviews = [];
  // Looks up pageviews when called, so a name lands in the list of the running test.
  const record = (name: string) => async () => void pageviews.push(name);
  // Only these four methods exist on the fake; the cast hides that from the type checker, and a
  // call to another one would throw.
  inject.registerSingleton(AnalyticsService, {
    logHomePageview: record('home'),
    logOrderNavbarPageview: record('navbar_pesanan'),
    logPaymentPageview: record('payment'),
    logProfilePageview: record('profile'),
  } as unknown as AnalyticsService);
});

afterEach(() => {
  resetOverlays();
  tearDownDashboardTestBed();
});

/**
 * Renders the shell on a new bloc and returns that bloc, so a test can add events to it and wait
 * for it to settle. Fake answers must be set before this call, as the shell sends its requests
 * while it is being drawn.
 */
async function renderShell(argument: FooterMenuArgument) {
  const container = new BlocContainer([[DashboardBloc, () => new DashboardBloc()]]);
  // The provider sits above the navigator, as the app's root one does, so dialogs and sheets the
  // shell opens as routes of their own find the bloc too.
  const navigator = new StackNavigator({ '/': () => <FooterMenu argument={argument} /> }, '/');
  // The key is shared by the whole module, so the navigator of the test before is cleared from it.
  navigationKey.currentState = null;
  render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  // A zero timeout inside act lets effects and promises that are already queued finish before the
  // test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return container.get(DashboardBloc);
}

/**
 * The async act also flushes the promise work a click sets off, so checks can follow directly.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

describe('FooterMenu', () => {
  // Both rows open the payments tab; the second leaves paymentTab out and expects it to fall back
  // to 0.
  it.each([
    [new FooterMenuArgument({ menuIndex: 2, paymentTab: 1 }), '"paymentTab": 1'],
    [new FooterMenuArgument({ menuIndex: 2 }), '"paymentTab": 0'],
  ])('opens the payments tab on the sub-tab its argument gives', async (argument, subTab) => {
    await renderShell(argument);
    expect(await screen.findByTestId('placeholderArgument')).toHaveTextContent(subTab);
    expect(pageviews).toEqual(['payment']);
    expect(screen.getByTestId('navPembayaran')).toHaveAttribute('aria-current', 'page');
  });

  it('mounts only the selected page: the home is created afresh each time its tab is shown', async () => {
    await renderShell(new FooterMenuArgument({ menuIndex: 0 }));
    expect(await screen.findByTestId('navHome')).toBeInTheDocument();
    // The count goes from 1 to 2 over a visit to another tab, which shows that the home was
    // unmounted and not just hidden.
    await vi.waitFor(() => expect(homeMounts.count).toBe(1));
    await tap('navPesanan');
    expect(document.querySelector('[data-screen="DashboardScreen"]')).toBeNull();
    expect(screen.getByText('PaymentOrderScreen')).toBeInTheDocument();
    await tap('navHome');
    await vi.waitFor(() => expect(homeMounts.count).toBe(2));
    expect(pageviews).toEqual(['home', 'navbar_pesanan', 'home']);
  });

  it('asks for the pop-up banners and the version once per drawing of the shell, not per answer', async () => {
    // Banners to show and a version answer: each answer changes the dashboard's state.
    bed.dashboard.set(
      'getPopUpBanner',
      PopUpBannerResponseModel.fromJson({
        code: 200,
        data: { banners: [{ id: 'b1', image: 'b1.png', sequence: 1 }] },
      }),
    );
    const bloc = await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
    await bloc.settle();
    // If an answer's state change set off new requests, this pause would give them time to raise
    // the counts checked below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    await bloc.settle();
    expect([bed.dashboard.count('getPopUpBanner'), bed.dashboard.count('checkAppVersion')]).toEqual([1, 1]);
    // The profile tab is already selected here, yet tapping it draws the shell again: the counts
    // go from 1 to 2 and 'profile' is logged a second time.
    await tap('navProfile');
    await bloc.settle();
    expect([bed.dashboard.count('getPopUpBanner'), bed.dashboard.count('checkAppVersion')]).toEqual([2, 2]);
    await tap('navHome');
    await bloc.settle();
    expect([bed.dashboard.count('getPopUpBanner'), bed.dashboard.count('checkAppVersion')]).toEqual([3, 3]);
    expect(pageviews).toEqual(['profile', 'profile', 'home']);
  });

  it('closing the advertising pop-up leaves the licence notice to come', async () => {
    bed.dashboard.set(
      'getPopUpBanner',
      PopUpBannerResponseModel.fromJson({
        code: 200,
        data: { banners: [{ id: 'b1', image: 'b1.png', sequence: 1 }] },
      }),
    );
    // The extra hour keeps the date at least ten full days ahead while the test runs.
    const inTenDays = new Date(Date.now() + 10 * 24 * 3_600_000 + 3_600_000).toISOString();
    bed.users.set(
      'getPjStatuses',
      PjStatusesResponseModel.fromJson({
        code: 200,
        data: { new_pj_name: false, sipa_document_expired_date: inTenDays },
      }),
    );
    const bloc = await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
    await act(async () => {
      await bloc.settle();
    });
    const picture = await screen.findByTestId('popupBannerImage');
    // The load event is fired by hand, as the pop-up counts as ready only once its picture has
    // loaded.
    await act(async () => {
      fireEvent.load(picture);
    });
    await tap('close_popup_banner');
    await act(async () => {
      bloc.add(new GetPjStatusesEvent());
      await bloc.settle();
    });
    expect(await screen.findByText('SIPA Akan Kedaluwarsa (14 hari lagi)')).toBeInTheDocument();
  });

  describe('the pop-up banner and the notices come one after the other', () => {
    // A function, so that the date is worked out from the current time in the test that uses it.
    const inTenDays = () => new Date(Date.now() + 10 * 24 * 3_600_000 + 3_600_000).toISOString();
    const withBanner = () =>
      bed.dashboard.set(
        'getPopUpBanner',
        PopUpBannerResponseModel.fromJson({
          code: 200,
          data: { banners: [{ id: 'b1', image: 'b1.png', sequence: 1 }] },
        }),
      );
    const withStatus = (data: Record<string, unknown>) =>
      bed.users.set('getPjStatuses', PjStatusesResponseModel.fromJson({ code: 200, data }));
    const loadStatus = async (bloc: DashboardBloc) => {
      await act(async () => {
        bloc.add(new GetPjStatusesEvent());
        await bloc.settle();
      });
    };
    // Finds the picture, which is in the document before the pop-up is ready, and reports it as
    // loaded. Calling this sooner or later than loadStatus decides whether the pop-up or the
    // notices come first.
    const showPicture = async () => {
      const picture = await screen.findByTestId('popupBannerImage');
      await act(async () => {
        fireEvent.load(picture);
      });
    };
    // Looks for the dialog and not the picture, since the picture can be present while the pop-up
    // still waits.
    const popupShown = () => screen.queryByRole('dialog', { name: 'Banner promo' }) !== null;
    // An inert element or ancestor blocks taps and focus, so live means that neither applies.
    // getByTestId throws on a missing element, so a false result still proves that it is there.
    const live = (id: string) => screen.getByTestId(id).closest('[inert]') === null;

    it('notices due while the pop-up is open wait until it is closed', async () => {
      withBanner();
      withStatus({ new_pj_name: false, sipa_document_expired_date: inTenDays() });
      const bloc = await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
      await act(async () => {
        await bloc.settle();
      });
      await showPicture();
      expect(popupShown()).toBe(true);
      // The status arrives while the pop-up is open, so the notice must be absent now and appear
      // after the close below.
      await loadStatus(bloc);
      expect(screen.queryByText('SIPA Akan Kedaluwarsa (14 hari lagi)')).toBeNull();
      await tap('close_popup_banner');
      expect(await screen.findByText('SIPA Akan Kedaluwarsa (14 hari lagi)')).toBeInTheDocument();
      expect(live('btnTutupNotice')).toBe(true);
    });

    it('a pop-up ready while both notices are open waits for the last; each notice closes by its tap', async () => {
      withBanner();
      // This answer makes two notices due: the new name brings the sheet and the expiry date
      // brings the dialog.
      withStatus({
        new_pj_name: true,
        sipa_document_expired_date: inTenDays(),
        sipa_update: { pj_name: 'Dewi', sipa_document_no: 'S-1' },
      });
      const bloc = await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
      await act(async () => {
        await bloc.settle();
      });
      await loadStatus(bloc);
      await screen.findByTestId('sipaUpdateSheet');
      // The picture loads after both notices are open, the reverse of the test above, so this time
      // the pop-up has to wait.
      await showPicture();
      expect(popupShown()).toBe(false);
      // The sheet is on top and live; the dialog under it waits.
      expect(live('btnMgrt')).toBe(true);
      expect(live('btnTutupNotice')).toBe(false);
      // Closing the sheet makes the dialog under it live, but one open notice is enough to hold
      // the pop-up back; it comes once the dialog is closed too.
      await tap('btnMgrt');
      await vi.waitFor(() => expect(screen.queryByTestId('sipaUpdateSheet')).toBeNull());
      expect(live('btnTutupNotice')).toBe(true);
      expect(popupShown()).toBe(false);
      await tap('btnTutupNotice');
      await vi.waitFor(() => expect(popupShown()).toBe(true));
      expect(screen.queryByText('Informasi Pergantian APJ')).toBeNull();
      expect(live('close_popup_banner')).toBe(true);
    });
  });

  it('a store address that cannot be opened is told with a toast and the offer stays', async () => {
    bed.dashboard.set(
      'checkAppVersion',
      ClientVersionsResponseModel.fromJson({ code: 200, data: { version: '9.0.0', play_store_url: '' } }),
    );
    await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
    expect(await screen.findByTestId('newVersionOverlay')).toBeInTheDocument();
    await tap('btnLanjutkanUpdate');
    expect(await screen.findByText('Gagal Membuka link di browser')).toBeInTheDocument();
    // Looked for again after the toast, which shows that the failed attempt did not close the
    // offer.
    expect(screen.getByTestId('newVersionOverlay')).toBeInTheDocument();
  });

  it('back leaves the app only when pressed twice within two seconds', async () => {
    await renderShell(new FooterMenuArgument({ menuIndex: 3 }));
    // Goes through the navigator's maybePop, so the shell gets to answer the press before anything
    // is left.
    const back = async () => {
      await act(async () => {
        await navigationKey.currentState?.maybePop();
      });
    };
    // The first press brings the hint and no exit. The second follows at once, well inside the two
    // seconds, and calls exitApp exactly once.
    await back();
    expect(await screen.findByText('Tekan sekali lagi untuk keluar')).toBeInTheDocument();
    expect(bed.doubles.appLifecycle.callsOf('exitApp')).toHaveLength(0);
    await back();
    expect(bed.doubles.appLifecycle.callsOf('exitApp')).toHaveLength(1);
  });
});
