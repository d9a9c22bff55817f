// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { API, useApiTestKit } from '../network/api/testing/api_test_kit';
import { NoBodyResponseModel } from '../network/model/base/no_body_response_model';
import { Level } from '../shared/util/logging/logger';
import { FailureMessages, failureMessage } from '../shared/util/failure_messages';
import { BaseApiRepository, type OutcomeOperation } from './remote/base_api_repository';
import { logCopies } from './remote/testing/exchange_table';
import { outcomeOfError, type Outcome } from './outcome';

/**
 * Opens the inherited `outcome` and `outcomeOf` to the tests: `post` takes the road of a declared
 * operation, `throwing` that of a free-standing function which may reject.
 */
class SampleApiRepository extends BaseApiRepository {
  protected readonly fileName = 'sample_api_repository';

  /**
   * `extra` is spread last, so a case can override a default or add a field, such as
   * `successCodes: [201]` or an abort `signal`, and leave the rest of the operation as it is.
   */
  post(extra: Partial<OutcomeOperation<NoBodyResponseModel>> = {}): Promise<Outcome<NoBodyResponseModel>> {
    return this.outcome({
      name: 'postSample',
      method: 'POST',
      path: '/sample',
      body: { a: 1 },
      authorization: 'signInRecord',
      model: NoBodyResponseModel,
      ...extra,
    });
  }

  throwing(run: () => Promise<string>): Promise<Outcome<string>> {
    return this.outcomeOf(run);
  }
}

type Answer = () => Response | Promise<Response>;
/**
 * Builds an enveloped answer whose HTTP status follows the envelope code unless the fourth
 * argument parts them: `envelope(400, text, null, 200)` is code 400 inside an HTTP 200. It returns
 * a function, so each request gets a new response; a response body can be read just once.
 */
const envelope =
  (code: number, message: string, data: unknown = null, status = code): Answer =>
  () =>
    HttpResponse.json({ code, status: 'x', message, data }, { status });

