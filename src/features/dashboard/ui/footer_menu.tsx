import { Suspense, useEffect, useRef, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { h, sp } from '../../../shared/util/screen_scale';
import { argb } from '../../../shared/util/style_colors';
import pressable from '../../../shared/widget/content/pressable.module.css';
import type { FooterMenuArgument } from '../argument/footer_menu_argument';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { CheckAppVersionEvent, GetCheckUnpaidPayment, OnLoadBannerEvent } from '../bloc/dashboard_event';
import { footerMenuTabs } from './footer_menu_tabs';

const GREY = argb(0xffa6a9ad);
const BLUE = argb(0xff1c6fe9);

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

function TabIcon({ asset, color }: { asset: string; color: string }) {
  const url = `url(${import.meta.env.BASE_URL}${asset})`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      style={{
        width: 24,
        height: 24,
        display: 'block',
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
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
  const [, setTaps] = useState(0);
  const started = useRef(false);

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

  // Every drawing of the shell asks for the pop-up banners and the version check once.
  useEffect(() => {
    dashboard.add(new OnLoadBannerEvent());
    dashboard.add(new CheckAppVersionEvent());
  });

  const tab = footerMenuTabs[selectedIndex] ?? footerMenuTabs[0];
  const Page = tab.page;
  return (
    <div data-screen="FooterMenu" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <Suspense fallback={null}>
          <Page key={selectedIndex} paymentTab={argument.paymentTab ?? 0} />
        </Suspense>
      </div>
      <nav
        aria-label="Menu utama"
        style={{
          display: 'flex',
          backgroundColor: '#ffffff',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {footerMenuTabs.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? BLUE : GREY;
          return (
            <button
              key={item.semanticsId}
              type="button"
              className={pressable.reset}
              data-testid={item.semanticsId}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onItemTapped(index)}
              style={{
                flex: 1,
                minHeight: 56,
                height: h(64),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                color,
                fontSize: sp(12),
              }}
            >
              <TabIcon asset={item.icon} color={color} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
