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

const children = [
  spawn('npx', ['tsx', 'backend/src/main.ts', '--write-env=public/.env.prod'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: String(apiPort),
      EXTERNAL_PORT: String(apiPort + 1),
      APP_LINK_BASE: appBase,
    },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
    stdio: 'inherit',
    env: process.env,
  }),
];
console.log(
  `\nStand-in back end: http://127.0.0.1:${apiPort}   App: ${appBase}/   Components: ${appBase}/dev/components.html\n`,
);
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
