/*
 * Tests the points and missions card with real blocs over stubbed repositories. Before each test
 * the setup stores a sign-in record, registers the stubs and starts collecting log records;
 * renderCard then mounts the card in a navigator and waits for both blocs. The tests look at the
 * greeting and balance, the number of slides and dots, the address opened for the missions page,
 * and the scroll position after new programmes. Programme replies come from a queue that a test
 * must fill before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { storeSignInRecord } from '../../../network/api/sign_in_storage';
import { LoginResponseData } from '../../../network/model/auth/login_response_model';
import { GetProgramHomepageResponseModel } from '../../../network/model/gamification/get_program_homepage_response_model';
import { LoyaltiesPointsDefaultResponseModel } from '../../../network/model/loyalties/loyalties_points_default_response_model';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { done } from '../../../repository/outcome';
import { LoyaltiesRepository } from '../../../repository/interface/loyalties_repository';
import { failed } from '../../../repository/outcome';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Env } from '../../../shared/util/env';
import { Logger } from '../../../shared/util/logging/logger';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import { GamificationBloc } from '../../gamification/bloc/gamification_bloc';
import { OnGetProgramHomepage } from '../../gamification/bloc/gamification_event';
import { LoyaltiBloc } from '../../loyalti/bloc/loyalti_bloc';
import { DashboardState } from '../bloc/dashboard_state';
import {
  setUpDashboardTestBed,
  tearDownDashboardTestBed,
  type DashboardTestBed,
} from '../testing/dashboard_fakes';
import { GamificationWidget } from './gamification_widget';

/**
 * The plus and the slash turn into %2B and %2F under encodeURIComponent, so the raw and the
 * encoded form differ and the log test has to search for both.
 */
const TOKEN = 'eyJ.access+token/1';
let bed: DashboardTestBed;
let records: string[];
let stopRecords: () => void;
/** The programme answers the back end gives next, in order (then ten programmes). */
let homepageAnswers: GetProgramHomepageResponseModel[];

/**
 * Builds a reply with the given number of programmes; zero gives an empty list, not a missing one.
 * The available count stays 3 whatever is asked for, so it can be told apart from the length of
 * the list.
 */
const programmes = (count: number) =>
  GetProgramHomepageResponseModel.fromJson({
    code: 200,
    data: {
      programs: Array.from({ length: count }, (_, i) => ({
        id: `p${i}`,
        program_name: `Misi ${i}`,
        enrollment_status: i === 0 ? 'NOT_START' : 'ACTIVE',
        // The first programme has no start date: its slide still renders.
        program_start_at: undefined,
        target_amount: 1000000,
        target_amount_achieved: 250000,
      })),
      available_program_count: 3,
    },
  });

beforeEach(async () => {
  bed = setUpDashboardTestBed();
  Env.resetForTests();
  // No web site configured: the installation's address stands in.
  await Env.load('ENV=test\n');
  records = [];
  // The error is recorded along with the message, because an address inside an exception would
  // reach the log just as well.
  stopRecords = Logger.root.onRecord((record) =>
    records.push(`${record.message} ${String(record.error ?? '')}`),
  );
  // The record must be stored before rendering, since the missions test expects this token in the
  // address that the card opens.
  await storeSignInRecord(new LoginResponseData({ access_token: TOKEN }));
  // Only the two methods given here exist on the stub, hence the cast through unknown. The balance
  // of 12850 comes from the first, and the failing second shows that the card does without the
  // point type.
  inject.registerSingleton(LoyaltiesRepository, {
    getPointDefault: async () =>
      outcomeOfReply(LoyaltiesPointsDefaultResponseModel.fromJson({ code: 200, data: { point: 12850 } })),
    getPointType: async () => failed('server'),
  } as unknown as LoyaltiesRepository);
  homepageAnswers = [];
  inject.registerSingleton(GamificationRepository, {
    // Takes the next queued reply and falls back to ten programmes when the queue is empty. The
    // variable is read at call time, so a test may assign a new array after this setup has run.
    getProgramHomepage: async () => done(homepageAnswers.shift() ?? programmes(10)),
  });
  inject.registerSingleton(AnalyticsService, {
    logClickPointEvent: async () => undefined,
  } as unknown as AnalyticsService);
});

