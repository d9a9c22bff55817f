// Writes the app links and permissions of the phone build into its Android manifest: one intent
// filter per app-link path the app handles, for the link hosts of the configuration, and exactly the
// permissions the device layer asks for. Run by `npm run build:android`; the tests check that the
// committed manifest is what this writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { DEEP_LINK_PATHS } from '../src/shared/util/deep_link_paths';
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
    '<intent-filter>',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    '    <data android:scheme="http" />',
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

/** The manifest with its app links and permissions as they should be. */
export function writtenManifest(manifest: string, hosts: readonly string[]): string {
  const withLinks = replaceBlock(manifest, LINKS_START, LINKS_END, linkFilters(hosts), /^\s*<\/activity>/m);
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
  const envFile = process.env.ENV_FILE ?? 'public/.env.prod';
  const hosts = linkHosts(readFileSync(envFile, 'utf8'));
  writeFileSync(MANIFEST, writtenManifest(readFileSync(MANIFEST, 'utf8'), hosts));
  console.log(`${MANIFEST}: ${DEEP_LINK_PATHS.length} app links for ${hosts.join(', ')}`);
}

/**
 * What is wrong with a manifest: an app-link path without an intent filter for the link hosts, or a
 * permission that no part of the device layer asks for.
 */
export function manifestFaults(manifest: string, hosts: readonly string[]): string[] {
  const faults: string[] = [];
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((m) => m[1]);
  for (const path of DEEP_LINK_PATHS) {
    const handled = filters.some(
      (filter) =>
        filter.includes('android.intent.action.VIEW') &&
        filter.includes('android.intent.category.BROWSABLE') &&
        filter.includes(`android:path="${path}"`) &&
        hosts.every((host) => filter.includes(`android:host="${host}"`)),
    );
    if (!handled) faults.push(`no intent filter for ${path}`);
  }
  const allowed = new Set(
    [ANDROID_NETWORK_PERMISSION, ...Object.values(ANDROID_PERMISSIONS).flat()].map((p) => p.name),
  );
  for (const [, name] of manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)) {
    if (!allowed.has(name)) faults.push(`permission ${name} is used by no port`);
  }
  return faults;
}
