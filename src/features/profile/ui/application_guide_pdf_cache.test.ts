/*
 * Runs `cachedGuide` against an in-memory cache storage, a recording fetch and a clock moved by
 * hand. Calling `forgetGuidesForTests` in the middle of a test plays an app restart: the module's
 * memory is emptied while `storage` survives. The length of `fetched` then tells whether an answer
 * came from a cache or from a new download.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cachedGuide,
  forgetGuidesForTests,
  GUIDE_CACHE,
  type GuideCacheDeps,
} from './application_guide_pdf_cache';

/** Cache storage of one cache, kept in a map, as the browser's would keep it across app runs. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read just once, so a clone is handed out and the stored entry stays
    // readable for later matches.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => void entries.set(url, response),
    // Stale entries are deleted by address and surplus ones by the request object from `keys`, so
    // both forms are accepted.
    delete: async (key: string | Request) => entries.delete(typeof key === 'string' ? key : key.url),
    // A map lists its keys in insertion order, which trimming relies on to find the oldest
    // documents.
    keys: async () => [...entries.keys()].map((url) => ({ url }) as Request),
  };
  return { entries, caches: { open: async () => cache } as unknown as CacheStorage };
}

let fetched: string[];
let now: number;
let storage: ReturnType<typeof fakeCaches>;
function deps(overrides: Partial<GuideCacheDeps> = {}): GuideCacheDeps {
  return {
    fetch: (async (url: string) => {
      fetched.push(url);
      if (url.includes('hilang')) return new Response('tidak ada', { status: 404 });
      // The last byte is the number of fetches so far, so a second download differs from the first
      // and cannot pass for a cached copy.
      return new Response(new Uint8Array([37, 80, 68, 70, fetched.length]), {
        headers: { 'content-length': '5' },
      });
    }) as typeof fetch,
    caches: storage.caches,
    now: () => now,
    ...overrides,
  };
}

beforeEach(() => {
  forgetGuidesForTests();
  fetched = [];
  // Months count from zero, so this is 1 December 2026.
  now = Date.UTC(2026, 11, 1);
  storage = fakeCaches();
});

describe('cachedGuide', () => {
  it('downloads once with its progress, then answers from memory and, in a later run, from the storage', async () => {
    const shares: number[] = [];
    const first = await cachedGuide('https://x.test/a.pdf', (share) => shares.push(share), deps());
    expect(shares.at(-1)).toBe(1);
    expect(await cachedGuide('https://x.test/a.pdf', undefined, deps())).toEqual(first);
    forgetGuidesForTests();
    expect(await cachedGuide('https://x.test/a.pdf', undefined, deps())).toEqual(first);
    expect(fetched).toEqual(['https://x.test/a.pdf']);
  });

  it('hands out copies, so a renderer that takes the bytes over leaves the cache whole', async () => {
    const first = await cachedGuide('https://x.test/a.pdf', undefined, deps());
    first.fill(0);
    expect([...(await cachedGuide('https://x.test/a.pdf', undefined, deps()))].slice(0, 4)).toEqual([
      37, 80, 68, 70,
    ]);
  });

  it('downloads again once the kept copy is older than the cache holds it', async () => {
    await cachedGuide('https://x.test/a.pdf', undefined, deps());
    // An age equal to the limit is already too old, because the freshness check is a strict
    // less-than.
    now += GUIDE_CACHE.maxAgeMs;
    forgetGuidesForTests();
    await cachedGuide('https://x.test/a.pdf', undefined, deps());
    expect(fetched).toHaveLength(2);
  });

  it('keeps only the newest documents, and keeps nothing of a failed download', async () => {
    for (const name of ['a', 'b', 'c', 'd'])
      await cachedGuide(`https://x.test/${name}.pdf`, undefined, deps());
    // There is room for three documents, so storing `d` pushes out `a`, the oldest.
    expect([...storage.entries.keys()]).toEqual(['b', 'c', 'd'].map((n) => `https://x.test/${n}.pdf`));
    // The status error is thrown before anything is kept, which is why no entry appears.
    await expect(cachedGuide('https://x.test/hilang.pdf', undefined, deps())).rejects.toThrow('404');
    expect(storage.entries.has('https://x.test/hilang.pdf')).toBe(false);
  });

  it('works without a cache storage', async () => {
    // With no storage the second call is answered from the module's memory.
    await cachedGuide('https://x.test/a.pdf', undefined, deps({ caches: undefined }));
    await cachedGuide('https://x.test/a.pdf', undefined, deps({ caches: undefined }));
    expect(fetched).toHaveLength(1);
  });
});
