// First step of `npm test`: the end-to-end flows need Chromium. Without one, a root shell with
// apt-get installs Debian's "chromium" package (as the CI entry point does); anything else stops
// here, saying what to install.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { findChromium } from './find_chromium.mjs';

const MISSING =
  'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH ' +
  'to a Chromium binary.';

/**
 * Decides and does what the check needs; every effect comes through `io`, so the decisions can be
 * tried without a machine to change.
 * @returns the process exit code
 */
export function ensureChromium(io) {
  if (io.find()) return 0;
  if (!io.isRoot() || !io.hasAptGet()) {
    io.error(MISSING);
    return 1;
  }
  io.log('No Chromium found: installing Debian\'s "chromium" package with apt-get …');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (
    io.run('apt-get', ['update', '-qq'], env) !== 0 ||
    io.run('apt-get', ['install', '-y', '-qq', 'chromium'], env) !== 0
  ) {
    io.error(`Installing "chromium" failed. ${MISSING}`);
    return 1;
  }
  if (!io.find()) {
    io.error(`"chromium" was installed but is not on PATH. ${MISSING}`);
    return 1;
  }
  io.log('Chromium installed.');
  return 0;
}

const systemIo = {
  find: findChromium,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  hasAptGet: () => spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0,
  run: (command, args, env) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1,
  log: (text) => console.log(text),
  error: (text) => console.error(text),
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(ensureChromium(systemIo));
