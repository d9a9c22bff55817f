/**
 * The shared HTTP client: one axios instance for the whole app (every repository and the log push),
 * built once by `DioClient._getDio()` and registered in the service locator under {@link Dio}.
 *
 * Settings: the back end's base address; base headers "Accept" = "application/json" and
 * "Content-Type" = "application/json" (the content type goes out, as "content-type" and last, only on
 * POST, PUT, PATCH and DELETE); statuses 200 to 299 succeed, any other raises an `AxiosError` with the
 * answer attached; an object or list body is sent as JSON, text unchanged; answer bodies arrive decoded
 * (JSON, `null` for an empty body, other text unchanged). Requests that get no answer within the
 * receive time-out (50 000 ms unless the settings say otherwise) fail with code "ETIMEDOUT".
 *
 * The base headers (`dio.defaults.headers.common`) are live: after a token refresh they carry the new
 * "Authorization", and every later request to the back end carries it unless it sets its own. No
 * request to another origin, and never the log push, carries "Authorization".
 *
 * The interceptor chain, in this order: `AuthInterCeptor`, `CurlInterceptor`,
 * `RefreshTokenInterceptor`, `ResponseTokenInterceptor`, and the request printer when the configuration
 * value "ENV" is "development". While a token refresh runs, the request and answer queues are held:
 * new requests wait before the chain, answers before their interceptors.
 *
 * Repositories do not use the client directly but through `BaseApiRepository`.
 */
import axios, {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { provideDioBuilder, type DioClientOptions } from './dio_client_key';
import { Env } from '../../shared/util/env';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';
import { AuthInterCeptor } from './auth_interceptor';
import { CurlInterceptor } from './curl_interceptor';
import { QueueGate, type HttpInterceptor } from './http_interceptor';
import { requestDeadlineMs, resolveHttpSettings, type HttpSettings } from './http_settings';
import { createTransport, normaliseHeaders } from './http_transport';
import { LogMasking } from './masking';
import { encodeQuery, type QueryMap } from './query_encoding';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';
import { RequestPrinter } from './request_printer';
import { ResponseTokenInterceptor } from './response_token_interceptor';
import { TokenRefresher } from './token_refresher';

/** What `_getDio` built, for the code that needs more than the client (tests, diagnostics). */
export interface DioParts {
  readonly dio: AxiosInstance;
  readonly interceptors: readonly HttpInterceptor[];
  readonly gates: { readonly request: QueueGate; readonly response: QueueGate };
  readonly refresher: TokenRefresher;
  readonly settings: HttpSettings;
}

export { Dio, DioClient, type DioClientOptions } from './dio_client_key';

const built = new WeakMap<AxiosInstance, DioParts>();

/** The parts of a client built by `DioClient._getDio`. */
export function dioParts(dio: AxiosInstance): DioParts | undefined {
  return built.get(dio);
}

/** What `DioClient._getDio()` runs: the configured client with its interceptor chain. */
function buildDio(baseUrl: string, options: DioClientOptions): AxiosInstance {
  const settings = resolveHttpSettings(options.settings);
  const gates = { request: new QueueGate(), response: new QueueGate() };
  const env = options.env ?? (Env.isLoaded ? Env.get('ENV') : undefined);

  const dio = axios.create({
    baseURL: baseUrl,
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    // Bodies are encoded and decoded in the transport step, after the interceptors, so that the
    // breadcrumbs see the body as the operation gave it.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryMap) },
  });
  dio.defaults.headers.common = { Accept: 'application/json', 'Content-Type': 'application/json' };
  // This client's log texts mask the queries of every origin but its own, and the addresses its
  // signing answers hand over; every request carries the masking to its breadcrumbs and log copy.
  dio.defaults.logMasking = new LogMasking(baseUrl);

  const consoleLogger = new ConsoleLogger();
  const refresher = new TokenRefresher({
    dio,
    baseUrl,
    gates,
    timeoutMs: () => requestDeadlineMs(settings),
    plainClient: options.refreshClient,
    console: consoleLogger,
  });
  const interceptors: HttpInterceptor[] = [
    new AuthInterCeptor(),
    new CurlInterceptor(),
    new RefreshTokenInterceptor(refresher, baseUrl, settings.nowMicros, consoleLogger),
    new ResponseTokenInterceptor(dio, refresher, baseUrl),
  ];
  if (env === 'development') interceptors.push(new RequestPrinter());

  const transport = createTransport({
    deadlineMs: () => requestDeadlineMs(settings),
    adapter: options.adapter,
  });
  dio.defaults.adapter = chainAdapter({ interceptors, gates, refresher, transport, apiBaseUrl: baseUrl });

  built.set(dio, { dio, interceptors, gates, refresher, settings });
  return dio;
}

provideDioBuilder(buildDio);

interface ChainContext {
  readonly interceptors: readonly HttpInterceptor[];
  readonly gates: { readonly request: QueueGate; readonly response: QueueGate };
  readonly refresher: TokenRefresher;
  readonly transport: (request: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  readonly apiBaseUrl: string;
}

function asAxiosError(error: unknown, request: InternalAxiosRequestConfig): AxiosError {
  if (error instanceof AxiosError) return error;
  return AxiosError.from(
    error instanceof Error ? error : new Error(String(error)),
    'ERR_INTERCEPTOR',
    request,
  );
}

/**
 * Settles when the request is cancelled (its signal aborts or its cancel token fires), with the
 * cancellation; never settles otherwise.
 */
function cancellationOf(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    const fail = () => reject(new CanceledError(undefined, undefined, config));
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) fail();
    else signal?.addEventListener?.('abort', fail, { once: true });
    config.cancelToken?.promise.then(fail).catch(() => undefined);
  });
}

