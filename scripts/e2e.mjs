// Builds the app and runs the end-to-end flows in Chromium against the stand-in back end.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

if (!findChromium()) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  process.exit(1);
}
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
process.env.DEV_PAGES = '1';
process.env.VITE_E2E_HOOKS = '1';
// The build ships the test configuration of the run's back end, and its page policy allows that back end.
process.env.ENV_FILE = 'test-results/e2e-build.env';
run('npx', ['tsx', 'scripts/e2e_configuration.ts', process.env.ENV_FILE]);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
