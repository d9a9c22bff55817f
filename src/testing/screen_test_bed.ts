/**
 * Test support shared by the features' test beds: a fresh locator with platform doubles and a quiet
 * console, a promise the test settles itself, and the failure of a request that never reached the
 * back end.
 */
import { inject } from '../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../platform/platform';
import { ApiException } from '../repository/remote/base_api_repository';
import { ConsoleLogger } from '../shared/util/logging/console_logger';

/** What a request that never reached the back end throws. */
export const noConnection = () => new ApiException('Network Error', undefined, 'ERR_NETWORK');

/** A promise kept open until the test settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Keeps the test output free of the blocs' console lines. */
export class SilentConsoleLogger extends ConsoleLogger {
  override d(): void {}
  override i(): void {}
  override w(): void {}
  override e(): void {}
}

/**
 * Empties the locator, puts the platform doubles in place and registers a quiet console; a feature's
 * test bed registers its fakes after this. Call in `beforeEach`.
 */
export function setUpScreenTestBed(): PlatformTestDoubles {
  inject.reset();
  // Not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const doubles = Platform.useTestDoubles();
  inject.registerSingleton(ConsoleLogger, new SilentConsoleLogger());
  return doubles;
}

/** Empties the locator and takes the platform doubles away again. Call in `afterEach`. */
export function tearDownScreenTestBed(): void {
  inject.reset();
  Platform.reset();
}
