import { format, isValid, parseISO } from 'date-fns';
import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/**
 * One feedback with the staff's answer. Every text is required except the answer itself: a
 * feedback nobody has answered yet reads with an absent `solution` instead of taking the whole list
 * down with it.
 */
export class FeedbackItem extends jsonModel({
  id: f.required(f.string()),
  customerName: f.required(f.string({ key: 'customer_name' })),
  /** ISO 8601 date-time. */
  feedbackDate: f.required(f.string({ key: 'feedback_date' })),
  /** "SARAN" or "KELUHAN". */
  feedbackType: f.required(f.string({ key: 'feedback_type' })),
  message: f.required(f.string()),
  solution: f.string(),
  picName: f.required(f.string({ key: 'pic_name' })),
}) {
  /**
   * The sending time in the device's local time, as "dd MMM yyyy hh:mm a"; the text as received
   * when it is not a date-time.
   */
  get formattedFeedbackDate(): string {
    const date = parseISO(this.feedbackDate);
    return isValid(date) ? format(date, 'dd MMM yyyy hh:mm a') : this.feedbackDate;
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
