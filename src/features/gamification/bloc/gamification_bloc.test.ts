import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import { GetProgramHomepageResponseModel } from '../../../network/model/gamification/get_program_homepage_response_model';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { Platform } from '../../../platform/platform';
import { GamificationRepository } from '../../../repository/interface/gamification_repository';
import { ApiException } from '../../../repository/remote/base_api_repository';
import { GamificationBloc, GamificationMessages } from './gamification_bloc';
import { OnGetProgramHomepage } from './gamification_event';
import { GamificationState, GamificationStates } from './gamification_state';

const programmes = (count: number | null, code = 200) =>
  GetProgramHomepageResponseModel.fromJson({
    code,
    status: 'OK',
    message: 'Success',
    data: { programs: [{ id: 'p1', program_name: 'Misi Mei' }], available_program_count: count },
  });

let answers: (GetProgramHomepageResponseModel | Error)[];
beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  inject.registerSingleton(GamificationRepository, {
    getProgramHomepage: async () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
  } as unknown as GamificationRepository);
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

describe('GamificationState', () => {
  it.each([
    [null, 'Misi VESK B2B'],
    [0, 'Misi VESK B2B'],
    [-2, 'Misi VESK B2B'],
    [1, '1 Misi Baru VESK B2B'],
    [12, '12 Misi Baru VESK B2B'],
  ])('%s available programmes read "%s"', (count, text) => {
    expect(new GamificationState({ responseModel: programmes(count) }).widgetNewMissionsMessage).toBe(text);
  });

  it('without a load there are no programmes and the plain headline', () => {
    const state = new GamificationState();
    expect(state.widgetDisplayedPrograms).toEqual([]);
    expect(state.widgetNewMissionsMessage).toBe('Misi VESK B2B');
  });
});

describe('GamificationBloc', () => {
  it.each([
    ['an error answer', programmes(3, 500), ''],
    [
      'no answer',
      new ApiException('Network Error', undefined, 'ERR_NETWORK'),
      GamificationMessages.loadFailed,
    ],
  ])('%s after a success keeps the programmes and reports onError', async (_name, failure, message) => {
    answers = [programmes(2), failure];
    const bloc = new GamificationBloc();
    bloc.add(new OnGetProgramHomepage());
    await bloc.settle();
    expect(bloc.state.widgetDisplayedPrograms.map((p) => p.id)).toEqual(['p1']);
    bloc.add(new OnGetProgramHomepage());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ state: GamificationStates.onError, message });
    expect(bloc.state.widgetNewMissionsMessage).toBe('2 Misi Baru VESK B2B');
  });
});
