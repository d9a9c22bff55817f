/*
 * Derives device details from the browser's user-agent and platform texts by pattern matching.
 */
import type { DeviceInfo, DeviceInfoPort } from '../device';

/** What a browser can say about the device it runs on, read from its user-agent text. */
export function deviceInfoFromUserAgent(userAgent: string, platform: string): DeviceInfo {
  // Captures what follows the Android version, up to a Build part, semicolon or bracket: "Android
  // 13; SM-A525F Build/…" gives SM-A525F.
  const android = /Android\s[\d.]+;\s*([^;)]+?)(?:\sBuild\/[^;)]*)?[;)]/.exec(userAgent);
  const model = android ? android[1].trim() : platform || 'unknown';
  // Order matters: Edge's text also contains Chrome/, and Chrome's also contains Safari/.
  const browser = /Edg\//.test(userAgent)
    ? 'edge'
    : /Chrom(e|ium)\//.test(userAgent)
      ? 'chrome'
      : /Firefox\//.test(userAgent)
        ? 'firefox'
        : /Safari\//.test(userAgent)
          ? 'safari'
          : 'browser';
  return {
    brand: 'web',
    device: browser,
    product: model,
    model,
    sdkInt: 0,
    isPhysicalDevice: !/HeadlessChrome|jsdom/.test(userAgent),
    platform: 'web',
  };
}

export class WebDeviceInfo implements DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    // Without a navigator the result is device "browser" and model "unknown".
    const nav = typeof navigator === 'undefined' ? null : navigator;
    return deviceInfoFromUserAgent(nav?.userAgent ?? '', nav?.platform ?? '');
  }
}
