import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoPort } from '../package_info';

/** In a browser the app's version is the version of the build that is served. */
export class WebPackageInfo implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    return { appName: 'VESK B2B', packageName: 'id.vesk.b2b', version, buildNumber: version };
  }
}
