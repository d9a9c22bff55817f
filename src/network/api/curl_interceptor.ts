import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from '../../platform/platform';
import { FailureMessages } from '../../shared/util/failure_messages';
import { showPlainToast } from '../../shared/util/plain_toast';
import { StyleColors } from '../../shared/util/style_colors';
import { answerBodyText, getCurl } from './curl';
import {
  decide,
  type ErrorDecision,
  type HttpInterceptor,
  type RequestDecision,
  type ResponseDecision,
} from './http_interceptor';
import { RECEIVE_TIMEOUT_CODE } from './http_transport';
import { hashCodeOf } from './hash_code';

/** Text of the toast shown when a request times out (the failure table's, in Indonesian). */
export const CONNECTION_TIMEOUT_TEXT = FailureMessages.timeout;

export function isTimeout(error: AxiosError): boolean {
  return error.code === RECEIVE_TIMEOUT_CODE || error.code === 'ECONNABORTED';
}

/**
 * Writes every exchange to the crash reporter's breadcrumb log (masked), and tells the user about
 * time-outs. It never stops or alters an exchange: a failure of its own is recorded and dropped.
 */
export class CurlInterceptor implements HttpInterceptor {
  readonly name = 'CurlInterceptor';

  /** The curl text of a request (the same text as `LokiLogger.getCurl`). */
  static getCurl(request: InternalAxiosRequestConfig): string {
    return getCurl(request);
  }

  onRequest(request: InternalAxiosRequestConfig): RequestDecision {
    guard(() => Platform.crashReporter.log(getCurl(request)));
    return decide.nextRequest(request);
  }

  onResponse(response: AxiosResponse): ResponseDecision {
    // The masked copy of a body is long work for a large answer: it is made when the thread is idle.
    guard(() => Platform.crashReporter.log(() => answerBodyText(response.data, response.config)));
    return decide.nextResponse(response);
  }

  onError(error: AxiosError): ErrorDecision {
    guard(() => {
      const data: unknown = error.response?.data;
      Platform.crashReporter.log(
        data === undefined || data === null ? '{}' : answerBodyText(data, error.config),
      );
    });
    guard(() => {
      if (!isTimeout(error)) return;
      showPlainToast({
        message: CONNECTION_TIMEOUT_TEXT,
        gravity: 'top',
        duration: 'long',
        fontSize: 16,
        textColor: StyleColors.red,
        backgroundColor: StyleColors.redLight,
      });
    });
    return decide.nextError(error);
  }
}

function guard(write: () => void): void {
  try {
    write();
  } catch (failure) {
    void Platform.crashReporter.recordError(
      failure,
      failure instanceof Error ? (failure.stack ?? null) : null,
      {
        fatal: true,
        reason: String(hashCodeOf(failure)),
      },
    );
  }
}
