/**
 * Entry of the stand-in back end: `tsx backend/src/main.ts`.
 *
 * Environment: PORT (API, default 8787), EXTERNAL_PORT (storage, log server and web pages, default
 * PORT + 1), HOST (default 127.0.0.1), ACCESS_TOKEN_TTL_SECONDS (default 120), APP_LINK_BASE (base
 * of the links in mails). With `--write-env=<file>` it writes the app's configuration pointing at
 * itself to that file.
 */
import { writeFileSync } from 'node:fs';
import { appEnvText, startBackend } from './backend';
import { SIGN_IN } from './fixtures/accounts';

const port = Number(process.env.PORT ?? 8787);
const externalPort = Number(process.env.EXTERNAL_PORT ?? port + 1);
const host = process.env.HOST ?? '127.0.0.1';

const backend = await startBackend({ host, port, externalPort });
const envTarget = process.argv.find((a) => a.startsWith('--write-env='))?.slice('--write-env='.length);
if (envTarget) writeFileSync(envTarget, appEnvText(backend));

console.log(`Stand-in back end: API ${backend.apiUrl}, external services ${backend.externalUrl}`);
console.log(
  `Sign in as buyer ${SIGN_IN.buyer.email} / ${SIGN_IN.buyer.password}, pharmacist ${SIGN_IN.pjRelasi.email} / ${SIGN_IN.pjRelasi.password}`,
);
if (envTarget) console.log(`App configuration written to ${envTarget}`);

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await backend.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
