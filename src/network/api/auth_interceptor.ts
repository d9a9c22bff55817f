import type { InternalAxiosRequestConfig } from 'axios';
import { decide, type HttpInterceptor, type RequestDecision } from './http_interceptor';

/**
 * First of the chain. Adds nothing: each operation sets its own "Authorization" from its source, and
 * the transport step drops it towards any origin other than the back end's.
 */
export class AuthInterCeptor implements HttpInterceptor {
  readonly name = 'AuthInterCeptor';

  onRequest(request: InternalAxiosRequestConfig): RequestDecision {
    return decide.nextRequest(request);
  }
}
