/*
 * Runs the start script as a real process on two free ports and waits until both servers accept
 * connections. It then sends SIGTERM and expects exit code 0 with both ports closed. The servers
 * are observed only through their ports.
 */
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // The number is handed out only after the probe has closed, so the port is free for the
      // server.
      probe.close(() => done(port));
    });
  });
}

/** Whether something listens on the port (the servers answer slowly while they warm up). */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    const end = (result: boolean) => {
      socket.destroy();
      done(result);
    };
    // Covers an attempt that neither connects nor fails within two seconds.
    socket.setTimeout(2000, () => end(false));
    socket.once('connect', () => end(true));
    socket.once('error', () => end(false));
  });
}

async function waitFor(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 200));
  }
  return false;
}

describe('npm start', () => {
  // It writes the development configuration for its ports; the committed one is put back.
  const committedEnv = readFileSync('public/.env.prod', 'utf8');
  afterAll(() => writeFileSync('public/.env.prod', committedEnv));

  it('ends the back end and the development server when it is told to stop', async () => {
    const [appPort, apiPort] = [await freePort(), await freePort()];
    // Node is started directly, so the signal reaches the script itself and not a wrapper.
    const start = spawn('node', ['scripts/start.mjs'], {
      env: { ...process.env, APP_PORT: String(appPort), API_PORT: String(apiPort) },
      stdio: 'ignore',
    });
    // Listening begins before the wait, so an early exit is not missed. A process ended by a
    // signal gives null, not 0.
    const exited = new Promise<number | null>((done) => start.once('exit', (code) => done(code)));
    try {
      const both = async () => (await listening(apiPort)) && (await listening(appPort));
      expect(await waitFor(both, 45_000)).toBe(true);

      start.kill('SIGTERM');
      expect(await exited).toBe(0);
      expect(await listening(apiPort)).toBe(false);
      expect(await listening(appPort)).toBe(false);
    } finally {
      start.kill('SIGKILL');
    }
  }, 60_000);
});
