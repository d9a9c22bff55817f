// The built page's content policy, carried by a <meta> element so that it holds wherever the page is
// served from, the phone's shell included (a web host adds what only a header can say: see
// scripts/static_server.mjs). Scripts run only from the app's own files and the page's own inline
// scripts, by hash; the page talks to its own origin and the origins of the configuration (back end,
// log server, web site, card gateway, storage); frames open the configured pages and the https pages
// the back end's banners link to.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildConfiguration, type BuildConfiguration } from './build_configuration.ts';

/**
 * Configuration key of an installation whose signed upload and download addresses live on hosts that
 * no other key names: its origins, separated by blanks.
 */
export const STORAGE_KEY = 'STORAGE_URL';

function originOf(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of every web address among the configuration's values, each once, in order. */
export function configuredOrigins(values: ReadonlyMap<string, string>): string[] {
  const found = [...values.entries()].flatMap(([key, value]) =>
    key === STORAGE_KEY ? value.split(/\s+/) : [value],
  );
  return [...new Set(found.map(originOf).filter((origin) => origin !== undefined))];
}

/** The CSP source of each inline script of `html` (a script element without "src"), in order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The policy of a page whose inline scripts have `scriptHashes`, for the configured `origins`. */
export function pagePolicy(origins: readonly string[], scriptHashes: readonly string[]): string {
  const listed = origins.join(' ');
  const sources = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');
  return [
    `default-src 'self'`,
    // A report names the first characters of a refused inline script.
    `script-src ${sources(`'self'`, ...scriptHashes, "'report-sample'")}`,
    // The pdf viewer's worker is one of the app's own files.
    `worker-src 'self'`,
    // Screens set styles at run time and the back end's HTML carries its own.
    `style-src 'self' 'unsafe-inline'`,
    // Pictures come from the back end's storage and whatever hosts its banners and products name.
    `img-src ${sources(`'self'`, 'data:', 'blob:', 'https:', listed)}`,
    `font-src 'self' data:`,
    `connect-src ${sources(`'self'`, 'blob:', 'data:', listed)}`,
    // The card gateway, the missions page, document previews and the https pages banners open.
    `frame-src ${sources(`'self'`, 'https:', listed)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

/** `html` with its policy as the first element after the character set, which must come first. */
export function withPagePolicy(html: string, origins: readonly string[]): string {
  if (/http-equiv=["']Content-Security-Policy["']/i.test(html)) {
    throw new Error('The page already carries a content policy');
  }
  const policy = pagePolicy(origins, inlineScriptHashes(html)).replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Vite build plugin: ships the configuration named by ENV_FILE as the build's ".env.prod" (in place of
 * the development server's) and gives every built page the policy for its origins. Runs after the head
 * inliner, so that the hashes are those of the page as written.
 */
export function appConfiguration(read: () => BuildConfiguration = buildConfiguration): Plugin {
  let configuration: BuildConfiguration | undefined;
  let outDir = 'dist';
  return {
    name: 'app-configuration',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      configuration = read();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return withPagePolicy(html, configuredOrigins(configuration!.values));
      },
    },
    writeBundle() {
      writeFileSync(join(outDir, '.env.prod'), configuration!.text);
    },
  };
}
