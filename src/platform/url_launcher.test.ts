/*
 * Checks which address schemes count as launchable, and how the web launcher routes them between
 * its two injected callbacks.
 */
import { isLaunchableUrl } from './url_launcher';
import { WebUrlLauncher } from './web/web_url_launcher';

describe('isLaunchableUrl', () => {
  it.each([
    ['tel://081234567890', true],
    ['tel:081234567890', true],
    ['mailto:cs@contoh.id', true],
    ['https://contoh.id/unduh', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%j: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('WebUrlLauncher', () => {
  it('opens web addresses in a new tab and hands phone and mail to the system', async () => {
    const opened: string[] = [];
    const assigned: string[] = [];
    // The first callback stands for opening a tab, the second for navigating; both only log. The
    // opener returns null, yet the web launch below is still expected to resolve true.
    const launcher = new WebUrlLauncher(
      (url) => {
        opened.push(url);
        return null;
      },
      (url) => assigned.push(url),
    );
    expect(await launcher.launch('https://contoh.id/promo')).toBe(true);
    expect(await launcher.launch('tel://0215551234')).toBe(true);
    expect(await launcher.launch('mailto:cs@contoh.id')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // The rejected script address must appear in neither list.
    expect(opened).toEqual(['https://contoh.id/promo']);
    expect(assigned).toEqual(['tel://0215551234', 'mailto:cs@contoh.id']);
  });
});
