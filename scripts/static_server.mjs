// Serves the built app (dist/) for end-to-end runs and the benchmark, with the configuration asset
// rewritten to point at the stand-in back end the run started. Single-page fallback to index.html.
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

/**
 * @param compress gzip what a web host would (text, scripts, styles, JSON, SVG) for clients that
 *   accept it; the benchmark's page-quality run is served this way
 */
export function startStaticServer({ root, port, env, compress = false }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/.env.prod' && env !== undefined) {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      res.end(env);
      return;
    }
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = join(base, relative);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) file = join(base, 'index.html');
    } catch {
      file = join(base, 'index.html');
    }
    const body = await readFile(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (compress && compressible.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(body);
  });
  return new Promise((resolveListen) => server.listen(port, '127.0.0.1', () => resolveListen(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  // The back end writes the configuration pointing at itself; the run's environment name replaces its own.
  const envFile = process.env.ENV_FILE;
  const envName = process.env.APP_ENV ?? 'test';
  const env = envFile ? (await readFile(envFile, 'utf8')).replace(/^ENV=.*$/m, `ENV=${envName}`) : undefined;
  await startStaticServer({ root: 'dist', port, env });
  console.log(`app: http://127.0.0.1:${port}/`);
}
