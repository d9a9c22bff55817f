import { useEffect, useRef, useState, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { SessionStore } from '../../../network/api/session_store';
import type { ProgramItem } from '../../../network/model/gamification/get_program_homepage_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { Env } from '../../../shared/util/env';
import { h, sp, w } from '../../../shared/util/screen_scale';
import { StyleColors, argb } from '../../../shared/util/style_colors';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { GamificationBloc } from '../../gamification/bloc/gamification_bloc';
import { OnGetProgramHomepage } from '../../gamification/bloc/gamification_event';
import { LoyaltiArgument } from '../../loyalti/argument/loyalti_argument';
import { LoyaltiBloc } from '../../loyalti/bloc/loyalti_bloc';
import { GetDefaultPoinsEvent, GetLoyaltiTypeEvent } from '../../loyalti/bloc/loyalti_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { dotCount, programmeFlags, progressOf, startLine } from './mission_programme';

/** The wholesaler's web site when the configuration names none. */
export const DEFAULT_WEB_URL = 'https://b2b.vesk.co.id/';

/**
 * The missions page with the access token the site signs in with. The address carries a secret:
 * it goes to the web view only, never to a log, a breadcrumb or analytics.
 */
export function missionsAddress(token: string): string {
  const base = Env.get('WEB_URL') || DEFAULT_WEB_URL;
  return `${base}petualangan?t=${encodeURIComponent(token)}`;
}

const RED = argb(0xfffb3640);
const BLUE = argb(0xff1c6fe9);

/** A slide named by what it shows; `label` names only a slide that shows no text of its own. */
function MissionCard({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      aria-label={label}
      data-testid="missionSlide"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        backgroundColor: StyleColors.surface,
        border: `1px solid ${argb(0xff97bdf5)}`,
        borderRadius: 8,
        padding: `${h(6)} ${w(8)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(4),
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      {children}
    </button>
  );
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

function MissionSlide({ programme, onTap }: { programme: ProgramItem; onTap: () => void }) {
  const flags = programmeFlags(programme);
  const name = programme.programName ?? '';
  const showsBar = flags.active || flags.failed || flags.suspended || flags.achieved || flags.notStarted;
  const start = flags.notStarted ? startLine(programme) : null;
  return (
    <MissionCard onTap={onTap} label={name ? undefined : 'Misi'}>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        {flags.achieved && <SvgPicture asset="assets/icon/icon-check.svg" width={w(14)} height={w(14)} />}
        <span style={{ ...oneLine, fontSize: sp(12), fontWeight: 500, color: argb(0xff192336) }}>{name}</span>
      </span>
      {flags.active && (
        <span style={{ ...oneLine, alignSelf: 'flex-end', fontSize: sp(10) }}>
          <span style={{ color: BLUE }}>{CurrencyFormat.convertToIdr(flags.achievedAmount)}</span>
          <span style={{ color: StyleColors.greyText }}>/{CurrencyFormat.convertToIdr(flags.target)}</span>
        </span>
      )}
      {flags.suspended && <span style={{ fontSize: sp(10), color: RED }}>Misi Ditangguhkan</span>}
      {flags.failed && <span style={{ fontSize: sp(10), color: RED }}>Misi Gagal</span>}
      {showsBar && (
        <span
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progressOf(flags) * 100)}
          aria-label={`Progres ${name}`}
          style={{
            display: 'block',
            height: 4,
            borderRadius: 4,
            backgroundColor: argb(0xffd6d6d6),
            overflow: 'hidden',
          }}
        >
          <span
            data-testid="missionBar"
            style={{
              display: 'block',
              height: '100%',
              width: `${progressOf(flags) * 100}%`,
              backgroundColor: flags.failed || flags.suspended ? RED : BLUE,
            }}
          />
        </span>
      )}
      {flags.achieved && <span style={{ fontSize: sp(10), color: argb(0xff367c39) }}>Ambil Hadiah Anda</span>}
      {start !== null && (
        <span style={{ ...oneLine, fontSize: sp(10), color: argb(0xff777c83) }}>{start}</span>
      )}
    </MissionCard>
  );
}

/**
 * The card under the home's banners: the greeting, the point balance (to the loyalty screen) and
 * the mission programmes, paged vertically, with a summary page last (to the missions page).
 */
export function GamificationWidget({ dashboardState }: { dashboardState: DashboardState }) {
  const navigator = useNavigator();
  const loyalti = useBloc(LoyaltiBloc);
  const gamification = useBloc(GamificationBloc);
  const loyaltiState = useBlocState(loyalti);
  const gamificationState = useBlocState(gamification);
  const [token, setToken] = useState('');
  const [currentPage, setCurrentPage] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    void SessionStore.storedRecord()
      .then((record) => {
        if (live) setToken(record?.access_token ?? '');
      })
      .catch(() => undefined);
    loyalti.add(new GetDefaultPoinsEvent());
    loyalti.add(new GetLoyaltiTypeEvent());
    gamification.add(new OnGetProgramHomepage());
    return () => {
      live = false;
    };
  }, [loyalti, gamification]);

  const programmes = gamificationState.widgetDisplayedPrograms;
  // The pages start over at the first when the programmes change (a snapped view would stay put).
  useEffect(() => {
    if (pagesRef.current) pagesRef.current.scrollTop = 0;
    setCurrentPage(0);
  }, [programmes]);
  const name = dashboardState.dataUser?.data?.customer?.name;
  const openMissions = () => void navigator.pushNamed('/gamification/webview', missionsAddress(token));
  const openLoyalty = () => {
    void inject.get(AnalyticsService).logClickPointEvent();
    void navigator.pushNamed(
      '/loyalti',
      new LoyaltiArgument({ pointTypeCount: loyaltiState.dataType?.data?.length }),
    );
  };
  const onScroll = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientHeight === 0) return;
    setCurrentPage(Math.round(pages.scrollTop / (pages.clientHeight * 0.85)));
  };

  return (
    <section
      data-testid="gamificationCard"
      style={{
        margin: `0 ${w(16)}`,
        borderRadius: 8,
        background: 'linear-gradient(to right, #1C6FE9, #1D59B2)',
        padding: `${h(8)} ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <button
        type="button"
        className={pressable.reset}
        onClick={openLoyalty}
        data-testid="btnPoin"
        style={{ flex: 1, minWidth: 0, minHeight: 44, textAlign: 'left', color: '#FAFAFA' }}
      >
        <span style={{ ...oneLine, display: 'block', fontSize: sp(12) }}>{`Hi, ${name ?? '-'}`}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(4) }}>
          <SvgPicture asset="assets/icon/icon-point-orange.svg" width={w(16)} height={w(16)} />
          <span style={{ fontSize: sp(14), fontWeight: 700 }} data-testid="txtPoin">
            {`${toThousandSeparator(loyaltiState.dataPoin?.data?.point ?? 0)} Poin`}
          </span>
          <SvgPicture asset="assets/icon/arrow-white-thin.svg" width={w(14)} height={w(14)} />
        </span>
      </button>
      <span
        aria-hidden="true"
        style={{ width: w(4), height: h(16), borderRadius: 4, background: 'rgba(255,255,255,0.4)' }}
      />
      <div
        ref={pagesRef}
        onScroll={onScroll}
        data-testid="missionPages"
        style={{
          width: w(160),
          height: h(72),
          flex: '0 0 auto',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          // New programmes arrive above the summary: the view stays on the first page.
          overflowAnchor: 'none',
        }}
      >
        {programmes.map((programme, i) => (
          <div
            key={programme.id ?? i}
            style={{ height: '85%', scrollSnapAlign: 'start', paddingBottom: 4, boxSizing: 'border-box' }}
          >
            <MissionSlide programme={programme} onTap={openMissions} />
          </div>
        ))}
        <div style={{ height: '85%', scrollSnapAlign: 'start', boxSizing: 'border-box' }}>
          <MissionCard onTap={openMissions}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
              <SvgPicture asset="assets/icon/icon-bolt-red.svg" width={w(14)} height={w(14)} />
              <span style={{ ...oneLine, fontSize: sp(12), fontWeight: 500, color: argb(0xff192336) }}>
                {gamificationState.widgetNewMissionsMessage}
              </span>
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(2), fontSize: sp(10), color: BLUE }}>
              Lihat Sekarang
              <SvgPicture asset="assets/icon/arrow-blue-thin.svg" width={w(12)} height={w(12)} />
            </span>
          </MissionCard>
        </div>
      </div>
      <div
        aria-hidden="true"
        data-testid="missionDots"
        style={{ display: 'flex', flexDirection: 'column', gap: 3 }}
      >
        {Array.from({ length: dotCount(programmes.length) }, (_, i) => (
          <span
            key={i}
            data-active={i === currentPage}
            style={{
              width: 4,
              height: 8,
              borderRadius: 4,
              backgroundColor: i === currentPage ? '#FAFAFA' : 'rgba(250,250,250,0.3)',
            }}
          />
        ))}
      </div>
    </section>
  );
}
