/**
 * Shared cases of the repository tests: every operation is described once (what it must send, a
 * success answer, what must be read from it) and run through the same roads: success, error answer
 * with a body, error answer without a body, failure without an answer.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { expect } from 'vitest';
import { ACCESS_TOKEN, API, type ApiTestKit } from '../../../network/api/testing/api_test_kit';
import { Level, type LogRecord } from '../../../shared/util/logging/logger';
import { ApiException, type FailureKind, type LogCopyLevel } from '../base_api_repository';

/** One request as the server received it. */
export interface Received {
  readonly method: string;
  readonly path: string;
  /** The raw query string after "?", exactly as sent ('' when there is none). */
  readonly query: string;
  readonly body: string;
  readonly headers: Headers;
}

type Reply = (request: Request) => Response | Promise<Response>;

/** Answers every request with `reply` and collects what arrived. */
export function answerWith(kit: ApiTestKit, reply: Reply): Received[] {
  const received: Received[] = [];
  kit.server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      received.push({
        method: request.method,
        path: `${url.origin}${url.pathname}`,
        query: url.search.replace(/^\?/, ''),
        body: await request.clone().text(),
        headers: request.headers,
      });
      return reply(request);
    }),
  );
  return received;
}

export const json =
  (body: unknown, status = 200, headers: Record<string, string> = {}): Reply =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status, headers });

export const emptyAnswer =
  (status: number): Reply =>
  () =>
    new HttpResponse(null, { status });

export const noAnswer: Reply = () => HttpResponse.error();

/** The envelope of a success with a payload. */
export function ok(data: unknown): JsonBodyType {
  return { code: 200, status: 'OK', message: 'Berhasil', data } as JsonBodyType;
}

export interface OperationCase<R> {
  /** The method's name, also the second part of the log tag. */
  readonly name: string;
  readonly call: (repository: R) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path after the base address. */
  readonly path: string;
  /** Exact query string; '' for none. */
  readonly query?: string;
  /** Exact body text; '' for none. */
  readonly body?: string;
  /** Extra request headers that must arrive, by name. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Whether "Authorization" carries the stored token (default true); false: no such header at all. */
  readonly authorized?: boolean;
  readonly success: unknown;
  /** What must be read from `success`. */
  readonly parsed: (model: never) => void;
  /**
   * How an error answer ends: its body read as the model (default) or an {@link ApiException} with
   * the answer's status, with or without a body.
   */
  readonly failure?: FailureKind;
  /** Whether the model keeps the envelope's "status" (default true); checked on an error answer. */
  readonly readsStatus?: boolean;
  /** How an error answer without a body read as the model ends: an empty one (default) or a failed parse. */
  readonly emptyErrorBody?: 'emptyModel' | 'fails';
  /** Whether the operation writes log copies (default true). */
  readonly logCopy?: boolean;
  /** Level of the error copy where the operation differs from its repository. */
  readonly errorLevel?: LogCopyLevel;
}

/** Headers the client and the platform's HTTP facility add by themselves to every request. */
const CLIENT_HEADERS = new Set([
  'accept',
  'content-type',
  'content-length',
  'authorization',
  'accept-encoding',
  'connection',
  'host',
  'user-agent',
]);

/** The transport message of a request that got no answer ("Network Error" in browsers). */
export const NO_ANSWER_MESSAGE = /^network error$/i;

