import { CallRecorder } from './recording';

export interface DeviceInfo {
  /** Maker's brand, e.g. "samsung". */
  readonly brand: string;
  /** Device (board) name. */
  readonly device: string;
  /** Product name. */
  readonly product: string;
  readonly model: string;
  /** Android SDK level; 0 where the platform is not Android. */
  readonly sdkInt: number;
  readonly isPhysicalDevice: boolean;
  readonly platform: 'android' | 'ios' | 'web';
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInfo>;
}

export class RecordingDeviceInfo extends CallRecorder implements DeviceInfoPort {
  info: DeviceInfo = {
    brand: 'samsung',
    device: 'a52q',
    product: 'a52qnsxx',
    model: 'SM-A525F',
    sdkInt: 33,
    isPhysicalDevice: true,
    platform: 'android',
  };

  async getInfo(): Promise<DeviceInfo> {
    this.record('getInfo');
    return this.info;
  }
}
