/*
 * Checks the two feedback blocs on a shared test bed: one loads the list of past feedback, the
 * other holds the form and sends it. The fake repository takes a prepared reply and records what
 * was posted, so the tests can compare both the final state and the requests. The form tests go
 * through the same events as a user's input, including the separate validation event that switches
 * the send button. Several of them count requests, since sending twice is what the form must
 * prevent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  feedbackList,
  feedbackSent,
  setUpFeedbackTestBed,
  tearDownFeedbackTestBed,
  type FakeFeedbackRepository,
} from '../../testing/feedback_fakes';
import { FeedbackBloc } from '../feedback/feedback_bloc';
import { OnloadDataFeedbackEvent } from '../feedback/feedback_event';
import { FeedbackStates } from '../feedback/feedback_state';
import { SubmitFeedbackBloc } from './submit_feedback_bloc';
import {
  ChangeFeedbackTypeEvent,
  ChangeMessageEvent,
  ChangePicNameEvent,
  PostSubmitFeedbackEvent,
  ResetStateEvent,
  ValidateEvent,
  type SubmitFeedbackEvent,
} from './submit_feedback_event';
import { SubmitFeedbackStates } from './submit_feedback_state';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { noConnection } from '../../../../testing/screen_test_bed';

let repository: FakeFeedbackRepository;
// Runs before the inner setup, so the test bed is in place when a form bloc is made.
beforeEach(() => {
  repository = setUpFeedbackTestBed();
});
afterEach(tearDownFeedbackTestBed);

describe('FeedbackBloc', () => {
  // The refusal keeps the server's text, "Akses ditolak", while the 500 reply's "Server sibuk"
  // gives way to the general load message.
  it.each([
    ['the list', () => feedbackList(), FeedbackStates.onLoaded, undefined],
    ['a refusal', () => feedbackList(403, [], 'Akses ditolak'), FeedbackStates.onError, 'Akses ditolak'],
    [
      'a server failure',
      () => feedbackList(500, [], 'Server sibuk'),
      FeedbackStates.onError,
      FailureMessages.loadFailed,
    ],
    ['no answer', noConnection, FeedbackStates.onError, FailureMessages.offline],
  ])('after %s ends in %s', async (_label, make, status, message) => {
    repository.list = make();
    const bloc = new FeedbackBloc();
    const statuses: string[] = [];
    // Collects each emitted status, so the last entry shows where the load ended and not just that
    // it passed through that status.
    bloc.subscribe((s) => statuses.push(s.status));
    bloc.add(new OnloadDataFeedbackEvent());
    await bloc.settle();
    expect(statuses.at(-1)).toBe(status);
    expect(bloc.state.message).toBe(message);
    await bloc.close();
  });

  it('reads a row without answer and person in charge along with the others', async () => {
    const bloc = new FeedbackBloc();
    bloc.add(new OnloadDataFeedbackEvent());
    await bloc.settle();
    const rows = bloc.state.dataFeedback?.data?.rows ?? [];
    // The second row lacks both values and must come through as undefined without spoiling the
    // first.
    expect(rows.map((r) => [r.id, r.picName, r.solution])).toEqual([
      ['fb-1', 'Budi', 'Pengiriman sudah kami percepat.'],
      ['fb-2', undefined, undefined],
    ]);
    await bloc.close();
  });
});

describe('SubmitFeedbackBloc', () => {
  let bloc: SubmitFeedbackBloc;
  beforeEach(() => {
    bloc = new SubmitFeedbackBloc();
  });
  afterEach(async () => {
    await bloc.close();
  });

  // Settles after each event, because validation reads what the change events before it have
  // stored.
  async function send(...events: SubmitFeedbackEvent[]) {
    for (const event of events) {
      bloc.add(event);
      await bloc.settle();
    }
  }

  // Validates after each change, as the change events do not touch the button flag themselves. The
  // message is three blanks on purpose: that counts as filled in.
  const filled = (): SubmitFeedbackEvent[] => [
    new ChangePicNameEvent('Budi'),
    new ValidateEvent(),
    new ChangeFeedbackTypeEvent('SARAN'),
    new ValidateEvent(),
    new ChangeMessageEvent('   '),
    new ValidateEvent(),
  ];

  it('enables sending only with a name, a category and a message; blanks count as a message', async () => {
    await send(new ChangePicNameEvent('Budi'), new ValidateEvent());
    expect(bloc.state.submitButtonIsDisabled).toBe(true);
    await send(...filled());
    expect(bloc.state.submitButtonIsDisabled).toBe(false);
    // Emptying one field of a complete form must disable the button again.
    await send(new ChangePicNameEvent(''), new ValidateEvent());
    expect(bloc.state.submitButtonIsDisabled).toBe(true);
  });

  // Both 200 and 201 count as sent. The expected request holds the blanks untrimmed, and comparing
  // the whole list also proves that there was just one request.
  it.each([
    [200, SubmitFeedbackStates.onSuccess],
    [201, SubmitFeedbackStates.onSuccess],
    [400, SubmitFeedbackStates.onError],
  ])('an answer %i ends in %s after one request of the stored values', async (code, state) => {
    repository.post = feedbackSent(code);
    await send(...filled(), new PostSubmitFeedbackEvent());
    expect(repository.posted).toEqual([{ feedback_type: 'SARAN', message: '   ', pic_name: 'Budi' }]);
    expect(bloc.state.state).toBe(state);
  });

  it('a failure without an answer ends in onError with the form kept, and can be sent again', async () => {
    repository.post = noConnection();
    await send(...filled(), new PostSubmitFeedbackEvent());
    // The button stays enabled after the error, which is what lets the same form go out again
    // below.
    expect(bloc.state).toMatchObject({
      state: SubmitFeedbackStates.onError,
      picName: 'Budi',
      submitButtonIsDisabled: false,
    });
    repository.post = feedbackSent(201);
    await send(new PostSubmitFeedbackEvent());
    // Two requests are right here: the failed one and its repeat, sent without filling in the form
    // again.
    expect(repository.posted).toHaveLength(2);
    expect(bloc.state.state).toBe(SubmitFeedbackStates.onSuccess);
  });

  it('sends nothing more while one is on its way, after a success, or with the button disabled', async () => {
    let release!: () => void;
    repository.post = () => new Promise((resolve) => (release = () => resolve(feedbackSent(201))));
    // The form is still empty, so the disabled button alone stops this one.
    await send(new PostSubmitFeedbackEvent());
    expect(repository.posted).toHaveLength(0);
    await send(...filled());
    bloc.add(new PostSubmitFeedbackEvent());
    // Added while the first request is held open, so it meets the loading state.
    bloc.add(new PostSubmitFeedbackEvent());
    expect(bloc.state.state).toBe(SubmitFeedbackStates.onLoading);
    release();
    await bloc.settle();
    // The earlier request has succeeded by now, and the success state must stop this third
    // attempt.
    await send(new PostSubmitFeedbackEvent());
    expect(repository.posted).toHaveLength(1);
  });

  it('reset gives an empty form with sending disabled', async () => {
    // Starts from a complete form, so the disabled button and the missing name can come only from
    // the reset.
    await send(...filled(), new ResetStateEvent());
    expect(bloc.state).toMatchObject({
      submitButtonIsDisabled: true,
      picName: undefined,
      state: SubmitFeedbackStates.onLoaded,
    });
  });
});
