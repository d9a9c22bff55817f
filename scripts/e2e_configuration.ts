// Writes the configuration the end-to-end build ships, to the file named by the first argument: the
// stand-in back end's for the run's port (E2E_BACKEND_PORT, as playwright.config.ts starts it), under
// the environment name "test". The page's content policy is made from it, so the built page may
// reach the back end the flows run against.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { appEnvText } from '../backend/src/backend.ts';

const file = process.argv[2];
if (!file) throw new Error('Name the file to write the end-to-end configuration to');
const port = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const text = appEnvText({
  apiUrl: `http://127.0.0.1:${port}`,
  externalUrl: `http://127.0.0.1:${port + 1}`,
}).replace(/^ENV=.*$/m, 'ENV=test');
mkdirSync(dirname(file), { recursive: true });
writeFileSync(file, text);
