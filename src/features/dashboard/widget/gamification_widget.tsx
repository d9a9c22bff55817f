import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { inject } from '../../../di/service_locator';
import { SessionStore } from '../../../network/api/session_store';
import type { ProgramItem } from '../../../network/model/gamification/get_program_homepage_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { Env } from '../../../shared/util/env';
import { w } from '../../../shared/util/screen_scale';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './gamification_widget.module.css';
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

/** A slide named by what it shows; `label` names only a slide that shows no text of its own. */
function MissionCard({ children, onTap, label }: { children: ReactNode; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.slide}`}
      onClick={onTap}
      aria-label={label}
      data-testid="missionSlide"
    >
      {children}
    </button>
  );
}

function MissionSlide({ programme, onTap }: { programme: ProgramItem; onTap: () => void }) {
  const flags = programmeFlags(programme);
  const name = programme.programName ?? '';
  const showsBar = flags.active || flags.failed || flags.suspended || flags.achieved || flags.notStarted;
  const start = flags.notStarted ? startLine(programme) : null;
  return (
    <MissionCard onTap={onTap} label={name ? undefined : 'Misi'}>
      <span className={css.titleRow}>
        {flags.achieved && <SvgPicture asset="assets/icon/icon-check.svg" width={w(14)} height={w(14)} />}
        <span className={`${css.oneLine} ${css.name}`}>{name}</span>
      </span>
      {flags.active && (
        <span className={`${css.oneLine} ${css.amount} ${css.small}`}>
          <span className={css.amountDone}>{CurrencyFormat.convertToIdr(flags.achievedAmount)}</span>
          <span className={css.amountTarget}>/{CurrencyFormat.convertToIdr(flags.target)}</span>
        </span>
      )}
      {flags.suspended && <span className={`${css.small} ${css.alert}`}>Misi Ditangguhkan</span>}
      {flags.failed && <span className={`${css.small} ${css.alert}`}>Misi Gagal</span>}
      {showsBar && (
        <span
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progressOf(flags) * 100)}
          aria-label={`Progres ${name}`}
          className={css.track}
        >
          <span
            data-testid="missionBar"
            className={flags.failed || flags.suspended ? `${css.bar} ${css.barAlert}` : css.bar}
            style={{ '--progress': `${progressOf(flags) * 100}%` } as CSSProperties}
          />
        </span>
      )}
      {flags.achieved && <span className={`${css.small} ${css.achieved}`}>Ambil Hadiah Anda</span>}
      {start !== null && <span className={`${css.oneLine} ${css.small} ${css.start}`}>{start}</span>}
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
  // Without programmes there is only the summary page, at the top already: not writing the position
  // then spares the home's first drawing a layout of the whole page. The position is written just
  // before the next frame is laid out, which lays out the new pages anyway: written at once, it would
  // lay the whole home out a second time in the task that draws them.
  useEffect(() => {
    setCurrentPage(0);
    const pages = pagesRef.current;
    if (programmes.length === 0 || !pages) return;
    const toFirst = () => {
      pages.scrollTop = 0;
    };
    if (typeof requestAnimationFrame !== 'function') return toFirst();
    const frame = requestAnimationFrame(toFirst);
    return () => cancelAnimationFrame(frame);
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
    <section data-testid="gamificationCard" className={css.widget}>
      <button
        type="button"
        className={`${pressable.reset} ${css.points}`}
        onClick={openLoyalty}
        data-testid="btnPoin"
      >
        <span className={`${css.oneLine} ${css.greeting}`}>{`Hi, ${name ?? '-'}`}</span>
        <span className={css.pointsRow}>
          <SvgPicture asset="assets/icon/icon-point-orange.svg" width={w(16)} height={w(16)} />
          <span className={css.pointsValue} data-testid="txtPoin">
            {`${toThousandSeparator(loyaltiState.dataPoin?.data?.point ?? 0)} Poin`}
          </span>
          <SvgPicture asset="assets/icon/arrow-white-thin.svg" width={w(14)} height={w(14)} />
        </span>
      </button>
      <span aria-hidden="true" className={css.divider} />
      <div ref={pagesRef} onScroll={onScroll} data-testid="missionPages" className={css.pages}>
        {programmes.map((programme, i) => (
          <div key={programme.id ?? i} className={css.page}>
            <MissionSlide programme={programme} onTap={openMissions} />
          </div>
        ))}
        <div className={css.lastPage}>
          <MissionCard onTap={openMissions}>
            <span className={css.titleRow}>
              <SvgPicture asset="assets/icon/icon-bolt-red.svg" width={w(14)} height={w(14)} />
              <span className={`${css.oneLine} ${css.name}`}>
                {gamificationState.widgetNewMissionsMessage}
              </span>
            </span>
            <span className={css.seeNow}>
              Lihat Sekarang
              <SvgPicture asset="assets/icon/arrow-blue-thin.svg" width={w(12)} height={w(12)} />
            </span>
          </MissionCard>
        </div>
      </div>
      <div aria-hidden="true" data-testid="missionDots" className={css.dots}>
        {Array.from({ length: dotCount(programmes.length) }, (_, i) => (
          <span
            key={i}
            data-active={i === currentPage}
            className={i === currentPage ? `${css.dot} ${css.dotActive}` : css.dot}
          />
        ))}
      </div>
    </section>
  );
}