describe('the outcome of an operation', () => {
  // Short limits let the case that never answers end quickly. They must stay above the 60 ms delay
  // of the cancel test, or that one could end as a time-out instead.
  const kit = useApiTestKit({ settings: { receiveTimeoutMs: 120, connectTimeoutMs: 120 } });
  const answer = (reply: Answer) => kit.server.use(http.post(`${API}/sample`, reply));

  // Columns: title, answer, operation override, expected fields, level of the log copy (null for
  // no copy). The level follows the HTTP status and not the outcome: code 400 inside an HTTP 200
  // is refused yet logged as INFO, while an HTTP 422 is logged as SEVERE. Without an answer there
  // is nothing to copy.
  it.each<[string, Answer, Partial<OutcomeOperation<NoBodyResponseModel>>, object, Level | null]>([
    ['200 with its data is done', envelope(200, 'Berhasil', { id: 7 }), {}, { kind: 'done' }, Level.INFO],
    [
      '201 is done where the operation creates',
      envelope(201, 'Dibuat', { id: 8 }),
      { successCodes: [201] },
      { kind: 'done' },
      Level.INFO,
    ],
    [
      'an envelope 4xx is refused with the back end message and code',
      envelope(422, 'Foto surat pesanan wajib diunggah'),
      {},
      { kind: 'refused', code: 422, status: 422, message: 'Foto surat pesanan wajib diunggah' },
      Level.SEVERE,
    ],
    [
      'an envelope refusal inside an HTTP 200 is refused too',
      envelope(400, 'Stok tidak mencukupi', null, 200),
      {},
      { kind: 'refused', code: 400, status: 200, message: 'Stok tidak mencukupi' },
      Level.INFO,
    ],
    [
      'a 4xx without a body is refused without a message',
      () => new HttpResponse(null, { status: 404 }),
      {},
      { kind: 'refused', code: 404, message: null },
      Level.SEVERE,
    ],
    [
      'a 5xx fails, whatever its body says',
      envelope(500, 'Internal error'),
      {},
      { kind: 'failed', cause: 'server', status: 500 },
      Level.SEVERE,
    ],
    [
      'a 408 is a time-out, not a refusal',
      envelope(408, 'Request Timeout'),
      {},
      { kind: 'failed', cause: 'timeout', status: 408 },
      Level.SEVERE,
    ],
    [
      'a 200 whose body is not JSON fails as unreadable',
      () => new HttpResponse('<html>proxy</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      {},
      { kind: 'failed', cause: 'unreadable', status: 200 },
      Level.INFO,
    ],
    [
      'a 200 whose body does not parse into the model fails as unreadable',
      () => HttpResponse.json({ code: '200', message: 7 }),
      {},
      { kind: 'failed', cause: 'unreadable' },
      Level.INFO,
    ],
    [
      'offline fails without a log copy',
      () => HttpResponse.error(),
      {},
      { kind: 'failed', cause: 'offline' },
      null,
    ],
    [
      'a time-out fails without a log copy',
      async () => {
        // Never resolves, so the reply below is not reached and the client's own limit has to end
        // the request. That is why `status` is null here, unlike the 408 case, where an answer did
        // arrive.
        await delay('infinite');
        return HttpResponse.json({});
      },
      {},
      { kind: 'failed', cause: 'timeout', status: null },
      null,
    ],
  ])('%s', async (_, reply, extra, expected, copyLevel) => {
    // `post` uses the `signInRecord` authorization, so a record has to be stored before the call.
    await kit.signIn();
    answer(reply);
    const outcome = await new SampleApiRepository().post(extra);
    // Compares just the fields named in the row; `error` and `model` may hold anything.
    expect(outcome).toMatchObject(expected);
    // Comparing the whole list also proves that one operation writes no second copy.
    expect(logCopies(kit).map((record) => record.level)).toEqual(copyLevel === null ? [] : [copyLevel]);
  });

  it('keeps the parsed error answer on a refusal for callers that read its fields', async () => {
    await kit.signIn();
    answer(envelope(400, 'Surat pesanan ditolak', { field: 'photo' }));
    const outcome = await new SampleApiRepository().post();
    // The `&&` narrows the union for the compiler. With another kind the expression is false,
    // which does not equal the object, so the test still fails.
    expect(outcome.kind === 'refused' && outcome.model?.data).toEqual({ field: 'photo' });
  });

  it('hands over the data of a success as the model', async () => {
    await kit.signIn();
    answer(envelope(200, 'Berhasil', { id: 7 }));
    const outcome = await new SampleApiRepository().post();
    expect(outcome.kind === 'done' && [outcome.data.code, outcome.data.data]).toEqual([200, { id: 7 }]);
  });

  // A `TypeError` is neither an Axios error nor an `ApiException`, so it has no status and no
  // transport code; `outcomeOfError` calls such an error `unreadable`.
  it.each([
    ['a value', () => Promise.resolve('saved.pdf'), { kind: 'done', data: 'saved.pdf' }],
    [
      'an unexpected error',
      () => Promise.reject(new TypeError('bad')),
      { kind: 'failed', cause: 'unreadable' },
    ],
  ])('wraps an operation that throws: %s', async (_, run, expected) => {
    expect(await new SampleApiRepository().throwing(run)).toMatchObject(expected);
  });

  it('wraps a thrown error answer of the client by its status', async () => {
    kit.server.use(http.get(`${API}/file`, () => new HttpResponse(null, { status: 403 })));
    // The client rejects on 403 before `then` runs; `'x'` merely gives the promise its string
    // type. `outcomeOfError` takes over the status and not the text, hence the null message.
    const outcome = await new SampleApiRepository().throwing(() => kit.dio.get('/file').then(() => 'x'));
    expect(outcome).toMatchObject({ kind: 'refused', status: 403, message: null });
  });

  it('is cancelled when the caller aborts', async () => {
    await kit.signIn();
    answer(async () => {
      await delay(60);
      return HttpResponse.json({ code: 200 });
    });
    const controller = new AbortController();
    const pending = new SampleApiRepository().post({ signal: controller.signal });
    // Aborts long before the 60 ms answer and the 120 ms limit, so neither of them can settle the
    // request first.
    controller.abort();
    expect(await pending).toMatchObject({ kind: 'failed', cause: 'cancelled' });
  });
});

describe('failureMessage', () => {
  // The errors are plain `Error` objects with a changed name, because `transportOf` knows an
  // `ApiException` by its name. `ETIMEDOUT` has to match `RECEIVE_TIMEOUT_CODE`: a code that
  // `outcomeOfError` does not know ends as `offline`.
  it.each([
    [
      outcomeOfError(
        Object.assign(new Error('Network Error'), { name: 'ApiException', code: 'ERR_NETWORK' }),
      ),
      'load',
      FailureMessages.offline,
    ],
    [
      outcomeOfError(
        Object.assign(new Error('timeout of 50000ms exceeded'), { name: 'ApiException', code: 'ETIMEDOUT' }),
      ),
      'send',
      FailureMessages.timeout,
    ],
    [
      { kind: 'failed', cause: 'server', status: 500, message: null, error: null } as const,
      'send',
      FailureMessages.sendFailed,
    ],
    [
      { kind: 'failed', cause: 'unreadable', status: 200, message: null, error: null } as const,
      'load',
      FailureMessages.loadFailed,
    ],
    [
      { kind: 'failed', cause: 'server', status: 502, message: null, error: null } as const,
      'save',
      FailureMessages.saveFailed,
    ],
    [
      { kind: 'refused', message: 'Stok habis', code: 400, status: 400, model: null } as const,
      'send',
      'Stok habis',
    ],
    [
      { kind: 'refused', message: null, code: 404, status: 404, model: null } as const,
      'load',
      FailureMessages.loadFailed,
    ],
  ] as const)('%# says what failed in Indonesian, never the transport text', (outcome, purpose, text) => {
    expect(failureMessage(outcome, purpose)).toBe(text);
  });

  it('uses the screen text in place of the general one, but not in place of the back end message', () => {
    const server = { kind: 'failed', cause: 'server', status: 500, message: null, error: null } as const;
    const refusal = { kind: 'refused', message: 'Ditolak', code: 400, status: 400, model: null } as const;
    expect(failureMessage(server, 'load', 'Gagal memuat riwayat')).toBe('Gagal memuat riwayat');
    // A refusal's own message ranks above the screen text; the server failure above has a null
    // message, so there the screen text is used.
    expect(failureMessage(refusal, 'load', 'Gagal memuat riwayat')).toBe('Ditolak');
  });
});
