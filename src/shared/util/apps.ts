import { Platform } from '../../platform/platform';

export const Apps = {
  /** The app's version name as the platform's package information reports it, nothing added. */
  async version(): Promise<string> {
    return (await Platform.packageInfo.getInfo()).version;
  },
} as const;
