/*
 * Runs the real start-up against a fresh host element and checks what it registers, shows and
 * logs, then tests the deferred shipper and the root log listener on their own. The remote logger
 * and the deep-link service are replaced by mocks that write to one shared record, while platform
 * calls go to test doubles. Since start-up changes global state, the hooks around each test reset
 * the container, logger, environment, observer and navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too; an ordinary const might not be initialised yet.
 */
const shipped = vi.hoisted(() => ({ calls: [] as unknown[][], deepLinks: 0, fail: false }));

vi.mock('../shared/util/loki_logger', () => ({
  LokiLogger: {
    instance: {
      log: async (...args: unknown[]) => {
        shipped.calls.push(args);
        if (shipped.fail) throw new Error('push failed');
      },
    },
  },
}));

vi.mock('./navigation_service', () => ({
  NavigationService: { instance: { initDeepLinks: () => void (shipped.deepLinks += 1) } },
}));

import { startUp, createRootLogListener, deferredShipper } from './start_up';
import { AppKey } from './app';
import { inject } from '../di/service_locator';
import { BlocGlobal } from '../shared/bloc/bloc';
import { Env } from '../shared/util/env';
import { Level, Logger, logClock } from '../shared/util/logging/logger';
import { DefaultBlocObserver } from '../shared/util/default_bloc_observer';
import { DioClient } from '../network/api/dio_client';
import { Platform, type PlatformTestDoubles } from '../platform/platform';
import { navigationKey } from '../shared/navigation/navigation_key';

let host: HTMLElement;
let root: Root | null;
let doubles: PlatformTestDoubles;

beforeEach(() => {
  shipped.calls = [];
  shipped.deepLinks = 0;
  shipped.fail = false;
  doubles = Platform.useTestDoubles();
  inject.reset();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = null;
  // Silences the expected error output and doubles as the spy that the failed start-up cases
  // inspect.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts first, while the host and the registered services still exist. The root is null when
  // start-up stopped early, hence the optional call.
  act(() => root?.unmount());
  host.remove();
  inject.reset();
  Env.resetForTests();
  Logger.resetForTests();
  BlocGlobal.observer = null;
  navigationKey.currentState = null;
  Platform.reset();
  vi.restoreAllMocks();
});

const serve = (body: string, status = 200) =>
  (async () =>
    new Response(body, { status, headers: { 'content-type': 'text/plain' } })) as unknown as typeof fetch;

describe('start-up', () => {
  it.each([
    { case: 'missing', fetch: serve('', 404), text: 'tidak ditemukan' },
    { case: 'empty', fetch: serve(''), text: 'kosong' },
  ])(
    'stops before registering anything when ".env.prod" is $case, saying so on screen and in the console',
    async ({ fetch, text }) => {
      // The await inside act lets React finish the updates caused by start-up before the
      // assertions look at the page.
      await act(async () => {
        root = await startUp({ host, env: { fetch } });
      });
      expect(root).toBeNull();
      expect(host.querySelector('[data-testid="startUpError"]')?.textContent).toContain(text);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(text), expect.anything());
      expect(inject.isRegistered(AppKey)).toBe(false);
      expect(inject.isRegistered(DefaultBlocObserver)).toBe(false);
      expect(BlocGlobal.observer).toBeNull();
      expect(shipped.deepLinks).toBe(0);
    },
  );

  it('runs through to the sign-in screen, with the observer, deep links and the tracking prompt', async () => {
    await act(async () => {
      root = await startUp({ host, env: 'API_URL=http://api.test\nENV=production\n' });
    });
    // The real sign-in screen, built from what the registration provides.
    expect(await screen.findByTestId('btnMasuk')).toBeInTheDocument();
    expect(BlocGlobal.observer).toBe(inject.get(DefaultBlocObserver));
    expect(inject.get(DioClient).baseUrl).toBe('http://api.test');
    expect(shipped.deepLinks).toBe(1);
    expect(doubles.trackingAuthorization.calls.map((c) => c.method)).toEqual([
      'requestTrackingAuthorization',
    ]);
    expect(Logger.root.level).toBe(Level.ALL);
  });

  // An environment without the key still has to yield a working registration: the base address
  // becomes an empty string, not undefined.
  it('registers the shared client with the empty base address when "API_URL" is absent', async () => {
    await act(async () => {
      root = await startUp({ host, env: 'ENV=development\n' });
    });
    expect(inject.get(DioClient).baseUrl).toBe('');
  });

  it('ships every record written after start-up, at any level, through the root listener', async () => {
    await act(async () => {
      root = await startUp({ host, env: 'ENV=production\n' });
    });
    // Discards what start-up itself logged, so the expected list holds only the two records below.
    // Index 2 of each call is the level.
    shipped.calls = [];
    Logger.named('log-b2b').fine('fine one');
    Logger.named('loki-b2b').info('info one');
    await vi.waitFor(() => expect(shipped.calls.map((c) => c[2])).toEqual(['fine', 'info']));
  });
});

describe('deferred shipper', () => {
  it('loads once, hands records over in the order written, and tries a failed load again', async () => {
    const lines: string[] = [];
    let loads = 0;
    const shipper = deferredShipper(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return { log: async (line: string) => void lines.push(line) };
    });
    await expect(shipper.log('a', null, 'info')).rejects.toThrow('chunk failed');
    // The three calls start together yet share one load. With the failed first attempt that makes
    // two loads, not four, and "a" is not replayed.
    await Promise.all(['b', 'c', 'd'].map((line) => shipper.log(line, null, 'info')));
    expect(lines).toEqual(['b', 'c', 'd']);
    expect(loads).toBe(2);
  });
});

describe('root log listener', () => {
  beforeEach(() => {
    Logger.root.level = Level.ALL;
    // Months count from zero in Date, so 4 is May and the expected text reads 2024-05-02
    // 14:03:07.250.
    vi.spyOn(logClock, 'now').mockReturnValue({ time: new Date(2024, 4, 2, 14, 3, 7, 250), micros: 0 });
  });

  // The second record has neither error nor trace, and both must arrive as null rather than
  // undefined.
  it('hands over the line, the error, the lower-case level and the trace, in that order', () => {
    const calls: unknown[][] = [];
    Logger.root.onRecord(createRootLogListener({ log: async (...args) => void calls.push(args) }));
    const error = new Error('boom');
    Logger.named('log-b2b').severe('[cart_bloc][LoadCartEvent]: ', error, 'trace');
    Logger.named('log-b2b').info('ok');
    expect(calls).toEqual([
      ['SEVERE: 2024-05-02 14:03:07.250: [cart_bloc][LoadCartEvent]: ', error, 'severe', 'trace'],
      ['INFO: 2024-05-02 14:03:07.250: ok', null, 'info', null],
    ]);
  });

  // Covers both ways to fail: a rejected promise, which would surface later as an unhandled
  // rejection, and a synchronous throw, which would reach the logging call directly.
  it('keeps a failing shipper away from the code that logged', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: PromiseRejectionEvent) => rejections.push(e.reason);
    window.addEventListener('unhandledrejection', onRejection);
    Logger.root.onRecord(
      createRootLogListener({
        log: async () => {
          throw new Error('no network');
        },
      }),
    );
    Logger.root.onRecord(
      createRootLogListener({
        log: () => {
          throw new Error('sync failure');
        },
      }),
    );
    expect(() => Logger.named('x').info('still fine')).not.toThrow();
    // Waits one timer turn, because unhandled rejections are reported only after the pending
    // microtasks have run. Removing the listener sooner could miss them.
    await new Promise((r) => setTimeout(r, 0));
    window.removeEventListener('unhandledrejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
