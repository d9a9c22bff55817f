/**
 * Ships every log record to the log server, and supplies the log copy of an HTTP exchange.
 *
 * Records are gathered and pushed together when the main thread is idle (see `whenIdleInOrder`): a
 * screen's first load writes a log copy of every answer, and a push of each, with its request and its
 * breadcrumbs, would take the thread from the screen. A push carries at most `MAX_RECORDS_PER_PUSH`
 * records, in the order they were logged, each with the time it was logged.
 *
 * `log` never fails towards the code that logged: the push runs on its own and any failure of it is
 * recorded in the crash reporter (fatal, reason = the failure's hash code) and dropped, with every
 * record of that push.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { inject } from '../../di/service_locator';
import { answerBodyText, getCurl, type CurlRequest } from '../../network/api/curl';
import { hashCodeOf } from '../../network/api/hash_code';
import { Platform } from '../../platform/platform';
import {
  AuthenticationRepository,
  type LogPushRecord,
} from '../../repository/interface/authentication_repository';
import { whenIdleInOrder } from './idle_work';

/** The most records one push carries; more wait for the next push. */
export const MAX_RECORDS_PER_PUSH = 100;

interface Waiting extends LogPushRecord {
  readonly shipped: () => void;
}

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

  private waiting: Waiting[] = [];
  private pushQueued = false;

  /**
   * Ships one record with the next push; resolves once that push has ended, whatever its outcome.
   * @param line level name, ": ", time, ": " and message
   * @param error the record's error, or undefined/null
   * @param level the level name in lower case (the pushed label is always "info")
   * @param stackTrace the record's stack trace, if any
   */
  log(line: string, error: unknown, level: string, stackTrace?: string | null): Promise<void> {
    void level;
    const micros = Date.now() * 1000;
    return new Promise((shipped) => {
      this.waiting.push({ body: bodyOfLine(line), error, stackTrace: stackTrace ?? null, micros, shipped });
      this.queuePush();
    });
  }

  private queuePush(): void {
    if (this.pushQueued) return;
    this.pushQueued = true;
    whenIdleInOrder(() => {
      this.pushQueued = false;
      const batch = this.waiting.splice(0, MAX_RECORDS_PER_PUSH);
      if (this.waiting.length > 0) this.queuePush();
      void this.push(batch);
    });
  }

  private async push(batch: readonly Waiting[]): Promise<void> {
    try {
      const repository = inject.get(AuthenticationRepository);
      const device = await LokiLogger.deviceInfo();
      await repository.postLokiLogger(
        device,
        batch.map(({ body, error, stackTrace, micros }) => ({ body, error, stackTrace, micros })),
      );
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
        // The crash reporter never fails; should it, the records are lost and nothing else happens.
      }
    } finally {
      for (const record of batch) record.shipped();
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
