/*
 * Exercises the recap bloc and its default dates against a fake repository and the platform's test
 * doubles. Each test sets the generation answer or queues download outcomes, sends events one by
 * one, then looks at the recorded request paths and the resulting state. The setup rebuilds
 * everything before each test, so no answers, files or filters carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../../platform/platform';
import { DownloadRecapOrderApprovalResponseModel } from '../../../../network/model/order_approval/download_recap_order_approval_response_model';
import type { DownloadRecapOrderApprovalRequestModel } from '../../../../network/model/order_approval/download_recap_order_approval_request_model';
import { downloadRecapPath } from '../../../../repository/remote/order_approval_api_repository';
import { playOutcome } from '../../../../repository/testing/fake_outcomes';
import { OrderApprovalRepository } from '../../../../repository/interface/order_approval_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import {
  AddFilterStatusEvent,
  ChangeFilterPurchaseDateFromEvent,
  DownloadRecapEvent,
  GenerateDataEvent,
  InitEvent,
  RemoveFilterStatusEvent,
  type DownloadSpDigitalEvent,
} from './download_sp_digital_event';
import { DownloadSpDigitalBloc, RECAP_NOT_FOUND, RECAP_REVERSED_RANGE } from './download_sp_digital_bloc';
import { DownloadSpDigitalState, DownloadSpDigitalStates } from './download_sp_digital_state';

let platform: PlatformTestDoubles;
/**
 * The path built from each generation request, recorded before the answer is played, so failed
 * requests count too.
 */
let requests: string[];
/**
 * Read when the request is made, not when the fake is registered, so a test may replace it after
 * the bloc exists.
 */
let generation: DownloadRecapOrderApprovalResponseModel | Error;
/**
 * Outcomes taken from the front, one per download. An Error is thrown; a string, or an empty
 * queue, means success.
 */
let downloads: Array<string | Error>;
let bloc: DownloadSpDigitalBloc;

beforeEach(() => {
  inject.reset();
  platform = Platform.useTestDoubles.bind(Platform)();
  requests = [];
  downloads = [];
  generation = new DownloadRecapOrderApprovalResponseModel({ code: 200, data: undefined });
  inject.registerSingleton(OrderApprovalRepository, {
    getDownloadRecapOrderApprovals: async (model: DownloadRecapOrderApprovalRequestModel) => {
      requests.push(downloadRecapPath(model));
      return playOutcome(generation);
    },
    getDownloadOrderRecapFromUrl: async (path: string) => {
      const next = downloads.shift() ?? 'ok';
      if (next instanceof Error) throw next;
      // The file really lands in the test file system, which is what makes a later download find
      // the name taken.
      await platform.files.writeFile(path, new Blob(['PK']));
      return path;
    },
  } as unknown as OrderApprovalRepository);
  inject.registerSingleton(ConsoleLogger, new ConsoleLogger());
  // Built last because the constructor looks up the repository and the logger straight away.
  bloc = new DownloadSpDigitalBloc();
});

