// Runs the stand-in back end and the app's development server side by side.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: '8787', EXTERNAL_PORT: '8788' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], { stdio: 'inherit', env: process.env }),
];
console.log('\nStand-in back end: http://127.0.0.1:8787   App: http://127.0.0.1:5173/\n');
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
