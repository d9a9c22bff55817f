import { inject } from '../../di/service_locator';
import { ConsoleLogger } from '../../shared/util/logging/console_logger';

/** The app's console logger, or a fresh one where none is registered (it holds no state). */
export function consoleLoggerOf(): ConsoleLogger {
  return inject.isRegistered(ConsoleLogger) ? inject.get(ConsoleLogger) : new ConsoleLogger();
}
