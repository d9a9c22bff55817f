/*
 * Runs the tutorial bloc against a fake content repository whose reply each test sets through
 * `answer`. The fake turns a reply or a rejection into an outcome, so the bloc meets the same
 * done, refused and failed kinds it switches on. The cases check the requested code, the emitted
 * states and that a loaded document outlives a later failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../di/service_locator';
import type { GetContentDetailRequestModel } from '../../../network/model/content/get_content_detail_request_model';
import { GetContentDetailResponseModel } from '../../../network/model/content/get_content_detail_response_model';
import { Platform } from '../../../platform/platform';
import { ContentRepository } from '../../../repository/interface/content_repository';
import { blocTest } from '../../../shared/bloc/bloc_test';
import { outcomeOfError } from '../../../repository/outcome';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { GtmTutorialBloc } from './gtm_tutorial_bloc';
import { GetGtmTutorialContent } from './gtm_tutorial_event';
import { GtmTutorialState, GtmTutorialStates } from './gtm_tutorial_state';
import { noConnection } from '../../../testing/screen_test_bed';

/**
 * Read when the repository is called, so a test may set it after the setup has run but before the
 * event is added.
 */
let answer: () => Promise<unknown>;
const codes: Array<string | undefined> = [];
beforeEach(() => {
  inject.reset();

  Platform.useTestDoubles();
  // The array is shared by the whole module; without emptying it, codes of earlier tests would
  // show up in the equality check.
  codes.length = 0;
  inject.registerSingleton(ContentRepository, {
    getContentDetail: (request: GetContentDetailRequestModel) => {
      codes.push(request.code);
      return answer().then(
        (reply) => outcomeOfReply(GetContentDetailResponseModel.fromJson(reply)),
        (error: unknown) => outcomeOfError<GetContentDetailResponseModel>(error),
      );
    },
  });
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

const page = GetContentDetailResponseModel.fromJson({
  code: 200,
  data: { code: 'TUTORIAL_GTM', value: '<p>Cara</p>' },
});

describe('GtmTutorialBloc', () => {
  it('asks for the tutorial page and keeps the answer without moving the status on', async () => {
    answer = async () => page.toJson();
    const states = await blocTest({
      build: () => new GtmTutorialBloc(),
      act: (b) => b.add(new GetGtmTutorialContent()),
    });
    expect(codes).toEqual(['TUTORIAL_GTM']);
    // Two states are emitted: the first marks the load, the second adds the document and leaves
    // the status at onLoading.
    expect(states.map((s) => s.state)).toEqual([GtmTutorialStates.onLoading, GtmTutorialStates.onLoading]);
    // Compared as JSON because the fake parses the reply into a new model object.
    expect(states.at(-1)!.responseModel?.toJson()).toEqual(page.toJson());
  });

  // The refusal's own text is not taken over, so the message stays at its default ''; a lost
  // connection brings the offline text.
  it.each([
    ['a refusal', async () => ({ code: 404, message: 'Konten tidak ditemukan' }), ''],
    ['no answer', () => Promise.reject(noConnection()), FailureMessages.offline],
  ])('%s after a success keeps the document on show', async (_, outcome, message) => {
    answer = outcome;
    const states = await blocTest({
      build: () => new GtmTutorialBloc(),
      // Seeding a loaded page stands for an earlier success, without running a first load.
      seed: () => new GtmTutorialState({ responseModel: page }),
      act: (b) => b.add(new GetGtmTutorialContent()),
    });
    expect(states.at(-1)).toMatchObject({ state: GtmTutorialStates.onError, message, responseModel: page });
  });
});
