/*
 * Runs the static server on a temporary folder and checks its answers over HTTP: statuses,
 * headers, the fallback to the page and the collecting of policy reports. The folder is made once
 * and shared, while each test calls `serve` itself, which sets `server` and `origin`; `get` works
 * only after that. The server held in `server` is closed after each test, so a test that starts a
 * second one has to close the first.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { POLICY_REPORTS_PATH, startStaticServer } from './static_server.mjs';

/**
 * Holds single quotes only: `metaPolicy` reads the attribute up to the next double quote, so one
 * in here would cut the policy short.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='; object-src 'none'";
const PAGE = `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`;

let root: string;
let server: Server;
let origin: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'app.js'), 'export {};');
  // Lies beside the served folder, not in it, so removing `root` does not remove it and `afterAll`
  // deletes it by name.
  writeFileSync(join(tmpdir(), 'static-server-secret.txt'), 'secret');
});
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(join(tmpdir(), 'static-server-secret.txt'), { force: true });
});

async function serve(options: { policyReports?: boolean } = {}): Promise<void> {
  // Port 0 lets the system pick a free port; the real one is known only once the server listens,
  // hence the read of `address()` below.
  server = await startStaticServer({ root, port: 0, env: 'ENV=test\n', ...options });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
afterEach(() => new Promise<void>((done) => server.close(() => done())));

/** A raw GET: the address goes out exactly as written, as a hostile client would send it. */
function get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((done, fail) => {
    // The `path` option replaces the path of the URL as it stands; `fetch` would resolve dot
    // segments such as "/%2e%2e/" before sending.
    const req = request(`${origin}/`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the static server', () => {
  // `new URL` accepts these, but `decodeURIComponent` throws on each: a sequence cut short, a bare
  // percent sign, digits that are not hexadecimal, and bytes that are not valid UTF-8.
  it.each(['/%E0%A4%A', '/%', '/assets/%ZZ.js', '/%C0%AF'])(
    'answers 400 to the malformed address %s and keeps serving',
    async (path) => {
      await serve();
      expect((await get(path)).status).toBe(400);
      expect((await get('/assets/app.js')).status).toBe(200);
    },
  );

  it('serves nothing outside its folder', async () => {
    await serve();
    // The server's URL parsing reads "%2e%2e" as a parent step and drops it at the top, leaving
    // "/static-server-secret.txt"; the folder has no such file, so the page is the answer.
    const answer = await get('/%2e%2e/static-server-secret.txt');
    expect(answer.body).not.toContain('secret');
  });

  it.each([
    ['the page', '/', 'text/html; charset=utf-8'],
    ['a route of the app', '/footermenu', 'text/html; charset=utf-8'],
    ['a script', '/assets/app.js', 'text/javascript; charset=utf-8'],
    ['the configuration', '/.env.prod', 'text/plain; charset=utf-8'],
  ])('sends %s with the site headers', async (_case, path, type) => {
    await serve();
    const { status, headers } = await get(path);
    expect(status).toBe(200);
    expect(headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
  });

  it("answers a page with its own policy, framed by the app's pages alone", async () => {
    await serve();
    expect((await get('/')).headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'self'`);
  });

  it('collects the violations pages report when told to, and only then', async () => {
    await serve({ policyReports: true });
    expect((await get('/')).headers['content-security-policy']).toBe(
      `${POLICY}; frame-ancestors 'self'; report-uri ${POLICY_REPORTS_PATH}`,
    );
    const report = { 'csp-report': { 'violated-directive': 'script-src-elem', 'blocked-uri': 'inline' } };
    const sent = await fetch(`${origin}${POLICY_REPORTS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/csp-report' },
      body: JSON.stringify(report),
    });
    expect(sent.status).toBe(204);
    expect(await (await fetch(`${origin}${POLICY_REPORTS_PATH}`)).json()).toEqual([report]);
    // `afterEach` closes only the server last stored, so this one is closed before `serve`
    // replaces it.
    await new Promise<void>((done) => server.close(() => done()));

    await serve();
    expect((await get('/')).headers['content-security-policy']).not.toMatch(/report-uri/);
    // With collecting off the path is like any other unknown one and falls back to the page.
    expect((await get(POLICY_REPORTS_PATH)).body).toBe(PAGE);
  });
});
