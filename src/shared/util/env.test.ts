/*
 * Exercises the parser on its own and then the module-level store behind `Env`, which stays filled
 * until it is reset. The load tests feed it in three ways: text passed directly, a fetch handed in
 * by the caller, or the promise waiting in `window.envProdRequest`. Failures are checked by the
 * error's `kind` and, for most of them, by the store remaining unloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, EnvError, parseEnv } from './env';

// `load` returns at once while values are held, so without this reset a later test would still
// read the configuration of an earlier one.
afterEach(() => {
  Env.resetForTests();
  delete window.envProdRequest;
  vi.unstubAllGlobals();
});

/**
 * Builds a new Response on each call, because a response body can be read just once.
 */
const respond = (body: string, init: { status?: number; type?: string } = {}) =>
  (async () =>
    new Response(body, {
      status: init.status ?? 200,
      headers: { 'content-type': init.type ?? 'text/plain' },
    })) as unknown as typeof fetch;

describe('parseEnv', () => {
  it('reads one KEY=value per line, skipping blanks and comments and keeping "=" inside values', () => {
    // The split takes the "\r" along with the line break, and the first "=" ends the key, so
    // "?a=b" stays whole. "broken line" gives index -1 and "=novalue" gives 0; both fall under `eq
    // <= 0` and are dropped.
    const text =
      '# installation\nAPI_URL=http://127.0.0.1:8787\n\n  ENV = development  \nWEB_URL=https://x.test/?a=b\r\nQUOTED="with blank"\nbroken line\n=novalue\n';
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      API_URL: 'http://127.0.0.1:8787',
      ENV: 'development',
      WEB_URL: 'https://x.test/?a=b',
      QUOTED: 'with blank',
    });
  });
});

describe('Env', () => {
  it('refuses reads before the file has been loaded', () => {
    expect(() => Env.get('API_URL')).toThrow(EnvError);
    expect(Env.isLoaded).toBe(false);
  });

  it('answers a missing key with undefined once loaded', async () => {
    await Env.load('ENV=production\n');
    expect(Env.get('ENV')).toBe('production');
    expect(Env.get('API_URL')).toBeUndefined();
  });

  it('fetches the asset when given no text', async () => {
    let asked = '';
    const fetcher = (async (url: string) => {
      asked = url;
      return new Response('API_URL=http://a.test', { headers: { 'content-type': 'text/plain' } });
    }) as unknown as typeof fetch;
    await Env.load({ fetch: fetcher });
    // No `url` was passed, so the address is the base "/" joined with ".env.prod".
    expect(asked).toBe('/.env.prod');
    expect(Env.get('API_URL')).toBe('http://a.test');
  });

  it.each([
    { case: 'a 404', fetch: respond('', { status: 404 }), kind: 'notFound' },
    // Development servers answer unknown paths with the app page.
    {
      case: 'the app page in its place',
      fetch: respond('<!doctype html><html></html>', { type: 'text/html' }),
      kind: 'notFound',
    },
    {
      case: 'no connection',
      fetch: (async () => {
        // `fetch` rejects with a TypeError when the network fails; `fetchAsset` turns that into an
        // EnvError.
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
      kind: 'notFound',
    },
    { case: 'an empty file', fetch: respond(''), kind: 'empty' },
    { case: 'a file of blanks', fetch: respond(' \n\n  \n'), kind: 'empty' },
  ])('stops with "$kind" on $case and stays unloaded', async ({ fetch, kind }) => {
    // Turns the rejection into a value. Had `load` succeeded, `failure` would be undefined and the
    // next check would fail.
    const failure = await Env.load({ fetch }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(EnvError);
    expect((failure as EnvError).kind).toBe(kind);
    expect(Env.isLoaded).toBe(false);
  });

  it('is filled once: a second load changes nothing', async () => {
    await Env.load('ENV=first');
    await Env.load('ENV=second');
    expect(Env.get('ENV')).toBe('first');
  });

  describe('the request the page sent before the code loaded', () => {
    const answer = (text: string, status = 200, contentType = 'text/plain') =>
      Promise.resolve({ status, contentType, text });

    it('is used instead of a fetch of its own, once; a later load fetches again', async () => {
      const fetcher = vi.fn(respond('ENV=fetched'));
      vi.stubGlobal('fetch', fetcher);
      window.envProdRequest = answer('ENV=early');
      await Env.load();
      expect(Env.get('ENV')).toBe('early');
      expect(fetcher).not.toHaveBeenCalled();
      expect(window.envProdRequest).toBeUndefined();

      // Needed for the second `load` to do anything; the early request was already removed by the
      // first.
      Env.resetForTests();
      await Env.load();
      expect(Env.get('ENV')).toBe('fetched');
    });

    // `request` is a function so that the rejected promise is created inside its test, where
    // `load` handles it, and not while the table is built.
    it.each([
      { case: 'failed', request: () => Promise.reject(new TypeError('no connection')), kind: 'notFound' },
      { case: 'got a 404', request: () => answer('', 404), kind: 'notFound' },
      {
        case: 'got the app page',
        request: () => answer('<html></html>', 200, 'text/html'),
        kind: 'notFound',
      },
      { case: 'got an empty file', request: () => answer(' \n'), kind: 'empty' },
    ])('that $case stops start-up like a fetch of its own would ("$kind")', async ({ request, kind }) => {
      // This fetch would succeed, so falling back to it after a bad early answer would show up as
      // a missing error.
      vi.stubGlobal('fetch', vi.fn(respond('ENV=fetched')));
      window.envProdRequest = request();
      const failure = await Env.load().catch((e: unknown) => e);
      expect((failure as EnvError).kind).toBe(kind);
      expect(Env.isLoaded).toBe(false);
    });

    it('is left alone when the caller names its own source', async () => {
      const early = answer('ENV=early');
      window.envProdRequest = early;
      await Env.load({ fetch: respond('ENV=given') });
      expect(Env.get('ENV')).toBe('given');
      // Any source given skips `takeEarlyRequest`, so the very same promise is still in place.
      expect(window.envProdRequest).toBe(early);
    });
  });
});
