import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPort } from '../device';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      brand: info.manufacturer,
      // The plugin reports no separate board and product names; the model stands in for both.
      device: info.model,
      product: info.name ?? info.model,
      model: info.model,
      sdkInt: info.androidSDKVersion ?? 0,
      isPhysicalDevice: !info.isVirtual,
      platform: info.platform,
    };
  }
}
