/** A programmable feedback repository and the locator set up around it. */
import { inject } from '../../../di/service_locator';
import { GetFeedbackResponseModel } from '../../../network/model/feedback/get_feedback_response_model';
import { PostFeedbackResponseModel } from '../../../network/model/feedback/post_feedback_response_model';
import type { GetFeedbackRequestModel } from '../../../network/model/feedback/get_feedback_request_model';
import type { PostFeedbackRequestModel } from '../../../network/model/feedback/post_feedback_request_model';
import { Platform } from '../../../platform/platform';
import { FeedbackRepository } from '../../../repository/interface/feedback_repository';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import type { Outcome } from '../../../repository/outcome';
import { outcomeOfReply } from '../../../repository/testing/fake_outcomes';

/**
 * What a fake method replies with: a plain value resolves, an `Error` rejects, and a function is
 * called at each request, which lets a test hold a reply back until it chooses.
 */
type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

export const FEEDBACK_ROWS = [
  {
    id: 'fb-1',
    customer_name: 'Apotek Sentosa Farma',
    feedback_date: '2024-03-05T07:30:00Z',
    feedback_type: 'KELUHAN',
    message: 'Pesanan datang terlambat.',
    solution: 'Pengiriman sudah kami percepat.',
    pic_name: 'Budi',
  },
  {
    id: 'fb-2',
    customer_name: 'Apotek Sentosa Farma',
    feedback_date: '2024-03-06T02:00:00Z',
    feedback_type: 'SARAN',
    message: 'Tambah vitamin anak.',
  },
];

/**
 * Codes below 300 carry the rows as page 1; from 300 up `data` is null, so `feedbackList(500)` has
 * no rows whatever `rows` holds.
 */
export function feedbackList(code = 200, rows: unknown[] = FEEDBACK_ROWS, message = 'OK') {
  return GetFeedbackResponseModel.fromJson({
    code,
    status: 'OK',
    message,
    data: code < 300 ? { page: 1, rows } : null,
  });
}

export function feedbackSent(code: number, message = 'Kritik & saran terkirim') {
  return PostFeedbackResponseModel.fromJson({ code, status: 'OK', message, data: { message } });
}

export class FakeFeedbackRepository implements FeedbackRepository {
  /**
   * Request bodies in call order, recorded before the answer is worked out, so a post that fails
   * is listed too.
   */
  readonly posted: unknown[] = [];
  lists = 0;
  /**
   * Read at call time, so a test can assign another answer between two requests; the same goes for
   * `post`.
   */
  list: Answer<GetFeedbackResponseModel> = feedbackList();
  post: Answer<PostFeedbackResponseModel> = feedbackSent(201);

  getFeedback(_request: GetFeedbackRequestModel): Promise<Outcome<GetFeedbackResponseModel>> {
    this.lists += 1;
    // The rejection goes through `outcomeOfReply` as well, so a programmed `Error` is converted
    // instead of reaching the caller as it is.
    return answer(this.list).then(outcomeOfReply, outcomeOfReply);
  }
  postFeedback(request: PostFeedbackRequestModel): Promise<Outcome<PostFeedbackResponseModel>> {
    this.posted.push(request.toJson());
    // Both 200 and 201 are named as success codes because the default answer of `post` is a 201.
    return answer(this.post).then(
      (model) => outcomeOfReply(model, { successCodes: [200, 201] }),
      (error: Error) => outcomeOfReply<PostFeedbackResponseModel>(error),
    );
  }
}

class SilentConsoleLogger extends ConsoleLogger {
  override e(): void {}
}

/**
 * The locator is emptied before anything is registered, so nothing from an earlier test remains.
 * The returned repository is the registered instance: changing its answers changes what the code
 * under test receives.
 */
export function setUpFeedbackTestBed(): FakeFeedbackRepository {
  inject.reset();
  // Not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  Platform.useTestDoubles();
  const repository = new FakeFeedbackRepository();
  inject.registerSingleton(FeedbackRepository, repository);
  inject.registerSingleton(ConsoleLogger, new SilentConsoleLogger());
  return repository;
}

export function tearDownFeedbackTestBed(): void {
  inject.reset();
  Platform.reset();
}
