/*
 * Runs the guide bloc against a fake content repository and checks which states it emits and which
 * address and message it ends with. Each load queues one answer; the fake takes it from the queue,
 * records the requested code and passes the answer through outcomeOfReply. The hooks rebuild the
 * locator, the queue and the record around each test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { GetContentDetailResponseModel } from '../../../../network/model/content/get_content_detail_response_model';
import type { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Platform } from '../../../../platform/platform';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { ApplicationGuideBloc } from './application_guide_bloc';
import { OnloadDataApplicationGuideEvent } from './application_guide_event';
import { ApplicationGuideStates } from './application_guide_state';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';

const GUIDE = 'http://127.0.0.1:8788/media/documents/panduan-aplikasi.pdf';

/**
 * A code below 300 gives a success envelope, any other an error one. A null value leaves out data
 * altogether, so answer(null) is a success with nothing in it and answer(null, 404) is a refusal.
 */
const answer = (value: string | null, code = 200) =>
  GetContentDetailResponseModel.fromJson({
    code,
    status: code < 300 ? 'OK' : 'ERROR',
    message: code < 300 ? 'Success' : 'Konten tidak ditemukan',
    data:
      value === null
        ? undefined
        : { id: '1', code: 'TUTORIAL_VESK', name: 'Panduan', value, is_active: true },
  });

type Answer = GetContentDetailResponseModel | Error;
let answers: Answer[];
let asked: string[];

beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  asked = [];
  answers = [];
  inject.registerSingleton(ContentRepository, {
    getContentDetail: async (request: GetContentDetailRequestModel) => {
      asked.push(request.code ?? '');
      const next = answers.shift();
      // With the queue empty, a request beyond those the test planned for ends as a failure
      // instead of getting an earlier answer again.
      return outcomeOfReply(next ?? new Error('no answer'));
    },
  } as unknown as ContentRepository);
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

async function load(bloc: ApplicationGuideBloc, next: Answer) {
  answers.push(next);
  const seen: string[] = [];
  const stop = bloc.subscribe((s) => seen.push(s.state));
  bloc.add(new OnloadDataApplicationGuideEvent());
  // Unsubscribing has to wait for this; stopping earlier would lose the states emitted after the
  // repository's reply.
  await bloc.settle();
  stop();
  return seen;
}

describe('ApplicationGuideBloc', () => {
  it('asks for the guide content and shows the loading state until its address arrives', async () => {
    const bloc = new ApplicationGuideBloc();
    // Only onLoaded is seen: a new bloc is already in onLoading with an empty address, so the
    // first loading emit changes nothing and reaches no subscriber.
    expect(await load(bloc, answer(GUIDE))).toEqual([ApplicationGuideStates.onLoaded]);
    expect(asked).toEqual(['TUTORIAL_VESK']);
    expect(bloc.state).toMatchObject({ state: ApplicationGuideStates.onLoaded, pdfUrl: GUIDE });
    // A reload starts from the loading state again (the first state already was onLoading).
    expect(await load(bloc, answer(GUIDE))).toEqual([
      ApplicationGuideStates.onLoading,
      ApplicationGuideStates.onLoaded,
    ]);
  });

  it.each([
    ['a refusal', answer(null, 404), undefined],
    ['a failure without an answer', new Error('offline'), 'Terjadi kesalahan saat memuat data!'],
    ['an answer without a value', answer(null), undefined],
  ])('%s on the first load leaves no address', async (_case, next, message) => {
    const bloc = new ApplicationGuideBloc();
    await load(bloc, next);
    expect(bloc.state.pdfUrl).toBe('');
    // For a refusal the bloc passes an undefined message, so only the failure without an answer
    // leaves a text here.
    expect(bloc.state.message).toBe(message);
  });

  it.each([
    ['a refusal', answer(null, 500), ApplicationGuideStates.onError],
    ['a failure without an answer', new Error('offline'), ApplicationGuideStates.onError],
    ['an answer without a value', answer(null), ApplicationGuideStates.onLoaded],
  ])('%s after a success keeps the earlier guide', async (_case, next, status) => {
    const bloc = new ApplicationGuideBloc();
    await load(bloc, answer(GUIDE));
    await load(bloc, next);
    // An answer without a value passes pdfUrl as undefined, which copyWith takes as "keep the
    // current one"; the error path does not name pdfUrl at all. Both leave GUIDE in place.
    expect(bloc.state).toMatchObject({ state: status, pdfUrl: GUIDE });
  });
});
