/*
 * Checks that the version text reaches the caller unchanged, a suffix such as "-3" included, using
 * the platform's test doubles.
 */
import { Platform } from '../../platform/platform';
import { Apps } from './apps';

afterEach(() => Platform.reset());

it('Apps.version is the package version name exactly as the platform reports it', async () => {
  const doubles = Platform.useTestDoubles();
  doubles.packageInfo.info = { ...doubles.packageInfo.info, version: '2.4.1-3' };
  await expect(Apps.version()).resolves.toBe('2.4.1-3');
});
