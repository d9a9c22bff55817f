/*
 * Checks that the detail and the list both show a feedback time in local time, and that text which
 * is no date-time comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackItem } from '../../../network/model/feedback/get_feedback_response_model';
import { detailFeedbackDate } from './kritik_saran_dates';

describe('feedback dates', () => {
  // The test run sits in one time zone; a UTC time must come out in it on both screens.
  const utc = '2024-03-05T07:30:00Z';
  const local = new Date(utc);

  it('shows a UTC time in local time on the detail, as the list does', () => {
    const hours = local.getHours();
    // A twelve-hour clock has no zero: hours 0 and 12 both give 12, while 14 gives 2.
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    expect(detailFeedbackDate(utc)).toBe(
      `March ${local.getDate()}, 2024 ${hour12}:30:00 ${hours < 12 ? 'AM' : 'PM'}`,
    );
    // The list pads day and hour to two digits; slice(-2) keeps 05 as it is and cuts 012 to 12.
    expect(FeedbackItem.fromJson({ feedback_date: utc }).formattedFeedbackDate).toBe(
      `0${local.getDate()}`.slice(-2) + ` Mar 2024 ${`0${hour12}`.slice(-2)}:30 ${hours < 12 ? 'AM' : 'PM'}`,
    );
  });

  it.each([
    ['2024-12-01T09:05:03', 'December 1, 2024 9:05:03 AM'],
    ['bukan tanggal', 'bukan tanggal'],
    ['', ''],
  ])('writes %j on the detail as %j', (text, shown) => {
    expect(detailFeedbackDate(text)).toBe(shown);
  });
});
