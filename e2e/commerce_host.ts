// Serves the stand-alone host of the commerce pages (bench/commerce), built like the app, under
// "/__commerce/", with the run's own configuration, for flows that need product screens without the
// shell around them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { test } from '@playwright/test';

const app = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 14173}`;
const hostRoot = resolve('bench/out/commerce');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface CommerceHost {
  url: string;
  close(): Promise<void>;
}

/**
 * The app's configuration, asked again once where the app server closed a kept-alive connection as the
 * request went out on it (the build before it can outlast the server's keep-alive).
 */
async function appEnv(): Promise<string> {
  try {
    return await (await fetch(`${app}/.env.prod`)).text();
  } catch {
    return (await fetch(`${app}/.env.prod`)).text();
  }
}

/** Builds the host and serves it on a free port; throws when the build fails. */
export async function startCommerceHost(): Promise<CommerceHost> {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/commerce/vite.config.ts', '--logLevel', 'error'],
    { stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('the commerce host does not build');
  const env = await appEnv();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    if (path === '/.env.prod') {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(env);
      return;
    }
    let file = normalize(join(hostRoot, path.replace(/^\/__commerce\/?/, '')));
    if (!file.startsWith(hostRoot) || !existsSync(file) || !statSync(file).isFile())
      file = join(hostRoot, 'index.html');
    res
      .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * Serves the host for the tests of the file or group it is called in: built and started before them,
 * closed after them. The function it returns gives the running host.
 */
export function serveCommerceHost(): () => CommerceHost {
  let host: CommerceHost | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    host = await startCommerceHost();
  });
  test.afterAll(async () => {
    await host?.close();
  });
  return () => {
    if (!host) throw new Error('the commerce host is not running');
    return host;
  };
}
