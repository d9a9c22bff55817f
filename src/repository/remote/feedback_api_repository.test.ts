/*
 * Exercises the feedback repository against a mocked back end. The outcome table runs one sending
 * and one listing exchange and checks the request that leaves, then the model that comes back. The
 * tests after it bypass the table: they install their own handler for the list, call the
 * repository through 'listed' or directly, and look at how single rows survive missing, null or
 * wrongly typed fields. The shared row is spread into variations, so the first row of those lists
 * stays a valid neighbour.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import { GetFeedbackRequestModel } from '../../network/model/feedback/get_feedback_request_model';
import type { GetFeedbackResponseModel } from '../../network/model/feedback/get_feedback_response_model';
import { FeedbackItem } from '../../network/model/feedback/get_feedback_response_model';
import { PostFeedbackRequestModel } from '../../network/model/feedback/post_feedback_request_model';
import type { PostFeedbackResponseModel } from '../../network/model/feedback/post_feedback_response_model';
import { FeedbackApiRepository } from './feedback_api_repository';
import { ok, runOutcomeTable } from './testing/exchange_table';

/**
 * A row as the back end sends it, with each field filled. Tests copy it with a spread before
 * changing a key; changing it in place would leak into the later tests that compare against it.
 */
const answeredRow = {
  id: 'fb-001',
  customer_name: 'Apotek Sehat Sentosa',
  feedback_date: '2024-03-05T07:30:00Z',
  feedback_type: 'KELUHAN',
  message: 'Pesanan datang terlambat dua hari.',
  solution: 'Mohon maaf, pengiriman sudah kami percepat.',
  pic_name: 'Budi Santoso',
};

/** The list of a successful answer. */
async function listed() {
  const outcome = await new FeedbackApiRepository().getFeedback(new GetFeedbackRequestModel());
  // Besides failing with the kind that did come back, the throw narrows the union, so 'data' can
  // be read on the next line.
  if (outcome.kind !== 'done') throw new Error(`not done: ${outcome.kind}`);
  return outcome.data;
}

describe('FeedbackApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<FeedbackApiRepository>({
    kit,
    repository: () => new FeedbackApiRepository(),
    fileName: 'feedback_api_repository',
    errorLevel: 'severe',
    cases: [
      {
        name: 'postFeedback',
        call: (repository) =>
          repository.postFeedback(
            new PostFeedbackRequestModel({
              feedbackType: 'SARAN',
              message: 'Tambah produk vitamin anak.',
              picName: 'Siti',
            }),
          ),
        method: 'POST',
        path: '/feedbacks',
        body: '{"feedback_type":"SARAN","message":"Tambah produk vitamin anak.","pic_name":"Siti"}',
        success: {
          code: 200,
          status: 'OK',
          message: 'Berhasil',
          data: { message: 'Terima kasih atas masukan Anda' },
        },
        parsed: (model: PostFeedbackResponseModel) => {
          expect(model.message).toBe('Berhasil');
          expect(model.data?.message).toBe('Terima kasih atas masukan Anda');
        },
      },
      {
        name: 'getFeedback',
        // A request built without arguments still names its five keys: null values go out as bare
        // names, as in the query 'asc_desc&keyword&page&sort_by&take'.
        call: (repository) => repository.getFeedback(new GetFeedbackRequestModel()),
        method: 'GET',
        path: '/feedbacks',
        query: 'asc_desc&keyword&page&sort_by&take',
        success: ok({
          limit: 10,
          page: 1,
          sort: 'created_at desc',
          total_rows: 1,
          total_pages: 1,
          rows: [answeredRow],
        }),
        parsed: (model: GetFeedbackResponseModel) => {
          expect(model.data?.totalRows).toBe(1);
          expect(model.data?.rows?.[0]).toMatchObject({
            id: 'fb-001',
            picName: 'Budi Santoso',
            feedbackType: 'KELUHAN',
          });
          // Writing the row back must give the received keys and values again, including the date
          // in its original text form.
          expect(model.data?.rows?.[0].toJson()).toEqual(answeredRow);
        },
      },
    ],
  });

  it('writes an absent request value as null', () => {
    // The two values not given come out as null and not as missing keys, so the body keeps the
    // same three keys whatever was filled in.
    expect(new PostFeedbackRequestModel({ message: 'Halo' }).toJson()).toEqual({
      feedback_type: null,
      message: 'Halo',
      pic_name: null,
    });
  });

  describe('feedback rows', () => {
    // The answered row goes first, so the row under test is at index 1 and a valid one stands
    // before it.
    const listWith = (row: Record<string, unknown>) => ok({ page: 1, rows: [answeredRow, row] });

    it('reads a row nobody has answered yet, keeping the rest of the list', async () => {
      await kit.signIn();
      kit.server.use(
        http.get(`${API}/feedbacks`, () =>
          HttpResponse.json(listWith({ ...answeredRow, id: 'fb-002', solution: null })),
        ),
      );
      const model = await listed();
      // A null solution on the wire is undefined in the model; the first row keeps its own text.
      expect(model.data?.rows?.map((row) => [row.id, row.solution])).toEqual([
        ['fb-001', answeredRow.solution],
        ['fb-002', undefined],
      ]);
      // On the way back out, undefined turns into null again.
      expect(model.data?.rows?.[1].toJson()).toMatchObject({ solution: null });
    });

    it.each([
      ['id', null],
      ['customer_name', undefined],
      ['feedback_date', null],
      ['message', undefined],
      ['pic_name', null],
    ])('reads a row whose "%s" is %s with the other texts, keeping the list', async (key, value) => {
      await kit.signIn();
      const row: Record<string, unknown> = { ...answeredRow, id: 'fb-002', [key]: value };
      // In the table, undefined stands for a key that is not sent at all, while null stands for a
      // key sent with the value null.
      if (value === undefined) delete row[key];
      kit.server.use(http.get(`${API}/feedbacks`, () => HttpResponse.json(listWith(row))));
      const model = await listed();
      expect(model.data?.rows).toHaveLength(2);
      expect(model.data?.rows?.[1].feedbackType).toBe('KELUHAN');
    });

    it('fails the list for a text of another type', async () => {
      await kit.signIn();
      kit.server.use(
        http.get(`${API}/feedbacks`, () => HttpResponse.json(listWith({ ...answeredRow, feedback_type: 7 }))),
      );
      // Absent texts are tolerated, but the number 7 is not: one bad row makes the whole list a
      // 'failed' outcome, which is returned and not thrown.
      expect(await new FeedbackApiRepository().getFeedback(new GetFeedbackRequestModel())).toMatchObject({
        kind: 'failed',
        cause: 'unreadable',
        error: expect.any(JsonParseError),
      });
    });

    it('shows the sending time in local time as "dd MMM yyyy hh:mm a"', () => {
      // Months count from 0, so 2 is March. The date is built in local time and sent as UTC, so
      // the expected '02:07 PM' for 14:07 holds in whatever time zone the test runs.
      const local = new Date(2024, 2, 5, 14, 7);
      const row = FeedbackItem.fromJson({ ...answeredRow, feedback_date: local.toISOString() });
      expect(row.formattedFeedbackDate).toBe('05 Mar 2024 02:07 PM');
    });
  });
});