/** A wait that a cancellation ends at once: a request waiting behind a refresh is let go now. */
function untilCancelled<T>(wait: Promise<T>, cancelled: Promise<never>): Promise<T> {
  return Promise.race([wait, cancelled]);
}

/** Runs the chain around the transport; settles each exchange exactly once. */
function chainAdapter(context: ChainContext): AxiosAdapter {
  return async (config) => {
    config.enteredAtGeneration = context.refresher.generation;
    const cancelled = cancellationOf(config);
    await untilCancelled(context.gates.request.wait(), cancelled);
    let request = normaliseHeaders(config, context.apiBaseUrl);

    for (const interceptor of context.interceptors) {
      if (!interceptor.onRequest) continue;
      let decision;
      try {
        decision = await untilCancelled(Promise.resolve(interceptor.onRequest(request)), cancelled);
      } catch (error) {
        throw asAxiosError(error, request);
      }
      if (decision.type === 'resolve') return decision.response;
      if (decision.type === 'reject') throw decision.error;
      request = decision.request;
    }

    request.sentAtGeneration = context.refresher.generation;
    let response: AxiosResponse | null = null;
    let failure: AxiosError | null = null;
    try {
      response = await context.transport(request);
    } catch (error) {
      failure = asAxiosError(error, request);
    }

    await untilCancelled(context.gates.response.wait(), cancelled);
    if (response) {
      for (const interceptor of context.interceptors) {
        if (!interceptor.onResponse) continue;
        const decision = await interceptor.onResponse(response);
        if (decision.type === 'reject') throw decision.error;
        response = decision.response;
      }
      return response;
    }

    let error = failure as AxiosError;
    for (const interceptor of context.interceptors) {
      if (!interceptor.onError) continue;
      let decision;
      try {
        decision = await untilCancelled(Promise.resolve(interceptor.onError(error)), cancelled);
      } catch (thrown) {
        throw asAxiosError(thrown, request);
      }
      if (decision.type === 'resolve') return decision.response;
      error = decision.error;
    }
    throw error;
  };
}
