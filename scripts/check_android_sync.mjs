// Part of `npm test`: the phone build's `npx cap sync android` works on a clean clone, offline. The
// committed tree is cloned to a temporary folder, given this checkout's installed packages, built for
// release and synced with the network refused to npm. A release build ships the configuration named by
// ENV_FILE and refuses a development one; the check builds with the committed development server's
// configuration named as an installation's ("production"), which is all a sync needs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const clone = mkdtempSync(join(tmpdir(), 'android-sync-'));
const started = Date.now();
const releaseEnv = join(tmpdir(), `android-sync-${process.pid}.env`);
writeFileSync(
  releaseEnv,
  readFileSync(join(root, 'public/.env.prod'), 'utf8').replace(/^ENV=.*$/m, 'ENV=production'),
);
process.on('exit', () => rmSync(releaseEnv, { force: true }));

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      ENV_FILE: releaseEnv,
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
    process.exitCode = 1;
  } else if (
    readFileSync(join(clone, 'android/app/src/main/assets/public/.env.prod'), 'utf8') !==
    readFileSync(releaseEnv, 'utf8')
  ) {
    console.error('The phone build does not ship the configuration named by ENV_FILE');
    process.exitCode = 1;
  } else {
    console.log(
      `npx cap sync android works on a clean clone, offline (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
  }
} finally {
  rmSync(clone, { recursive: true, force: true });
}