afterEach(async () => {
  // Two tests fake the clock; restoring it here keeps a frozen date from reaching the next test,
  // even after a failure.
  vi.useRealTimers();
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/**
 * Waits for each event to settle before adding the next, so a download sees the result of the
 * generation before it. Returns the states emitted along the way.
 */
async function send(...events: DownloadSpDigitalEvent[]) {
  const seen: DownloadSpDigitalState[] = [];
  const stop = bloc.subscribe((s) => seen.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  stop();
  return seen;
}

/**
 * Goes through fromJson with the back end's field names, so the parsing is covered as well.
 */
const generated = (totalItems: number) =>
  DownloadRecapOrderApprovalResponseModel.fromJson({
    code: 200,
    data: {
      download_url: 'http://api.test/order-approvals/download-recap/files/f1',
      total_items: totalItems,
    },
  });

describe('DownloadSpDigitalState', () => {
  // Date months count from 0, so the first case is 10 March. Where the previous month is too short
  // the date rolls over: 31 March 2023 becomes 31 February, three days past the 28th, hence 3
  // March; in leap year 2024 it is 2 March.
  it.each([
    [new Date(2024, 2, 10), '2024-02-10'],
    [new Date(2023, 2, 31), '2023-03-03'],
    [new Date(2024, 2, 31), '2024-03-02'],
    [new Date(2024, 0, 15), '2023-12-15'],
  ])('one month before %s is %s', (today, expected) => {
    expect(DownloadSpDigitalState.reset(today).filterPurchaseDateFrom).toBe(expected);
  });
});

describe('DownloadSpDigitalBloc', () => {
  it('generates with every option and the month up to today by default', async () => {
    // Only Date is faked, so real timers keep running while the default range becomes predictable:
    // 10 February to 10 March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9));
    generation = generated(0);
    await send(new InitEvent(), new GenerateDataEvent());
    expect(requests).toEqual([
      '/order-approvals/download-recap?status=APPROVED,REJECTED&purchase_type=MEDICAL_EQUIPMENT,NON_MEDICAL_EQUIPMENT,PRECURSOR&purchase_date_from=2024-02-10&purchase_date_to=2024-03-10',
    ]);
    expect(bloc.state).toMatchObject({
      state: DownloadSpDigitalStates.onSuccess,
      totalItems: 0,
      isSuccessGenerateData: true,
    });
  });

  // Every case starts from "Semua", [0]. Tapping 2 and then 1 gives [2] and then [2, 1], and the
  // request keeps that order; tapping 0 after 2 goes back to [0]; removing 0 leaves nothing chosen
  // and an empty status.
  it.each([
    [
      '"Ditolak" then "Disetujui"',
      [new AddFilterStatusEvent(2), new AddFilterStatusEvent(1)],
      [2, 1],
      'REJECTED,APPROVED',
    ],
    ['"Semua" again', [new AddFilterStatusEvent(2), new AddFilterStatusEvent(0)], [0], 'APPROVED,REJECTED'],
    ['"Semua" unchosen', [new RemoveFilterStatusEvent(0)], [], ''],
  ])('choosing %s', async (_name, events, chosen, status) => {
    generation = generated(3);
    await send(new InitEvent(), ...events, new GenerateDataEvent());
    expect(bloc.state.filterStatusIndex).toEqual(chosen);
    // The closing "&" pins the whole value; without it the empty status would match any request.
    expect(requests[0]).toContain(`status=${status}&`);
  });

  // The last column is the number of requests sent: a reversed range is caught before the
  // repository is called, hence 0.
  it.each([
    [
      'a reversed range',
      () => new ChangeFilterPurchaseDateFromEvent('2999-01-01'),
      undefined,
      RECAP_REVERSED_RANGE,
      0,
    ],
    [
      'nothing found',
      null,
      DownloadRecapOrderApprovalResponseModel.fromJson({ code: 404, message: 'Not Found' }),
      RECAP_NOT_FOUND,
      1,
    ],
    ['no answer', null, new Error('Network Error'), 'Terjadi kesalahan', 1],
  ])('says so for %s', async (_name, change, answer, message, sent) => {
    if (answer) generation = answer;
    await send(new InitEvent(), ...(change ? [change()] : []), new GenerateDataEvent());
    expect(bloc.state).toMatchObject({
      state: DownloadSpDigitalStates.onError,
      message,
      isSuccessGenerateData: false,
    });
    expect(requests).toHaveLength(sent);
  });

  it('counts the downloads and reports every failure, a second one right after the first too', async () => {
    generation = generated(2);
    await send(new InitEvent(), new GenerateDataEvent(), new DownloadRecapEvent());
    expect(bloc.state.downloadPressed).toBe(1);
    expect(bloc.state.downloadFileLocation).toMatch(/\/Rekap\d+\.xlsx$/);

    downloads.push(new Error('403'), new Error('403'));
    const first = await send(new DownloadRecapEvent());
    const second = await send(new DownloadRecapEvent());
    // Loading comes before each error, so the second failure is a visible change although it ends
    // in the same status as the first.
    for (const seen of [first, second]) {
      expect(seen.map((s) => s.downloadState)).toEqual([
        DownloadSpDigitalStates.onLoading,
        DownloadSpDigitalStates.onError,
      ]);
    }
    // Only successes count, so two failures leave the counter at 1.
    expect(bloc.state.downloadPressed).toBe(1);
  });

  it('a file already at the target path gets a new name instead of being skipped', async () => {
    // With the clock frozen, both downloads build the same time-based name, which forces the
    // second onto the " (1)" variant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 9));
    generation = generated(2);
    await send(new InitEvent(), new GenerateDataEvent(), new DownloadRecapEvent(), new DownloadRecapEvent());
    expect(bloc.state.downloadPressed).toBe(2);
    expect(bloc.state.downloadFileLocation).toMatch(/\/Rekap\d+ \(1\)\.xlsx$/);
  });
});
