// Shared steps of the look comparisons: each screen is drawn the same way on every run, so that a
// screenshot differs only when the drawing does.
import { expect, type Locator, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync } from 'node:fs';
import { SIGN_IN } from '../../backend/src/fixtures/accounts';
import { productByCode } from '../../backend/src/fixtures/catalog/products';
import { backend } from '../support';

/**
 * With LOOK_AXE set, lists every serious or critical accessibility finding of each compared screen
 * in test-results/axe.txt: a sweep over all screens, kept out of the normal run for its time.
 */
async function reportAxe(page: Page, name: string) {
  const results = await new AxeBuilder({ page }).analyze();
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    appendFileSync(
      'test-results/axe.txt',
      `${name}\t${v.id}\t${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 4)
        .join(' | ')}\n`,
    );
  }
}

/**
 * Holds the home's banner strip on its first picture: the banner answer comes back without an
 * advance period, so the strip moves only by hand.
 */
export async function holdStill(page: Page): Promise<void> {
  followRequests(page);
  await page.route(
    (url) => url.href.startsWith(backend.api) && new URL(url.href).pathname === '/banners',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: { global_configuration?: { value?: string } } };
      if (body.data?.global_configuration) body.data.global_configuration.value = '';
      await route.fulfill({ response: answer, json: body });
    },
  );
}

/** Requests under way on a page, and when that number last changed. */
const requests = new WeakMap<Page, { pending: number; changedAt: number }>();

