// Part of `npm test`: the phone build's `npx cap sync android` works on a clean clone, offline. The
// committed tree is cloned to a temporary folder, given this checkout's installed packages, built for
// release and synced with the network refused to npm.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const clone = mkdtempSync(join(tmpdir(), 'android-sync-'));
const started = Date.now();

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      npm_config_offline: 'true',
      // Anything that tries the network fails at once instead of waiting.
      HTTP_PROXY: 'http://127.0.0.1:9',
      HTTPS_PROXY: 'http://127.0.0.1:9',
    },
  });
  if (result.status !== 0) {
    console.error(
      `${command} ${args.join(' ')} failed in the clean clone:\n${result.stdout}\n${result.stderr}`,
    );
    rmSync(clone, { recursive: true, force: true });
    process.exit(1);
  }
  return result.stdout;
}

const inGit = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root }).status === 0;
if (!inGit) {
  // A tree without its history (an unpacked archive) is as clean as it gets: sync it where it is.
  rmSync(clone, { recursive: true, force: true });
  run('npx', ['vite', 'build', '--logLevel', 'error'], root);
  run('npx', ['cap', 'sync', 'android'], root);
  console.log(`npx cap sync android works offline (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  process.exit(0);
}

try {
  run('git', ['clone', '--quiet', '--no-local', root, clone], root);
  symlinkSync(join(root, 'node_modules'), join(clone, 'node_modules'), 'dir');
  run('npx', ['vite', 'build', '--logLevel', 'error'], clone);
  run('npx', ['cap', 'sync', 'android'], clone);
  const synced = [
    'android/app/src/main/assets/public/index.html',
    'android/capacitor-cordova-android-plugins',
  ];
  const missing = synced.filter((path) => !existsSync(join(clone, path)));
  if (missing.length > 0) {
    console.error(`npx cap sync android left out ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log(
    `npx cap sync android works on a clean clone, offline (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
} finally {
  rmSync(clone, { recursive: true, force: true });
}
