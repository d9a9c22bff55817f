/**
 * Ships every log record to the log server, and supplies the log copy of an HTTP exchange.
 *
 * `log` never fails towards the code that logged: the push runs on its own and any failure of it is
 * recorded in the crash reporter (fatal, reason = the failure's hash code) and dropped.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { inject } from '../../di/service_locator';
import { answerBodyText, getCurl, type CurlRequest } from '../../network/api/curl';
import { hashCodeOf } from '../../network/api/hash_code';
import { Platform } from '../../platform/platform';
import { AuthenticationRepository } from '../../repository/interface/authentication_repository';

/** The body of a log line: everything from the ": " before its message on. */
export function bodyOfLine(line: string): string {
  const afterLevel = line.indexOf(': ');
  if (afterLevel < 0) return line;
  const afterTime = line.indexOf(': ', afterLevel + 2);
  return afterTime < 0 ? line.slice(afterLevel) : line.slice(afterTime);
}

let instance: LokiLogger | null = null;

export class LokiLogger {
  /** The one instance the root log's listener uses for the whole run. */
  static get instance(): LokiLogger {
    instance ??= new LokiLogger();
    return instance;
  }

  /**
   * Ships one record.
   * @param line level name, ": ", time, ": " and message
   * @param error the record's error, or undefined/null
   * @param level the level name in lower case (the pushed label is always "info")
   * @param stackTrace the record's stack trace, if any
   */
  async log(line: string, error: unknown, level: string, stackTrace?: string | null): Promise<void> {
    void level;
    try {
      const body = bodyOfLine(line);
      const repository = inject.get(AuthenticationRepository);
      const device = await LokiLogger.deviceInfo();
      await repository.postLokiLogger(device, error, body, stackTrace ?? null);
    } catch (failure) {
      try {
        await Platform.crashReporter.recordError(
          failure,
          failure instanceof Error ? (failure.stack ?? null) : null,
          {
            fatal: true,
            reason: String(hashCodeOf(failure)),
          },
        );
      } catch {
        // The crash reporter never fails; should it, the record is lost and nothing else happens.
      }
    }
  }

  /** Brand, device, product, SDK level and "t" (physical device) or "f" (emulator), joined by ",". */
  static async deviceInfo(): Promise<string> {
    const info = await Platform.device.getInfo();
    return [
      info.brand,
      info.device,
      info.product,
      String(info.sdkInt),
      info.isPhysicalDevice ? 't' : 'f',
    ].join(',');
  }

  /** The log copy of an exchange: its curl text, "\n\n\n" and the masked answer body as JSON. */
  static getDioLog(response: Pick<AxiosResponse, 'config' | 'data'>): string {
    return `${getCurl(response.config)}\n\n\n${answerBodyText(response.data, response.config)}`;
  }

  /** The curl text of a request, masked; the same text as the breadcrumbs carry. */
  static getCurl(request: CurlRequest | InternalAxiosRequestConfig): string {
    return getCurl(request);
  }
}
