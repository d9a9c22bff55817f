/**
 * A table-driven check of repository operations against the msw server of the API test kit: for
 * every operation what goes out (method, path with its exact query text, exact body text, whether
 * "Authorization" is sent) and what comes back on each road — a success, an error answer with an
 * envelope, an error answer without a body, and a failure without any answer.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN, API, type ApiTestKit } from '../../../network/api/testing/api_test_kit';
import { ApiException } from '../base_api_repository';

type Method = 'GET' | 'POST' | 'PUT';
type LevelName = 'INFO' | 'SEVERE';

export interface OperationCase<R> {
  /** The method's name as declared: the second part of the log tag. */
  readonly operation: string;
  readonly call: (repository: R) => Promise<unknown>;
  readonly method: Method;
  /** The path as it reaches the server, without the query. */
  readonly path: string;
  /** The exact query text with its "?", or '' for none. */
  readonly search: string;
  /** The exact body text, or undefined when no body is sent. */
  readonly body?: string;
  /** Whether the operation sends "Authorization" of its own (a sign-in record is stored in every case). */
  readonly authorized: boolean;
  /** The success answer's body. */
  readonly answer: JsonBodyType;
  /** Checks of the model read from `answer`. */
  readonly parsed: (result: unknown) => void;
  /** Default 'errorBody'. */
  readonly failure?: 'errorBody' | 'throwing';
  /** Default true. */
  readonly logCopy?: boolean;
  readonly successLevel?: LevelName;
  readonly errorLevel: LevelName;
}

interface SeenRequest {
  method: string;
  path: string;
  search: string;
  body: string;
  authorization: string | null;
}

const errorEnvelope = { code: 422, status: 'ERROR', message: 'Data yang dikirim tidak valid', data: null };

function answerWith(
  kit: ApiTestKit,
  testCase: OperationCase<unknown>,
  respond: () => Response,
): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const route = { GET: http.get, POST: http.post, PUT: http.put }[testCase.method];
  kit.server.use(
    route(`${API}${testCase.path}`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      });
      return respond();
    }),
  );
  return seen;
}

function copiesOf(kit: ApiTestKit, testCase: OperationCase<unknown>, tag: string) {
  return kit.records.filter(
    (record) => record.loggerName === 'log-b2b' && record.message.endsWith(`${tag}[${testCase.operation}]`),
  );
}

function envelopeOf(result: unknown): { code?: unknown; status?: unknown; message?: unknown } {
  return result as { code?: unknown; status?: unknown; message?: unknown };
}

/**
 * Declares the checks of `cases` for the repository made by `create`; `file` is the first part of
 * the log tag ("[payment_api_repository]").
 */
export function describeOperations<R>(
  kit: ApiTestKit,
  file: string,
  create: () => R,
  cases: readonly OperationCase<R>[],
): void {
  const tag = `[${file}]`;
  const table = cases.map((testCase) => [testCase.operation, testCase] as const);

  describe('what is sent and what is read', () => {
    it.each(table)('%s', async (_, testCase) => {
      await kit.signIn();
      const seen = answerWith(kit, testCase as OperationCase<unknown>, () =>
        HttpResponse.json(testCase.answer),
      );
      const result = await testCase.call(create());

      expect(seen).toHaveLength(1);
      const [request] = seen;
      expect(request.method).toBe(testCase.method);
      expect(request.path).toBe(testCase.path);
      expect(request.search).toBe(testCase.search);
      expect(request.body).toBe(testCase.body ?? '');
      expect(request.authorization).toBe(testCase.authorized ? `Bearer ${ACCESS_TOKEN}` : null);
      testCase.parsed(result);

      const copies = copiesOf(kit, testCase as OperationCase<unknown>, tag);
      if (testCase.logCopy === false) {
        expect(copies).toEqual([]);
      } else {
        expect(copies).toHaveLength(1);
        expect(copies[0].level.name).toBe(testCase.successLevel ?? 'INFO');
      }
    });
  });

  describe('an error answer with an envelope', () => {
    it.each(table)('%s', async (_, testCase) => {
      await kit.signIn();
      answerWith(kit, testCase as OperationCase<unknown>, () =>
        HttpResponse.json(errorEnvelope, { status: 422 }),
      );
      const outcome = testCase.call(create());

      if (testCase.failure === 'throwing') {
        await expect(outcome).rejects.toBeInstanceOf(ApiException);
        await expect(outcome).rejects.toMatchObject({ status: 422 });
      } else {
        expect(envelopeOf(await outcome)).toMatchObject({
          code: 422,
          status: 'ERROR',
          message: 'Data yang dikirim tidak valid',
        });
      }
      const copies = copiesOf(kit, testCase as OperationCase<unknown>, tag);
      if (testCase.logCopy === false) {
        expect(copies).toEqual([]);
      } else {
        expect(copies).toHaveLength(1);
        expect(copies[0].level.name).toBe(testCase.errorLevel);
        expect(copies[0].error).toBeDefined();
      }
    });
  });

  describe('an error answer without a body', () => {
    it.each(table)('%s', async (_, testCase) => {
      await kit.signIn();
      answerWith(kit, testCase as OperationCase<unknown>, () => new HttpResponse(null, { status: 500 }));
      const outcome = testCase.call(create());

      if (testCase.failure === 'throwing') {
        await expect(outcome).rejects.toMatchObject({ name: 'ApiException', status: 500 });
      } else {
        const model = envelopeOf(await outcome);
        expect([model.code, model.status, model.message]).toEqual([undefined, undefined, undefined]);
      }
    });
  });

  describe('a failure without an answer', () => {
    it.each(table)('%s', async (_, testCase) => {
      await kit.signIn();
      answerWith(kit, testCase as OperationCase<unknown>, () => HttpResponse.error());
      const outcome = testCase.call(create());

      await expect(outcome).rejects.toBeInstanceOf(ApiException);
      await expect(outcome).rejects.toMatchObject({
        message: expect.stringMatching(/^network error$/i),
        status: undefined,
      });
      expect(copiesOf(kit, testCase as OperationCase<unknown>, tag)).toEqual([]);
    });
  });
}

/** The envelope of a success with a payload. */
export function ok(data: unknown): JsonBodyType {
  return { code: 200, status: 'OK', message: 'Berhasil', data } as JsonBodyType;
}
