// Writes the app links, permissions and backup settings of the phone build into its Android manifest:
// one verified https intent filter per app-link path the app handles, for the link hosts of the
// configuration, exactly the permissions the device layer asks for, and backups off (the sign-in
// record and its key must not leave the phone). Run by `npm run build:android`; the tests check that
// the committed manifest is what this writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { DEEP_LINK_PATHS } from '../src/shared/util/deep_link_paths';
import {
  buildConfiguration,
  BuildConfigurationError,
  type BuildConfiguration,
} from './build_configuration.ts';
import {
  ANDROID_NETWORK_PERMISSION,
  ANDROID_PERMISSIONS,
  type AndroidPermission,
} from '../src/platform/capacitor/android_permissions';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const LINKS_START = '<!-- App links (written by scripts/android_manifest.ts) -->';
const LINKS_END = '<!-- End of app links -->';
const PERMISSIONS_START = '<!-- Permissions (written by scripts/android_manifest.ts) -->';
const PERMISSIONS_END = '<!-- End of permissions -->';

/** The link hosts of a configuration text: the host of its "WEB_URL", whose pages the links open. */
export function linkHosts(envText: string): string[] {
  const web = /^WEB_URL=(.*)$/m.exec(envText)?.[1]?.trim();
  if (!web) throw new Error('The configuration has no WEB_URL, whose host the app links use');
  return [new URL(web).hostname];
}

function indent(lines: string[], spaces: number): string {
  return lines.map((line) => `${' '.repeat(spaces)}${line}`).join('\n');
}

function linkFilters(hosts: readonly string[]): string {
  const filters = DEEP_LINK_PATHS.flatMap((path) => [
    // Verified: the phone hands the link to this app only when the host says the app is its own.
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    ...hosts.map((host) => `    <data android:host="${host}" />`),
    `    <data android:path="${path}" />`,
    '</intent-filter>',
  ]);
  return indent([LINKS_START, ...filters, LINKS_END], 12);
}

function permissionLines(): string {
  const all: AndroidPermission[] = [ANDROID_NETWORK_PERMISSION, ...Object.values(ANDROID_PERMISSIONS).flat()];
  const seen = new Set<string>();
  const lines = all
    .filter((permission) => !seen.has(permission.name) && seen.add(permission.name))
    .map((permission) =>
      permission.maxSdkVersion === undefined
        ? `<uses-permission android:name="${permission.name}" />`
        : `<uses-permission android:name="${permission.name}" android:maxSdkVersion="${permission.maxSdkVersion}" />`,
    );
  return indent([PERMISSIONS_START, ...lines, PERMISSIONS_END], 4);
}

function replaceBlock(text: string, start: string, end: string, block: string, anchor: RegExp): string {
  const from = text.indexOf(start);
  if (from >= 0) {
    const lineStart = text.lastIndexOf('\n', from) + 1;
    const to = text.indexOf(end, from) + end.length;
    return text.slice(0, lineStart) + block + text.slice(to);
  }
  return text.replace(anchor, (match) => `${block}\n${match}`);
}

/** The rules file that keeps every domain of the app's storage out of backups and device transfers. */
export const DATA_EXTRACTION_RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const BACKUP_ATTRIBUTES: Readonly<Record<string, string>> = {
  'android:allowBackup': 'false',
  'android:fullBackupContent': 'false',
  'android:dataExtractionRules': '@xml/data_extraction_rules',
};

/** The `<application>` tag with backups off, whatever it said before. */
function withoutBackup(manifest: string): string {
  return manifest.replace(/<application\b[^>]*>/, (tag) => {
    let written = tag;
    const missing: string[] = [];
    for (const [name, value] of Object.entries(BACKUP_ATTRIBUTES)) {
      const present = new RegExp(`(\\s)${name}="[^"]*"`);
      if (present.test(written)) written = written.replace(present, `$1${name}="${value}"`);
      else missing.push(`\n        ${name}="${value}"`);
    }
    return written.replace(/^<application\b/, `<application${missing.join('')}`);
  });
}

/** The manifest with its app links, permissions and backup settings as they should be. */
export function writtenManifest(manifest: string, hosts: readonly string[]): string {
  const withLinks = replaceBlock(
    withoutBackup(manifest),
    LINKS_START,
    LINKS_END,
    linkFilters(hosts),
    /^\s*<\/activity>/m,
  );
  const withoutLoosePermissions = withLinks.includes(PERMISSIONS_START)
    ? withLinks
    : withLinks
        .replace(/^\s*<!-- Permissions -->\s*\n/m, '')
        .replace(/^\s*<uses-permission [^>]*\/>\s*\n/gm, '');
  return replaceBlock(
    withoutLoosePermissions,
    PERMISSIONS_START,
    PERMISSIONS_END,
    permissionLines(),
    /^<\/manifest>/m,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The configuration the build ships (ENV_FILE), whose web host the links are verified for.
  let configuration: BuildConfiguration;
  try {
    configuration = buildConfiguration();
  } catch (error) {
    if (!(error instanceof BuildConfigurationError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  const hosts = linkHosts(configuration.text);
  writeFileSync(MANIFEST, writtenManifest(readFileSync(MANIFEST, 'utf8'), hosts));
  console.log(`${MANIFEST}: ${DEEP_LINK_PATHS.length} app links for ${hosts.join(', ')}`);
}

/**
 * What is wrong with a manifest: an app-link path without an intent filter for the link hosts, a link
 * filter that takes plain http or is not verified, backups of the app's data, or a permission that no
 * part of the device layer asks for.
 */
export function manifestFaults(manifest: string, hosts: readonly string[]): string[] {
  const faults: string[] = [];
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
    attributes: m[1],
    body: m[2],
  }));
  for (const path of DEEP_LINK_PATHS) {
    const handled = filters.some(
      ({ body }) =>
        body.includes('android.intent.action.VIEW') &&
        body.includes('android.intent.category.BROWSABLE') &&
        body.includes(`android:path="${path}"`) &&
        hosts.every((host) => body.includes(`android:host="${host}"`)),
    );
    if (!handled) faults.push(`no intent filter for ${path}`);
  }
  for (const { attributes, body } of filters) {
    if (!body.includes('android.intent.category.BROWSABLE')) continue;
    const path = /android:path="([^"]*)"/.exec(body)?.[1] ?? '(no path)';
    const schemes = [...body.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1]);
    if (schemes.length === 0 || schemes.some((scheme) => scheme !== 'https')) {
      faults.push(`app link ${path} takes ${schemes.join(', ') || 'any scheme'}, not https alone`);
    }
    if (!/android:autoVerify="true"/.test(attributes)) faults.push(`app link ${path} is not verified`);
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  for (const [name, value] of Object.entries(BACKUP_ATTRIBUTES)) {
    if (!application.includes(`${name}="${value}"`)) faults.push(`backup: ${name} is not "${value}"`);
  }
  const allowed = new Set(
    [ANDROID_NETWORK_PERMISSION, ...Object.values(ANDROID_PERMISSIONS).flat()].map((p) => p.name),
  );
  for (const [, name] of manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)) {
    if (!allowed.has(name)) faults.push(`permission ${name} is used by no port`);
  }
  return faults;
}