export function expectSent(received: readonly Received[], operation: OperationCase<unknown>): void {
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request.method).toBe(operation.method);
  expect(request.path).toBe(`${API}${operation.path}`);
  expect(request.query).toBe(operation.query ?? '');
  expect(request.body).toBe(operation.body ?? '');
  expect(request.headers.get('authorization')).toBe(
    operation.authorized === false ? null : `Bearer ${ACCESS_TOKEN}`,
  );
  const extra = [...request.headers.keys()].filter(
    (name) => !CLIENT_HEADERS.has(name) && !name.startsWith('x-msw'),
  );
  const expected = Object.fromEntries(
    Object.entries(operation.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  expect(Object.fromEntries(extra.map((name) => [name, request.headers.get(name)]))).toEqual(expected);
}

/** The log copies the operation wrote to "log-b2b". */
export function logCopies(kit: ApiTestKit): LogRecord[] {
  return kit.records.filter((record) => record.loggerName === 'log-b2b');
}

export function expectLogCopy(kit: ApiTestKit, tag: string, level: LogCopyLevel, withError: boolean): void {
  const copies = logCopies(kit);
  expect(copies).toHaveLength(1);
  expect(copies[0].message.endsWith(`\n\n\n ${tag}`)).toBe(true);
  expect(copies[0].level).toBe(level === 'info' ? Level.INFO : Level.SEVERE);
  expect(copies[0].error !== undefined).toBe(withError);
}

export const ENVELOPE_ERROR = {
  code: 500,
  status: 'Internal Server Error',
  message: 'Terjadi gangguan pada server',
};

export interface OperationTable<R> {
  readonly kit: ApiTestKit;
  readonly repository: () => R;
  /** The implementation's file name, the first part of the log tag. */
  readonly fileName: string;
  /** Level of the repository's error copies. */
  readonly errorLevel: LogCopyLevel;
  readonly cases: readonly (OperationCase<R> & { readonly errorBody?: unknown })[];
}

/** Runs every operation of a table through the four roads of an exchange. */
export function runOperationTable<R>(table: OperationTable<R>): void {
  const { kit, cases } = table;
  const tag = (name: string) => `[${table.fileName}][${name}]`;
  const expectErrorCopy = (operation: OperationCase<R>) => {
    if (operation.logCopy === false) expect(logCopies(kit)).toEqual([]);
    else expectLogCopy(kit, tag(operation.name), operation.errorLevel ?? table.errorLevel, true);
  };
  const readingErrors = cases.filter((operation) => operation.failure !== 'throwing');
  const throwingOnErrors = cases.filter((operation) => operation.failure === 'throwing');

  it.each(cases)('$name sends exactly what the back end expects and reads the answer', async (operation) => {
    await kit.signIn();
    const received = answerWith(kit, json(operation.success));
    const model = await operation.call(table.repository());
    expectSent(received, operation as OperationCase<unknown>);
    operation.parsed(model as never);
    if (operation.logCopy === false) expect(logCopies(kit)).toEqual([]);
    else expectLogCopy(kit, tag(operation.name), 'info', false);
  });

  if (readingErrors.length > 0) {
    it.each(readingErrors)('$name returns an error answer with a body as its model', async (operation) => {
      await kit.signIn();
      const body = (operation.errorBody ?? ENVELOPE_ERROR) as typeof ENVELOPE_ERROR;
      answerWith(kit, json(body, 500));
      const model = (await operation.call(table.repository())) as Partial<typeof ENVELOPE_ERROR>;
      expect([model.code, model.message]).toEqual([body.code, body.message]);
      if (operation.readsStatus !== false) expect(model.status).toBe(body.status);
      expectErrorCopy(operation);
    });
  }

  if (throwingOnErrors.length > 0) {
    it.each(throwingOnErrors)(
      '$name throws an ApiException with the status of an error answer with a body',
      async (operation) => {
        await kit.signIn();
        answerWith(kit, json(operation.errorBody ?? ENVELOPE_ERROR, 500));
        const outcome = operation.call(table.repository());
        await expect(outcome).rejects.toBeInstanceOf(ApiException);
        await expect(outcome).rejects.toMatchObject({ name: 'ApiException', status: 500 });
        expectErrorCopy(operation);
      },
    );
  }

  it.each(cases)('$name handles an error answer without a body', async (operation) => {
    await kit.signIn();
    answerWith(kit, emptyAnswer(404));
    const outcome = operation.call(table.repository());
    if (operation.failure === 'throwing') {
      await expect(outcome).rejects.toBeInstanceOf(ApiException);
      await expect(outcome).rejects.toMatchObject({ name: 'ApiException', status: 404 });
      return;
    }
    if (operation.emptyErrorBody === 'fails') {
      await expect(outcome).rejects.toThrow(TypeError);
      return;
    }
    const model = (await outcome) as Partial<typeof ENVELOPE_ERROR>;
    expect([model.code, model.status, model.message]).toEqual([undefined, undefined, undefined]);
  });

  it.each(cases)(
    '$name throws the transport message when no answer arrives, logging nothing',
    async (operation) => {
      await kit.signIn();
      answerWith(kit, noAnswer);
      const outcome = operation.call(table.repository());
      await expect(outcome).rejects.toBeInstanceOf(ApiException);
      await expect(outcome).rejects.toMatchObject({
        name: 'ApiException',
        message: expect.stringMatching(NO_ANSWER_MESSAGE),
        status: undefined,
      });
      expect(logCopies(kit)).toEqual([]);
    },
  );
}

/** An operation that answers an outcome; `parsed` checks the data of its `done`. */
export interface OutcomeCase<R> extends Omit<OperationCase<R>, 'failure' | 'readsStatus' | 'emptyErrorBody'> {
  /** The envelope code of its success (default 200). */
  readonly successCode?: number;
  /** Whether an error answer arrives as the client's exception (downloads, uploads); default false. */
  readonly throwing?: boolean;
}

export interface OutcomeTable<R> extends Omit<OperationTable<R>, 'cases'> {
  readonly cases: readonly OutcomeCase<R>[];
}

/** The refusal every operation of an {@link OutcomeTable} is answered with. */
export const ENVELOPE_REFUSAL = { code: 422, status: 'Unprocessable Entity', message: 'Data tidak valid' };

/**
 * Runs every operation of a table through the roads of an outcome: a success is done with its
 * model, an envelope refusal is refused with the back end's message, a 5xx and an answer that is not
 * JSON fail, and no answer fails as offline without a log copy.
 */
export function runOutcomeTable<R>(table: OutcomeTable<R>): void {
  const { kit, cases } = table;
  const tag = (name: string) => `[${table.fileName}][${name}]`;
  const call = async (operation: OutcomeCase<R>) =>
    (await operation.call(table.repository())) as {
      kind: string;
      data?: unknown;
      message?: string | null;
      cause?: string;
    };
  const expectErrorCopy = (operation: OutcomeCase<R>) => {
    if (operation.logCopy === false) expect(logCopies(kit)).toEqual([]);
    else expectLogCopy(kit, tag(operation.name), operation.errorLevel ?? table.errorLevel, true);
  };

  it.each(cases)(
    '$name sends exactly what the back end expects and is done with the answer',
    async (operation) => {
      await kit.signIn();
      const received = answerWith(kit, json(operation.success));
      const outcome = await call(operation);
      expectSent(received, operation as OperationCase<unknown>);
      expect(outcome.kind).toBe('done');
      operation.parsed(outcome.data as never);
      if (operation.logCopy === false) expect(logCopies(kit)).toEqual([]);
      else expectLogCopy(kit, tag(operation.name), 'info', false);
    },
  );

  it.each(cases)('$name is refused by an error answer', async (operation) => {
    await kit.signIn();
    answerWith(kit, json(ENVELOPE_REFUSAL, 422));
    const outcome = await call(operation);
    expect(outcome).toMatchObject(
      operation.throwing
        ? { kind: 'refused', status: 422 }
        : { kind: 'refused', status: 422, code: 422, message: ENVELOPE_REFUSAL.message },
    );
    expectErrorCopy(operation);
  });

  it.each(cases)('$name fails on a 5xx and on an answer that is not JSON', async (operation) => {
    await kit.signIn();
    answerWith(kit, json(ENVELOPE_ERROR, 500));
    expect(await call(operation)).toMatchObject({ kind: 'failed', cause: 'server' });
    if (operation.throwing) return;
    kit.server.resetHandlers();
    answerWith(
      kit,
      () => new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    );
    expect(await call(operation)).toMatchObject({ kind: 'failed', cause: 'unreadable' });
  });

  it.each(cases)('$name fails as offline when no answer arrives, logging nothing', async (operation) => {
    await kit.signIn();
    answerWith(kit, noAnswer);
    expect(await call(operation)).toMatchObject({ kind: 'failed', cause: 'offline' });
    expect(logCopies(kit)).toEqual([]);
  });
}