function followRequests(page: Page): void {
  if (requests.has(page)) return;
  const state = { pending: 0, changedAt: Date.now() };
  requests.set(page, state);
  const change = (by: number) => {
    state.pending = Math.max(0, state.pending + by);
    state.changedAt = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
}

/** Waits until no request of the page has been under way for a moment (at most five seconds). */
async function quiet(page: Page): Promise<void> {
  const state = requests.get(page);
  if (!state) return;
  const until = Date.now() + 5000;
  while (Date.now() < until && (state.pending > 0 || Date.now() - state.changedAt < 400)) {
    await page.waitForTimeout(100);
  }
}

/** Waits until the fonts are in and every picture in the page has loaded or failed. */
export async function settled(page: Page): Promise<void> {
  await quiet(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((image) => !image.complete);
    await Promise.all(
      pending.map(
        (image) =>
          new Promise<void>((resolve) => {
            image.addEventListener('load', () => resolve(), { once: true });
            image.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
    );
  });
}

/** A date with its month's name, Indonesian or English: "8 Jan 2027", "28 Desember 2026", "27 May 2027". */
const DAY_MONTH_YEAR =
  /\d{1,2} (Jan|Feb|Mar|Apr|Mei|May|Jun|Jul|Agu|Ags|Aug|Sep|Okt|Oct|Nov|Des|Dec)[a-z]* \d{4}/;
/** A month with its year: "Januari 2027". */
const MONTH_YEAR =
  /(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}/;
/** A date with an English month's name, as a few screens write it: "January 3, 2027". */
const ENGLISH_DATE =
  /(January|February|March|April|May|June|July|August|September|October|November|December) \d{1,2}, \d{4}/;
/** A twelve-hour time: "9:05:00 AM". */
const TWELVE_HOUR_TIME = /\b\d{1,2}:\d{2}:\d{2} (AM|PM)\b/;
/** A month and year in figures: "5/2027", "12/2026". */
const MONTH_YEAR_FIGURES = /\b\d{1,2}\/\d{4}\b/;
/** A date in figures: "8/1/2027", "28-12-26". */
const NUMERIC_DATE = /\b\d{1,2}[/-]\d{1,2}[/-]\d{2,4}\b/;

/**
 * Texts that follow the clock of the stand-in back end: dates, times, and the numbers of orders and
 * letters, which carry the year and month they were made in.
 */
const CLOCK_TEXTS = [
  DAY_MONTH_YEAR,
  MONTH_YEAR,
  ENGLISH_DATE,
  NUMERIC_DATE,
  MONTH_YEAR_FIGURES,
  /\b\d{4}-\d{2}-\d{2}\b/,
  /\b\d{2}:\d{2}\b/,
  /\b[A-Z]{2,4}[-/]\d{4}[-/]\d+/,
];

/**
 * Gives the dates of the page one width whatever the day, before a comparison. A masked box is as wide
 * as the text it covers, and a date's text is not: the figures are all of one width, but a day has one
 * or two of them and the months' names differ ("1 Jan" against "28 Des"), which can also move what
 * follows the date on its line. Each date is drawn with two figures for its day and month and with
 * December's full name (Indonesian or English as it was written; "Mei" is both the short and the full
 * name, so the short form cannot be kept), and a twelve-hour time with two figures for its hour and
 * "AM"; a watcher of the page's text puts them back
 * before the next frame when the page draws a date anew. Pages of other origins in frames (the card
 * gateway) are not reached: their tests mask what follows the clock there.
 */
async function steadyDates(page: Page): Promise<void> {
  await page.evaluate(
    ({ dayMonthYear, monthYear, englishDate, twelveHourTime, numericDate, monthYearFigures }) => {
      const patterns = {
        dayMonthYear: new RegExp(dayMonthYear, 'g'),
        monthYear: new RegExp(monthYear, 'g'),
        englishDate: new RegExp(englishDate, 'g'),
        twelveHourTime: new RegExp(twelveHourTime, 'g'),
        numericDate: new RegExp(numericDate, 'g'),
        monthYearFigures: new RegExp(monthYearFigures, 'g'),
      };
      const monthName = /^(\d{1,2}) ([A-Za-z]+)/;
      const steady = (text: string) =>
        text
          .replace(patterns.dayMonthYear, (date) => date.replace(monthName, '28 Desember'))
          .replace(patterns.monthYear, (date) => date.replace(/^[A-Za-z]+/, 'Desember'))
          .replace(patterns.englishDate, (date) => date.replace(/^[A-Za-z]+ \d{1,2}/, 'December 28'))
          .replace(patterns.twelveHourTime, (time) =>
            time.replace(/^\d{1,2}/, '10').replace(/(AM|PM)$/, 'AM'),
          )
          .replace(patterns.numericDate, (date) =>
            date.replace(/^\d{1,2}([/-])\d{1,2}/, (_, separator: string) => `28${separator}12`),
          )
          .replace(patterns.monthYearFigures, (date) => date.replace(/^\d{1,2}/, '12'));
      const fix = (node: Text) => {
        const text = steady(node.data);
        if (text !== node.data) node.data = text;
      };
      const sweep = (root: Node) => {
        if (root.nodeType === Node.TEXT_NODE) {
          fix(root as Text);
          return;
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) fix(node as Text);
      };
      sweep(document.body);
      const host = window as unknown as { steadyDates?: MutationObserver };
      host.steadyDates ??= new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') fix(record.target as Text);
          else record.addedNodes.forEach(sweep);
        }
      });
      host.steadyDates.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    {
      dayMonthYear: DAY_MONTH_YEAR.source,
      monthYear: MONTH_YEAR.source,
      englishDate: ENGLISH_DATE.source,
      twelveHourTime: TWELVE_HOUR_TIME.source,
      numericDate: NUMERIC_DATE.source,
      monthYearFigures: MONTH_YEAR_FIGURES.source,
    },
  );
}

/** The page's elements whose text follows the clock. */
export function clockTexts(page: Page): Locator[] {
  return CLOCK_TEXTS.map((pattern) => page.getByText(pattern).filter({ visible: true }));
}

export interface LookOptions {
  /** What changes by the clock (dates, countdowns): drawn as a plain box. */
  mask?: Locator[];
}

/** The route on top of the navigator. */
export function screenOf(page: Page, route: string): Locator {
  return page.locator(`.nav-page[data-route="${route}"]`);
}

/** Goes back a page with the top page's back arrow. */
export async function back(page: Page): Promise<void> {
  await page.locator('.nav-page').last().getByRole('button', { name: 'Kembali' }).first().click();
}

/** The page as drawn now matches the committed picture `name`. */
export async function expectLook(page: Page, name: string, options: LookOptions = {}): Promise<void> {
  await settled(page);
  if (process.env.LOOK_AXE) await reportAxe(page, name);
  await steadyDates(page);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    mask: [...clockTexts(page), ...(options.mask ?? [])],
    maskColor: '#FF00FF',
  });
}

/** Puts a medicine, a medical device and a precursor in the buyer's cart on the back end. */
export async function fillCart(): Promise<void> {
  const login = await fetch(`${backend.api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SIGN_IN.buyer),
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  for (const [code, quantity] of [
    ['P10001', 10],
    ['P10007', 1],
    ['P10003', 3],
  ] as const) {
    const answer = await fetch(`${backend.api}/carts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ product_id: productByCode(code)!.id, quantity }),
    });
    expect(answer.status).toBe(200);
  }
}
