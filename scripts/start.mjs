// Runs the stand-in back end and the app's development server side by side.
//
// Settings: APP_PORT (the app, default 5173) and API_PORT (the back end's API, default 8787; its
// storage, log server and web pages take the next port). The app's configuration (public/.env.prod)
// is written for these ports at start, and the links in the back end's mails open the app's port.
import { spawn } from 'node:child_process';

function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  return value;
}

const appPort = port('APP_PORT', 5173);
const apiPort = port('API_PORT', 8787);
const appBase = `http://127.0.0.1:${appPort}`;

// Each child leads a process group of its own, so that what it starts (npx starts the real server) is
// ended with it. A group other than the terminal's may not read from it, so the children get no input.
const children = [
  spawn('npx', ['tsx', 'backend/src/main.ts', '--write-env=public/.env.prod'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      PORT: String(apiPort),
      EXTERNAL_PORT: String(apiPort + 1),
      APP_LINK_BASE: appBase,
    },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: process.env,
  }),
];
console.log(
  `\nStand-in back end: http://127.0.0.1:${apiPort}   App: ${appBase}/   Components: ${appBase}/dev/components.html\n`,
);

/** Sends `signal` to every process of the child's group; false once the group is empty. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once no process of the child's group is left. */
async function groupEnded(child) {
  while (signalGroup(child, 0)) await new Promise((done) => setTimeout(done, 100));
}

let stopping = false;
/** Ends both servers and everything they started, then this process; a group that lingers is killed. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, 5000);
  await Promise.all(children.map(groupEnded));
  clearTimeout(force);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));
for (const child of children) child.on('exit', (code) => code && void stop(code));
