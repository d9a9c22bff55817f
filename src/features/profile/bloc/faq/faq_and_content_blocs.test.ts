/*
 * Drives the FAQ, privacy policy and terms blocs through their events, with fake repositories in
 * the locator, and checks the state each one settles in. The fakes read the answer arrays at call
 * time, so a test changes the next reply by assigning a new array between two loads. Content
 * requests also record their code, which shows what page a bloc asked for. Each test must await
 * settle before it reads the state, since loads finish asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../../../di/service_locator';
import { GetContentDetailResponseModel } from '../../../../network/model/content/get_content_detail_response_model';
import type { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import { GetFaqResponseModel } from '../../../../network/model/faq/get_faq_response_model';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Platform } from '../../../../platform/platform';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { FaqRepository } from '../../../../repository/interface/faq_repository';
import { ApiException } from '../../../../repository/remote/base_api_repository';
import { PrivacyPolicyBloc } from '../privacy_policy/privacy_policy_bloc';
import { OnloadDataPrivacyPolicyEvent } from '../privacy_policy/privacy_policy_event';
import { PrivacyPolicyStates } from '../privacy_policy/privacy_policy_state';
import { TermAndConditionBloc } from '../term_and_condition/term_and_condition_bloc';
import { OnloadDataTermAndConditionEvent } from '../term_and_condition/term_and_condition_event';
import { FaqBloc, showsCategory } from './faq_bloc';
import { ChangeSelectedFaqSectionEvent, OnloadDataFaqEvent } from './faq_event';
import { FaqStates } from './faq_state';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { outcomeOfReply } from '../../../../repository/testing/fake_outcomes';

/**
 * Builds one group per category, each with the same single item, because the tests look only at
 * the categories. A null entry gives a group without a category name.
 */
const faq = (categories: (string | null)[]) =>
  GetFaqResponseModel.fromJson({
    code: 200,
    status: 'OK',
    message: 'Success',
    data: categories.map((category) => ({ category, items: [{ title: 'Apa?', detail: '<p>Ini.</p>' }] })),
  });
const content = (value: string | null, code = 200) =>
  GetContentDetailResponseModel.fromJson({
    code,
    status: 'OK',
    message: code < 300 ? 'Success' : 'Tidak ada',
    data: value === null ? undefined : { id: '1', code: 'X', name: 'X', value, is_active: true },
  });

let faqAnswers: (GetFaqResponseModel | Error)[];
let contentAnswers: GetContentDetailResponseModel[];
let asked: string[];
beforeEach(() => {
  inject.reset();
  Platform.useTestDoubles();
  // Failures are expected here: the console stays quiet.
  inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
  faqAnswers = [faq(['Akun', 'Pesanan'])];
  contentAnswers = [content('<p>Isi</p>')];
  asked = [];
  inject.registerSingleton(FaqRepository, {
    getFaq: async () => {
      // The last answer stays in the array and serves all later requests, while the ones before it
      // are used once: with [a, b], three loads get a, b and b.
      const next = faqAnswers.length > 1 ? faqAnswers.shift()! : faqAnswers[0]!;
      return outcomeOfReply(next);
    },
  } as unknown as FaqRepository);
  inject.registerSingleton(ContentRepository, {
    getContentDetail: async (request: GetContentDetailRequestModel) => {
      asked.push(request.code ?? '');
      return outcomeOfReply(contentAnswers.length > 1 ? contentAnswers.shift()! : contentAnswers[0]!);
    },
  } as unknown as ContentRepository);
});
afterEach(() => {
  inject.reset();
  Platform.reset();
});

describe('FaqBloc', () => {
  it('makes "Semua" and one tab per category, keeps the chosen tab across reloads', async () => {
    const bloc = new FaqBloc();
    bloc.add(new OnloadDataFaqEvent());
    await bloc.settle();
    expect(bloc.state.faqSections).toEqual(['Semua', 'Akun', 'Pesanan']);
    bloc.add(new ChangeSelectedFaqSectionEvent('Pesanan'));
    // Replacing the array works without registering the fake again, because getFaq reads the
    // variable when it is called.
    faqAnswers = [faq(['Akun', null])];
    bloc.add(new OnloadDataFaqEvent());
    await bloc.settle();
    // "Pesanan" stays chosen although the second answer no longer has that category: a load writes
    // the sections and leaves the selection alone.
    expect(bloc.state).toMatchObject({ state: FaqStates.onLoaded, selectedFaqSection: 'Pesanan' });
    // The null category becomes an empty label, so the number of tabs is still the number of
    // groups plus one.
    expect(bloc.state.faqSections).toEqual(['Semua', 'Akun', '']);
  });

  it('a failed load keeps what an earlier load brought', async () => {
    const bloc = new FaqBloc();
    bloc.add(new OnloadDataFaqEvent());
    await bloc.settle();
    faqAnswers = [new ApiException('Network Error', undefined, 'ERR_NETWORK')];
    bloc.add(new OnloadDataFaqEvent());
    await bloc.settle();
    expect(bloc.state.state).toBe(FaqStates.onError);
    // No connection is said as such, never in the HTTP library's English.
    expect(bloc.state.message).toBe(FailureMessages.offline);
    // "Semua" and the two categories of the first load; the error state does not touch the
    // sections.
    expect(bloc.state.faqSections).toHaveLength(3);
  });

  // Apart from "Semua", the match is exact, upper and lower case included. A null category does
  // not match the empty label, while an empty-string category does.
  it.each([
    ['Semua', 'Akun', true],
    ['Akun', 'Akun', true],
    ['akun', 'Akun', false],
    ['', null, false],
    ['', '', true],
  ])('tab "%s" shows category %o: %s', (selected, category, shown) => {
    expect(showsCategory(selected, category)).toBe(shown);
  });
});

describe('content pages', () => {
  it('the privacy policy loads "PRIVACY" and keeps its text when a later answer has none', async () => {
    const bloc = new PrivacyPolicyBloc();
    bloc.add(new OnloadDataPrivacyPolicyEvent());
    await bloc.settle();
    // This is a success without data: the bloc passes content as undefined, and copyWith then
    // keeps the text of the first load.
    contentAnswers = [content(null)];
    bloc.add(new OnloadDataPrivacyPolicyEvent());
    await bloc.settle();
    expect(asked).toEqual(['PRIVACY', 'PRIVACY']);
    expect(bloc.state).toMatchObject({ status: PrivacyPolicyStates.onLoaded, content: '<p>Isi</p>' });
  });

  it('the terms bloc loads the terms page, not the privacy page', async () => {
    const bloc = new TermAndConditionBloc();
    bloc.add(new OnloadDataTermAndConditionEvent());
    await bloc.settle();
    // The fake gives the same reply for any code, so only the recorded code can tell the two pages
    // apart.
    expect(asked).toEqual(['TNC']);
  });
});
