/*
 * Checks the committed Android manifest against the configuration in public/.env.prod, and the
 * writer and the fault finder against each other. Broken variants are made in memory by editing
 * the manifest's text, so no file is changed. The fault finder must name each break, and the
 * writer must repair a manifest with several of them.
 */
import { readFileSync } from 'node:fs';
import {
  DATA_EXTRACTION_RULES,
  linkHosts,
  MANIFEST,
  manifestFaults,
  writtenManifest,
} from './android_manifest';

const manifest = readFileSync(MANIFEST, 'utf8');
const hosts = linkHosts(readFileSync('public/.env.prod', 'utf8'));
/**
 * A written link filter holds one android:path, so this counts the app links.
 */
const DEEP_LINK_COUNT = [...manifest.matchAll(/android:path="/g)].length;

describe('the Android manifest of the phone build', () => {
  it('has an intent filter for every app link the app handles and only permissions the ports use', () => {
    expect(manifestFaults(manifest, hosts)).toEqual([]);
  });

  it('is what the build writes for the configuration (kept up to date)', () => {
    // Fails when the link paths, permissions or web host change without the manifest being written
    // again.
    expect(writtenManifest(manifest, hosts)).toBe(manifest);
  });

  // Each case spoils one aspect by text replacement. If a pattern stops matching, the manifest
  // stays intact, no fault is found and the case fails instead of passing unnoticed. The negative
  // lookaheads keep a match inside a single intent filter.
  it.each([
    [
      'a handled path whose filter is gone',
      manifest.replace(
        /<intent-filter[^>]*>(?:(?!<\/intent-filter>)[\s\S])*"\/wholesale"[\s\S]*?<\/intent-filter>/,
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
      'backups of the app data',
      manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      ['backup: android:allowBackup is not "false"'],
    ],
    [
      'transfers to a new device without the rules that exclude the data',
      manifest.replace(/\s*android:dataExtractionRules="[^"]*"/, ''),
      ['backup: android:dataExtractionRules is not "@xml/data_extraction_rules"'],
    ],
    [
      'an app link that also takes plain http',
      manifest.replace(
        /(<data android:scheme="https" \/>)(\s*<data android:host="[^"]*" \/>\s*<data android:path="\/banner" \/>)/,
        '$1<data android:scheme="http" />$2',
      ),
      ['app link /banner takes https, http, not https alone'],
    ],
    [
      'an app link the phone does not verify',
      manifest.replace(
        /<intent-filter android:autoVerify="true">(?=(?:(?!<\/intent-filter>)[\s\S])*"\/search")/,
        '<intent-filter>',
      ),
      ['app link /search is not verified'],
    ],
    [
      'filters for another host',
      manifest.replaceAll(`android:host="${hosts[0]}"`, 'android:host="elsewhere.test"'),
      expect.arrayContaining(['no intent filter for /reset-password', 'no intent filter for /banner']),
    ],
  ])('flags %s', (_case, broken, faults) => {
    expect(manifestFaults(broken, hosts)).toEqual(faults);
  });

  it('turns backups off and takes app links to verified https alone in a manifest as the shell left it', () => {
    const asLeft = writtenManifest(manifest, hosts)
      .replace(/android:allowBackup="false"/, 'android:allowBackup="true"')
      .replace(/\s*android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, '')
      .replaceAll('<intent-filter android:autoVerify="true">', '<intent-filter>')
      .replaceAll(
        '<data android:scheme="https" />',
        '<data android:scheme="https" />\n<data android:scheme="http" />',
      );
    // Each link now has two faults, plain http and no verification, and the backup attributes add
    // three: ten links would give at least 23.
    expect(manifestFaults(asLeft, hosts).length).toBeGreaterThan(DEEP_LINK_COUNT);
    const written = writtenManifest(asLeft, hosts);
    expect(manifestFaults(written, hosts)).toEqual([]);
    // A duplicate attribute would be invalid XML, yet manifestFaults only looks for the right
    // value and would miss it.
    expect(written.match(/android:allowBackup=/g)).toHaveLength(1);
  });

  it('keeps every storage domain out of cloud backups and device transfers', () => {
    const rules = readFileSync(DATA_EXTRACTION_RULES, 'utf8');
    expect(rules).not.toMatch(/<include\b/);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // A missing section leaves an empty body and so an empty list, which fails below; sorting
      // makes the order in the file irrelevant.
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\." \/>/g)].map((m) => m[1]);
      expect(excluded.sort(), section).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('reads the link host from the configuration and refuses one without WEB_URL', () => {
    // Only the host name is kept: scheme, path and closing slash are dropped.
    expect(linkHosts('API_URL=https://api.vesk.test\nWEB_URL=https://www.vesk.test/web/\n')).toEqual([
      'www.vesk.test',
    ]);
    expect(() => linkHosts('API_URL=https://api.vesk.test\n')).toThrow(/WEB_URL/);
  });
});
