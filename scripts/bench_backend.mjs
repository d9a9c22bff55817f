// What the bench rows that run the app against the stand-in back end share: starting the back end on
// free ports, the network a phone on a mobile connection has, and signing a buyer in.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The stand-in back end of the bench listens here (and on the next port for its outside pages): the
 * built page's content policy names the back end's origin, so the app these rows serve is built for it.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 25210);
const API = `http://127.0.0.1:${BACKEND_PORT}`;
const EXTERNAL = `http://127.0.0.1:${BACKEND_PORT + 1}`;
/** The configuration the app reads, pointed at the stand-in back end. */
export const BACKEND_ENV = `API_URL=${API}\nENV=bench\nLOKI_URL=\nONESIGNAL_APPID=\nWEB_URL=${EXTERNAL}/web/\n`;
/** Where the app built for the stand-in back end is written. */
export const BACKEND_APP_ROOT = 'bench/out/app-backend';

let built = false;

/** Builds the app with `BACKEND_ENV` into `BACKEND_APP_ROOT`, once per run. */
export function buildAppForBackend() {
  if (built) return BACKEND_APP_ROOT;
  mkdirSync('bench/out', { recursive: true });
  writeFileSync('bench/out/backend.env', BACKEND_ENV);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', BACKEND_APP_ROOT], {
    stdio: 'inherit',
    env: { ...process.env, ENV_FILE: 'bench/out/backend.env' },
  });
  if (r.status !== 0) throw new Error('the app for the stand-in back end did not build');
  built = true;
  return BACKEND_APP_ROOT;
}

export const BUYER = { email: 'buyer@apoteksentosa.co.id', password: 'Sentosa#2024' };

/**
 * A phone on a slow mobile connection, as Lighthouse's mobile preset models it: 150 ms round trips,
 * 1.6 Mbit/s down and 750 kbit/s up.
 */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Starts the stand-in back end (one at a time); `stop()` ends it with the server npx started under it. */
export async function startBackend() {
  const port = BACKEND_PORT;
  const externalPort = BACKEND_PORT + 1;
  const child = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      EXTERNAL_PORT: String(externalPort),
      ACCESS_TOKEN_TTL_SECONDS: '3600',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own, so that stopping it stops the server npx started too.
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in back end stopped (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Stand-in back end')) resolve();
    });
  });
  return {
    api: API,
    external: EXTERNAL,
    env: BACKEND_ENV,
    /** The app built for this back end, to be served with `env`. */
    root: buildAppForBackend(),
    stop: () => process.kill(-child.pid, 'SIGTERM'),
  };
}

/** Types the buyer into the sign-in form and waits for `readySelector` (to be shown, or `state`). */
export async function signInThroughForm(page, url, readySelector, state = 'visible') {
  await page.goto(url);
  await page.getByTestId('inpUsername').fill(BUYER.email);
  await page.getByTestId('inpPassword').fill(BUYER.password);
  await page.getByTestId('btnMasuk').click();
  await page.waitForSelector(readySelector, { state, timeout: 120_000 });
}

/** The buyer's access token, straight from the back end. */
export async function buyerToken(api) {
  const answer = await fetch(`${api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(BUYER),
  });
  return (await answer.json()).data.access_token;
}

/** Puts `count` products in stock that keep for more than a year into the buyer's cart. */
export async function fillCart(api, count) {
  const token = await buyerToken(api);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  const yearAhead = Date.now() + 400 * 86_400_000;
  const chosen = [];
  for (let page = 1; chosen.length < count && page < 200; page++) {
    const answer = await fetch(`${api}/products?page=${page}`, { headers });
    const rows = (await answer.json()).data ?? [];
    if (rows.length === 0) break;
    for (const row of rows) {
      const expiry = Date.parse(row.expired_date ?? '');
      // Precursors come with an order minimum of their own, which a line of one would not reach.
      const orderable = row.stock > 0 && row.purchase_type !== 'PRECURSOR' && !chosen.includes(row.id);
      if (orderable && (!Number.isFinite(expiry) || expiry > yearAhead)) chosen.push(row.id);
      if (chosen.length === count) break;
    }
  }
  if (chosen.length < count) throw new Error(`only ${chosen.length} products can fill the cart`);
  for (const id of chosen) {
    const answer = await fetch(`${api}/carts`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ product_id: id, quantity: 1 }),
    });
    if (answer.status !== 200) throw new Error(`the cart took no line (${answer.status})`);
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
