// Shared helpers of the end-to-end flows: the stand-in back end's addresses and its control endpoint.
import { expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { SIGN_IN } from '../backend/src/fixtures/accounts';

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 18787);

export const backend = {
  api: `http://127.0.0.1:${backendPort}`,
  external: `http://127.0.0.1:${backendPort + 1}`,
};

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.api}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** Clears the back end's state (faults, sessions, carts); recorded logs are kept unless asked. */
export function resetBackend(options: { keepLogs?: boolean } = { keepLogs: true }): Promise<unknown> {
  return control('/reset', options);
}

export interface Fault {
  fault:
    | 'refresh-fail'
    | 'refresh-hang'
    | 'unauthorized-once'
    | 'timeout'
    | 'status-500'
    | 'not-json'
    | 'drop'
    | 'hold-answer';
  path?: string;
  method?: string;
  times?: number;
  delayMs?: number;
  status?: number;
  empty?: boolean;
}

export function injectFault(fault: Fault): Promise<unknown> {
  return control('', fault);
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery?: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface BackendLog {
  requests: RecordedRequest[];
  pushes: unknown[];
  mails: Array<{ to: string; subject?: string; link?: string; text?: string }>;
  /** Every push of the whole run that carried a secret, also those of flows that cleared the logs. */
  runLeaks: Array<{ leaks: string[]; raw: string }>;
  /** The kinds of secret the run handed out or was sent. */
  secretKinds: string[];
}

export function readBackendLog(): Promise<BackendLog> {
  return control('/log') as Promise<BackendLog>;
}

export function expireTokens(): Promise<unknown> {
  return control('/expire-tokens', {});
}

const appPort = Number(process.env.E2E_APP_PORT ?? 14173);

/** What flows write into a page to show that its content policy holds and reports; the audit skips it. */
export const POLICY_PROBE = 'policy-probe';

/** What a breach of the page's content policy reports. */
export interface PolicyViolation {
  'document-uri'?: string;
  'violated-directive'?: string;
  'effective-directive'?: string;
  'blocked-uri'?: string;
  'script-sample'?: string;
  'source-file'?: string;
  'line-number'?: number;
}

/** Every breach of the content policy the app's pages have reported since the run began. */
export async function policyViolations(): Promise<PolicyViolation[]> {
  const answer = await fetch(`http://127.0.0.1:${appPort}/__policy-violations`);
  if (!answer.ok) throw new Error(`the app server answered ${answer.status} for its policy reports`);
  const reports = (await answer.json()) as Array<{ 'csp-report'?: PolicyViolation }>;
  return reports.map((report) => report['csp-report'] ?? {});
}

/** Saves a screenshot kept as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screenshots/${name}.png`, fullPage: false });
}

/**
 * Opens a named route through the end-to-end build's hook, for a screen whose way in through the
 * screens is not built yet. Prefer the screens' own controls where they exist.
 */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  type Hooked = { __e2e?: { pushNamed(name: string, argument?: unknown): void } };
  await page.waitForFunction(() => (window as Hooked).__e2e !== undefined);
  await page.evaluate(
    ([route, arg]) => (window as Hooked).__e2e!.pushNamed(route as string, arg),
    [name, argument],
  );
}

/**
 * Plays the push service's side: a push notification reaching the open app, shown in its
 * notification area for the flow to tap.
 */
export async function deliverPush(
  page: Page,
  notification: { notificationId: string; title?: string; body?: string; additionalData?: object },
): Promise<void> {
  type Hooked = { __e2e?: { deliverPush(notification: unknown): Promise<void> } };
  await page.waitForFunction(() => (window as Hooked).__e2e !== undefined);
  await page.evaluate((pushed) => (window as Hooked).__e2e!.deliverPush(pushed), notification);
}

/** Requests to the back end under way on a page, and when that number last changed. */
interface BackendTraffic {
  pending: number;
  changedAt: number;
}

const traffic = new WeakMap<Page, BackendTraffic>();

