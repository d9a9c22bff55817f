/*
 * Checks the mission headline derived from the state, then the bloc's behaviour when a second load
 * goes wrong. Outcomes are queued in `answers` and handed out by a fake repository, so a test can
 * script a success followed by a failure. The crash reporter double shows which failures are
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { GetProgramHomepageResponseModel } from '../../../network/model/gamification/get_program_homepage_response_model';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { done, failed, refused, type Outcome } from '../../../repository/outcome';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { GamificationBloc } from './gamification_bloc';
import { OnGetProgramHomepage } from './gamification_event';
import { GamificationState, GamificationStates } from './gamification_state';

/**
 * One programme in the list while the announced count varies: the headline is built from the
 * count, not from the length of the list.
 */
const programmes = (count: number | null) =>
  GetProgramHomepageResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: { programs: [{ id: 'p1', program_name: 'Misi Mei' }], available_program_count: count },
  });

let doubles: PlatformTestDoubles;
let answers: Outcome<GetProgramHomepageResponseModel>[];
beforeEach(() => {
  inject.reset();
  doubles = Platform.useTestDoubles();
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  inject.registerSingleton(GamificationRepository, {
    getProgramHomepage: async () => {
      // Answers are taken in order and the last one is never removed, so further loads repeat it.
      return answers.length > 1 ? answers.shift()! : answers[0]!;
    },
  } as unknown as GamificationRepository);
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

describe('GamificationState', () => {
  // Just a positive count is put in the headline; null, 0 and a negative number all give the plain
  // text.
  it.each([
    [null, 'Misi VESK B2B'],
    [0, 'Misi VESK B2B'],
    [-2, 'Misi VESK B2B'],
    [1, '1 Misi Baru VESK B2B'],
    [12, '12 Misi Baru VESK B2B'],
  ])('%s available programmes read "%s"', (count, text) => {
    expect(new GamificationState({ responseModel: programmes(count) }).widgetNewMissionsMessage).toBe(text);
  });

  // The getters must work on a state that has never had an answer, giving an empty list and the
  // plain headline.
  it('without a load there are no programmes and the plain headline', () => {
    const state = new GamificationState();
    expect(state.widgetDisplayedPrograms).toEqual([]);
    expect(state.widgetNewMissionsMessage).toBe('Misi VESK B2B');
  });
});

describe('GamificationBloc', () => {
  // The last column is the number of crash records expected. A refusal shows the back end's own
  // message and records none; a server error and a lost connection show fixed texts and record one
  // each.
  it.each([
    ['a refusal', refused({ code: 403, message: 'Program tidak tersedia' }), 'Program tidak tersedia', 0],
    ['a 5xx', failed('server', new Error('500'), 500), FailureMessages.loadFailed, 1],
    ['no answer', failed('offline'), FailureMessages.offline, 1],
  ])(
    '%s after a success keeps the programmes and says the failure',
    async (_name, failure, message, reports) => {
      answers = [done(programmes(2)), failure];
      const bloc = new GamificationBloc();
      bloc.add(new OnGetProgramHomepage());
      // Waits for the first load to finish, so the failure really meets a state that already holds
      // programmes.
      await bloc.settle();
      expect(bloc.state.widgetDisplayedPrograms.map((p) => p.id)).toEqual(['p1']);
      bloc.add(new OnGetProgramHomepage());
      await bloc.settle();
      expect(bloc.state).toMatchObject({ state: GamificationStates.onError, message });
      // The count of 2 comes from the first answer, which shows that the failure left the whole
      // response in place and not just the list.
      expect(bloc.state.widgetNewMissionsMessage).toBe('2 Misi Baru VESK B2B');
      // Only a failure without a usable answer is a crash record; a refusal is the back end's word.
      expect(doubles.crashReporter.errors).toHaveLength(reports);
    },
  );
});
