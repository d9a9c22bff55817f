/*
 * Feeds sample user-agent texts to the parser and compares the fields that matter for each.
 */
import { deviceInfoFromUserAgent } from './web_device_info';

describe('deviceInfoFromUserAgent', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; SM-A525F Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { model: 'SM-A525F', device: 'chrome', isPhysicalDevice: true },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
      { model: 'Linux x86_64', device: 'firefox', isPhysicalDevice: true },
    ],
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
      { device: 'chrome', isPhysicalDevice: false },
    ],
  ])('reads %s', (_case, userAgent, expected) => {
    // The platform argument is the same for each row, so the Android row also shows that the model
    // in the text wins over it. The partial match lets the headless row leave its model unchecked.
    expect(deviceInfoFromUserAgent(userAgent, 'Linux x86_64')).toMatchObject({
      ...expected,
      sdkInt: 0,
      platform: 'web',
    });
  });
});
