import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/**
 * One feedback with the staff's answer. A row that lacks one of its texts (an unanswered one has no
 * `solution`, often no `pic_name` either) is read with that text absent, so one row never takes the
 * whole list down; a value of another type still fails the parse.
 */
export class FeedbackItem extends jsonModel({
  id: f.string(),
  customerName: f.string({ key: 'customer_name' }),
  /** ISO 8601 date-time. */
  feedbackDate: f.string({ key: 'feedback_date' }),
  /** "SARAN" or "KELUHAN". */
  feedbackType: f.string({ key: 'feedback_type' }),
  message: f.string(),
  solution: f.string(),
  picName: f.string({ key: 'pic_name' }),
}) {
  /**
   * The sending time in the device's local time, as "dd MMM yyyy hh:mm a"; the text as received
   * when it is not a date-time, and empty when there is none.
   */
  get formattedFeedbackDate(): string {
    const text = this.feedbackDate ?? '';
    const date = parseISO(text);
    return isValid(date) ? format(date, 'dd MMM yyyy hh:mm a') : text;
  }
}

/** A page of feedback. */
export class FeedbackResponseData extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  totalRows: f.int({ key: 'total_rows' }),
  totalPages: f.int({ key: 'total_pages' }),
  rows: f.list(
    f.model(() => FeedbackItem),
    { write: 'whenPresent' },
  ),
}) {}

/** The answer of GET "/feedbacks". */
export class GetFeedbackResponseModel extends jsonModel({
  ...envelope(f.model(() => FeedbackResponseData)),
}) {}
