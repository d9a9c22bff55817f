/**
 * Test set-up for code that talks to the back end: the shared client registered under `Dio` against
 * the test base address, the platform's recording doubles, the log records of "log-b2b" collected,
 * and an msw server that fails on any request no handler expects.
 *
 * ```ts
 * const kit = useApiTestKit();          // at the top of a describe block
 * kit.server.use(http.get(`${API}/faqs`, ({ request }) => HttpResponse.json({ code: 200 })));
 * await kit.signIn();                   // stores a sign-in record with ACCESS_TOKEN
 * ```
 */
import { setupServer, type SetupServer } from 'msw/node';
import { CanceledError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { inject } from '../../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../../platform/platform';
import { Logger, Level, type LogRecord } from '../../../shared/util/logging/logger';
import { flushIdleWork } from '../../../shared/util/idle_work';
import { LoginResponseData } from '../../model/auth/login_response_model';
import { Dio, DioClient, dioParts, type DioClientOptions, type DioParts } from '../dio_client';
import { storeSignInRecord } from '../sign_in_record_store';

export const API = 'http://api.test';
export const ACCESS_TOKEN = 'access-token-0123456789';
export const REFRESH_TOKEN = 'refresh-token-0123456789';

export interface ApiTestKit {
  readonly server: SetupServer;
  /** Records written to any named logger during the test, idle work (log copies) included. */
  readonly records: LogRecord[];
  readonly doubles: PlatformTestDoubles;
  readonly dio: AxiosInstance;
  readonly parts: DioParts;
  /** Stores a sign-in record (and its token under "bearerToken"); returns it. */
  signIn(fields?: Partial<ConstructorParameters<typeof LoginResponseData>[0]>): Promise<LoginResponseData>;
  /** Rebuilds the client with other options (time-outs, clock). */
  rebuild(options: DioClientOptions): AxiosInstance;
}

export function useApiTestKit(options: DioClientOptions = {}): ApiTestKit {
  const server = setupServer();
  const records: LogRecord[] = [];
  let doubles: PlatformTestDoubles;
  let dio: AxiosInstance;
  let stopListening: (() => void) | undefined;

  const build = (clientOptions: DioClientOptions) => {
    if (inject.isRegistered(Dio)) inject.unregister(Dio);
    dio = new DioClient(API, { env: 'test', ...clientOptions })._getDio();
    inject.registerSingleton(Dio, dio);
    return dio;
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    // Not a React hook, whatever its name says.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    doubles = Platform.useTestDoubles();
    // Copies an earlier test left queued belong to it.
    flushIdleWork();
    records.length = 0;
    Logger.root.level = Level.ALL;
    stopListening = Logger.root.onRecord((record) => records.push(record));
    build(options);
  });
  afterEach(() => {
    flushIdleWork();
    server.resetHandlers();
    stopListening?.();
    if (inject.isRegistered(Dio)) inject.unregister(Dio);
  });

  return {
    server,
    // Log copies are written when the thread is idle; a test reads them as soon as the answer is in.
    get records() {
      flushIdleWork();
      return records;
    },
    get doubles() {
      return doubles;
    },
    get dio() {
      return dio;
    },
    get parts() {
      const parts = dioParts(dio);
      if (!parts) throw new Error('client not built');
      return parts;
    },
    async signIn(fields = {}) {
      const record = new LoginResponseData({
        access_token: ACCESS_TOKEN,
        expires_at: new Date(Date.now() + 3_600_000).toISOString(),
        refresh_token: REFRESH_TOKEN,
        user_name: 'Apotek Sehat',
        user_type: 'BUYER',
        user_email: 'buyer@apotek.test',
        krv_customer_id: 77,
        customer_name: 'Apotek Sehat Sentosa',
        has_pin: false,
        ...fields,
      });
      await storeSignInRecord(record);
      return record;
    },
    rebuild(clientOptions) {
      return build(clientOptions);
    },
  };
}

/**
 * The platform's request facility over a slow link: a progress report after each gap (download, or
 * upload for a PUT), then a JSON answer `{"code":200}`; a gap of null stalls the transfer for good.
 */
export function slowLink(gapsMs: readonly (number | null)[]): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)));
      const report = config.method === 'put' ? config.onUploadProgress : config.onDownloadProgress;
      void (async () => {
        let loaded = 0;
        for (const gap of gapsMs) {
          if (gap === null) return;
          await new Promise((wake) => setTimeout(wake, gap));
          if (signal.aborted) return;
          loaded += 1024;
          report?.({ loaded, total: gapsMs.length * 1024, bytes: 1024, lengthComputable: true });
        }
        resolve({ data: '{"code":200}', status: 200, statusText: 'OK', headers: {}, config });
      })();
    });
}
