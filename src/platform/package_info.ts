/*
 * Supplies the app's name and version details through one asynchronous call, with a double that
 * records the call and returns whatever its info field holds then.
 */
import { CallRecorder } from './recording';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, e.g. "2.4.1-3" (version and patch level). */
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}

export class RecordingPackageInfo extends CallRecorder implements PackageInfoPort {
  /**
   * The fields are read-only but the object is not: a test changes the version by assigning a
   * whole new info.
   */
  info: PackageInfo = { appName: 'VESK B2B', packageName: 'id.vesk.b2b', version: '1.0.0', buildNumber: '1' };

  async getInfo(): Promise<PackageInfo> {
    this.record('getInfo');
    return this.info;
  }
}