/** Starts counting the page's requests to the back end (once per page). */
function followBackendTraffic(page: Page): void {
  if (traffic.has(page)) return;
  const state: BackendTraffic = { pending: 0, changedAt: Date.now() };
  traffic.set(page, state);
  const toBackend = (url: string) => url.startsWith(backend.api);
  page.on('request', (request) => {
    if (!toBackend(request.url())) return;
    state.pending += 1;
    state.changedAt = Date.now();
  });
  const ended = (request: { url(): string }) => {
    if (!toBackend(request.url())) return;
    state.pending = Math.max(0, state.pending - 1);
    state.changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/** Types an account into the sign-in form and taps "Masuk". */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  followBackendTraffic(page);
  await page.getByTestId('inpUsername').fill(account.email);
  await page.getByTestId('inpPassword').fill(account.password);
  await page.getByTestId('btnMasuk').click();
}

/** Opens the app, signs `account` in (the buyer unless told) and waits for the home shell. */
export async function signInToHome(
  page: Page,
  account: { email: string; password: string } = SIGN_IN.buyer,
): Promise<void> {
  await page.goto('/');
  await signIn(page, account);
  await expect(page.locator('[data-route="/footermenu"]')).toBeVisible();
}

/** No serious or critical accessibility finding inside `include`; contrast is the palette's and is left out. */
export async function expectAccessible(page: Page, include: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(include).analyze();
  const serious = results.violations.filter(
    (v) => v.id !== 'color-contrast' && (v.impact === 'serious' || v.impact === 'critical'),
  );
  expect(
    serious.map((v) => `${v.id}: ${v.help} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** The routes of the navigator, bottom first, as the pages carry them. */
export async function routeNames(page: Page): Promise<string[]> {
  return page
    .locator('.nav-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
}

/** How many requests of a path the back end has received since its log was last cleared. */
export async function requestsTo(path: string): Promise<number> {
  const log = await readBackendLog();
  return log.requests.filter((r) => r.path === path).length;
}

/** What the server's cart of `account` (the buyer unless told) holds: units by product id. */
export async function serverCart(
  account: { email: string; password: string } = SIGN_IN.buyer,
): Promise<Record<string, number>> {
  const login = await fetch(`${backend.api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const answer = await fetch(`${backend.api}/carts?asc_desc=asc&sort_by=created_at`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const lines = ((await answer.json()) as { data: Array<{ product_id: string; quantity: number }> }).data;
  return Object.fromEntries(lines.map((l) => [l.product_id, l.quantity]));
}

/** Changes settings of the stand-in back end (token lifetimes, link base); a reset restores them. */
export function backendSettings(settings: Record<string, unknown>): Promise<unknown> {
  return control('/settings', settings);
}

/**
 * Closes what the shell lays over the home after a sign-in, as a person would: the licence or
 * pharmacist notice ("Tutup") and the advertising pop-up. Returns once neither has shown for a while.
 * Every layer follows an answer of the back end, so once no request of a page signed in through
 * `signIn` is under way the wait is short; otherwise it is `quietMs`.
 */
export async function dismissShellLayers(page: Page, quietMs = 1500): Promise<void> {
  const notice = page.getByTestId('btnTutupNotice');
  const sheetClose = page.getByTestId('btnMgrt');
  const popUp = page.getByTestId('close_popup_banner');
  const requests = traffic.get(page);
  const settled = () =>
    requests !== undefined && requests.pending === 0 && Date.now() - requests.changedAt >= 300;
  const quietEnough = (since: number) => Date.now() - since >= (settled() ? 500 : quietMs);
  let quietSince = Date.now();
  while (!quietEnough(quietSince)) {
    if (await notice.isVisible()) await notice.click();
    else if (await sheetClose.isVisible()) await sheetClose.click();
    else if (await popUp.isVisible()) await popUp.click();
    else {
      await page.waitForTimeout(100);
      continue;
    }
    quietSince = Date.now();
  }
}

/** The shell's tabs, by the identifiers of their buttons. */
export type ShellTab = 'navHome' | 'navPesanan' | 'navPembayaran' | 'navProfile';

/**
 * Signs `account` in (the buyer unless told), closes what the shell lays over the home and opens one
 * of its tabs, as a person would.
 */
export async function signInToTab(
  page: Page,
  tab: ShellTab,
  account: { email: string; password: string } = SIGN_IN.buyer,
): Promise<void> {
  await signInToHome(page, account);
  await dismissShellLayers(page);
  await page.getByTestId(tab).click();
}

/** Signs out from the profile tab through the confirmation, and waits for the sign-in form. */
export async function logout(page: Page): Promise<void> {
  await page.getByTestId('navProfile').click();
  await page.getByTestId('ftrLogout').click();
  await page.getByTestId('btnLanjutkan').click();
  await expect(page.getByTestId('inpUsername')).toBeVisible();
}