afterEach(() => {
  // Detaches the log listener, which would otherwise go on collecting during later tests.
  stopRecords();
  Env.resetForTests();
  resetOverlays();
  tearDownDashboardTestBed();
});

async function renderCard(state = new DashboardState()) {
  const container = new BlocContainer([
    [LoyaltiBloc, () => new LoyaltiBloc()],
    [GamificationBloc, () => new GamificationBloc()],
  ]);
  const result = renderInNavigator(
    <BlocProvider container={container}>
      <GamificationWidget dashboardState={state} />
    </BlocProvider>,
    { '/gamification/webview': () => <div data-testid="missionsPage" /> },
  );
  // Both blocs finish their pending work inside act, so React applies the resulting states before
  // the test looks at the screen. The zero timeout then gives callbacks queued behind them a turn.
  await act(async () => {
    await container.get(LoyaltiBloc).settle();
    await container.get(GamificationBloc).settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...result, blocs: container };
}

describe('GamificationWidget', () => {
  it('greets with "-" without a name and shows the balance with dot grouping', async () => {
    await renderCard();
    expect(screen.getByTestId('btnPoin')).toHaveTextContent('Hi, -');
    expect(screen.getByTestId('txtPoin')).toHaveTextContent('12.850 Poin');
  });

  it('ten programmes give eleven pages and seven dots; one without a start date still renders', async () => {
    await renderCard();
    // Eleven is the summary slide plus ten programmes. The dots stop at seven, so they do not
    // stand one to one for the slides.
    expect(screen.getAllByTestId('missionSlide')).toHaveLength(11);
    expect(within(screen.getByTestId('missionDots')).getAllByText('', { selector: 'span' })).toHaveLength(7);
    expect(screen.getByText('Misi 0')).toBeInTheDocument();
    expect(screen.getByText('3 Misi Baru VESK B2B')).toBeInTheDocument();
  });

  it('opens the missions page with the access token, and the address reaches no log', async () => {
    const { navigator } = await renderCard();
    await act(async () => {
      fireEvent.click(screen.getByText('Lihat Sekarang'));
    });
    // The last route is the one just pushed. Its argument carries the full address, with the token
    // in encoded form.
    const top = navigator.routes.at(-1)!;
    expect(top.name).toBe('/gamification/webview');
    expect(top.argument).toBe(`https://b2b.vesk.co.id/petualangan?t=${encodeURIComponent(TOKEN)}`);
    expect(records.join('\n')).not.toContain(encodeURIComponent(TOKEN));
    expect(records.join('\n')).not.toContain(TOKEN);
    // Breadcrumbs are a separate channel from the log records, so they are searched on their own.
    expect(bed.doubles.crashReporter.breadcrumbs.join('\n')).not.toContain(encodeURIComponent(TOKEN));
  });

  it('puts the pages back at the first when programmes arrive, and leaves the position alone without any', async () => {
    const writes: number[] = [];
    // Replacing the setter on the prototype catches a write to any element without knowing which
    // one scrolls. The values are only collected, so nothing really moves.
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
      writes.push(value);
    });
    // The empty reply answers the request of the first render, and the other two are left for the
    // two passes of the loop.
    homepageAnswers = [programmes(0), programmes(10), programmes(3)];
    const { blocs } = await renderCard();
    // The first drawing and an answer without programmes show only the summary, at the top.
    expect(writes).toEqual([]);
    // The count is the number of writes due by the end of a pass: the first goes from 0 to 1 and
    // the second from 1 to 2, with the frame in between making the difference.
    for (const count of [1, 2]) {
      await act(async () => {
        blocs.get(GamificationBloc).add(new OnGetProgramHomepage());
        await blocs.get(GamificationBloc).settle();
      });
      // Written as the next frame is laid out, not in the task that drew the pages.
      expect(writes).toHaveLength(count - 1);
      // This callback is requested after the card's own, and callbacks of a frame run in order, so
      // the card's write has happened when the promise resolves.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(writes).toHaveLength(count);
    }
    // Both values are 0, the top of the first page, for the reply with ten programmes as for the
    // one with three.
    expect(writes).toEqual([0, 0]);
    vi.restoreAllMocks();
  });
});
