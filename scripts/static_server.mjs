// Serves the built app (dist/) for end-to-end runs and the benchmark, with the configuration asset
// rewritten to point at the stand-in back end the run started. Single-page fallback to index.html.
//
// Every answer carries what a web host of the app sends: no type sniffing, the referrer reduced to the
// origin when it leaves the site, and framing by the app's own pages alone. A page is answered with its
// own content policy (the one its <meta> element carries) as a header too, so that a host can be told
// to have violations reported to it (`policyReports`): the end-to-end run collects them and fails on any.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
};

const compressible = /^(text\/|application\/json|image\/svg)/;

/** Where policy violations are reported to and read back from, when the server collects them. */
export const POLICY_REPORTS_PATH = '/__policy-violations';

/** The headers every answer carries. */
export const SITE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};
const FRAME_ANCESTORS = "frame-ancestors 'self'";

/** The content policy a page's <meta> element carries, or undefined. */
export function metaPolicy(html) {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i.exec(html);
  return meta?.[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** The path of an address, decoded; undefined for one that cannot be decoded. */
function decodedPath(address) {
  try {
    return decodeURIComponent(new URL(address ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

function readBody(req, limit = 64 * 1024) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param compress gzip what a web host would (text, scripts, styles, JSON, SVG) for clients that
 *   accept it; the benchmark's page-quality run is served this way
 * @param policyReports collect the policy violations the pages report, readable with a GET of
 *   `POLICY_REPORTS_PATH`
 */
export function startStaticServer({ root, port, env, compress = false, policyReports = false }) {
  const base = resolve(root);
  const reports = [];
  const server = createServer(async (req, res) => {
    const send = (status, headers = {}, body) => {
      res.writeHead(status, { ...SITE_HEADERS, 'content-security-policy': FRAME_ANCESTORS, ...headers });
      res.end(body);
    };
    const path = decodedPath(req.url);
    if (path === undefined) {
      send(400, { 'content-type': 'text/plain; charset=utf-8' }, 'Bad request: the address cannot be read');
      return;
    }
    if (policyReports && path === POLICY_REPORTS_PATH) {
      if (req.method === 'POST') {
        try {
          reports.push(JSON.parse(await readBody(req)));
          send(204);
        } catch {
          send(400);
        }
      } else {
        send(
          200,
          { 'content-type': 'application/json', 'cache-control': 'no-store' },
          JSON.stringify(reports),
        );
      }
      return;
    }
    if (path === '/.env.prod' && env !== undefined) {
      send(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }, env);
      return;
    }
    const relative = normalize(path).replace(/^([/\\])+/, '');
    let file = join(base, relative);
    if (!file.startsWith(base)) {
      send(403);
      return;
    }
    try {
      if (!(await stat(file)).isFile()) file = join(base, 'index.html');
    } catch {
      file = join(base, 'index.html');
    }
    let body;
    try {
      body = await readFile(file);
    } catch {
      send(404);
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type };
    const policy = type.startsWith('text/html') ? metaPolicy(body.toString('utf8')) : undefined;
    if (policy !== undefined) {
      const report = policyReports ? [`report-uri ${POLICY_REPORTS_PATH}`] : [];
      headers['content-security-policy'] = [policy, FRAME_ANCESTORS, ...report].join('; ');
    }
    if (compress && compressible.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      send(200, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' }, gzipSync(body));
      return;
    }
    send(200, headers, body);
  });
  return new Promise((resolveListen) => server.listen(port, '127.0.0.1', () => resolveListen(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  // The back end writes the configuration pointing at itself; the run's environment name replaces its own.
  const envFile = process.env.ENV_FILE;
  const envName = process.env.APP_ENV ?? 'test';
  const env = envFile ? (await readFile(envFile, 'utf8')).replace(/^ENV=.*$/m, `ENV=${envName}`) : undefined;
  await startStaticServer({ root: 'dist', port, env, policyReports: process.env.POLICY_REPORTS === '1' });
  console.log(`app: http://127.0.0.1:${port}/`);
}
