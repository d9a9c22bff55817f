import { readFileSync } from 'node:fs';
import { linkHosts, MANIFEST, manifestFaults, writtenManifest } from './android_manifest';

const manifest = readFileSync(MANIFEST, 'utf8');
const hosts = linkHosts(readFileSync('public/.env.prod', 'utf8'));

describe('the Android manifest of the phone build', () => {
  it('has an intent filter for every app link the app handles and only permissions the ports use', () => {
    expect(manifestFaults(manifest, hosts)).toEqual([]);
  });

  it('is what the build writes for the configuration (kept up to date)', () => {
    expect(writtenManifest(manifest, hosts)).toBe(manifest);
  });

  it.each([
    [
      'a handled path whose filter is gone',
      manifest.replace(
        /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*"\/wholesale"[\s\S]*?<\/intent-filter>/,
        '',
      ),
      ['no intent filter for /wholesale'],
    ],
    [
      'a permission no port asks for',
      manifest.replace(
        '</manifest>',
        '<uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>',
      ),
      ['permission android.permission.READ_CONTACTS is used by no port'],
    ],
    [
      'filters for another host',
      manifest.replaceAll(`android:host="${hosts[0]}"`, 'android:host="elsewhere.test"'),
      expect.arrayContaining(['no intent filter for /reset-password', 'no intent filter for /banner']),
    ],
  ])('flags %s', (_case, broken, faults) => {
    expect(manifestFaults(broken, hosts)).toEqual(faults);
  });

  it('reads the link host from the configuration and refuses one without WEB_URL', () => {
    expect(linkHosts('API_URL=https://api.vesk.test\nWEB_URL=https://www.vesk.test/web/\n')).toEqual([
      'www.vesk.test',
    ]);
    expect(() => linkHosts('API_URL=https://api.vesk.test\n')).toThrow(/WEB_URL/);
  });
});
