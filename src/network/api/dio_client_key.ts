/**
 * The shared HTTP client's keys in the service locator, without the client itself: the registration
 * table names `Dio` and `DioClient` from the start, while axios and the interceptor chain come with
 * `./dio_client`, which every repository module brings along. `DioClient._getDio()` builds with what
 * that module provides, so it answers synchronously once the module is loaded (always the case for a
 * repository, which loads it with its own code).
 */
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { token } from '../../di/service_locator';
import type { HttpSettings } from './http_settings';

/** The service-locator key of the shared HTTP client. */
export const Dio = token<AxiosInstance>('Dio');

export interface DioClientOptions {
  /** Time-outs and clock; by default 50 000 ms each (or the configured test values) and the wall clock. */
  readonly settings?: Partial<HttpSettings>;
  /** The value of "ENV"; read from the configuration when not given. */
  readonly env?: string;
  /** The platform's HTTP facility (tests hand over their own). */
  readonly adapter?: AxiosAdapter;
  /** The plain client of the token refresh. */
  readonly refreshClient?: () => AxiosInstance;
}

type DioBuilder = (baseUrl: string, options: DioClientOptions) => AxiosInstance;

let builder: DioBuilder | undefined;

/** Called once by `./dio_client` as it loads. */
export function provideDioBuilder(build: DioBuilder): void {
  builder = build;
}

export class DioClient {
  readonly baseUrl: string;
  private readonly options: DioClientOptions;

  constructor(baseUrl: string, options: DioClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.options = options;
  }

  /** Builds the configured client with its interceptor chain. */
  _getDio(): AxiosInstance {
    if (!builder) throw new Error('The HTTP client is asked for before its module has loaded');
    return builder(this.baseUrl, this.options);
  }
}
