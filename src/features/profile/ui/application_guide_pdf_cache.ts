/**
 * The guide documents kept on the device: a later opening shows the guide without downloading it
 * again. The newest few documents are kept, each for a month; in memory for the app run, and in the
 * browser's cache storage across runs where there is one.
 */
export const GUIDE_CACHE = {
  name: 'application-guide',
  maxDocuments: 3,
  maxAgeMs: 30 * 24 * 3_600_000,
} as const;

const STORED_AT = 'x-guide-stored-at';

export interface GuideCacheDeps {
  readonly fetch: typeof fetch;
  readonly caches?: CacheStorage;
  readonly now: () => number;
}

const memory = new Map<string, { bytes: Uint8Array; storedAt: number }>();

function defaultDeps(): GuideCacheDeps {
  return {
    fetch: (...args) => globalThis.fetch(...args),
    caches: typeof globalThis.caches === 'undefined' ? undefined : globalThis.caches,
    now: () => Date.now(),
  };
}

async function openStore(deps: GuideCacheDeps): Promise<Cache | undefined> {
  try {
    return await deps.caches?.open(GUIDE_CACHE.name);
  } catch {
    return undefined;
  }
}

async function readStored(store: Cache | undefined, url: string, deps: GuideCacheDeps) {
  const hit = await store?.match(url).catch(() => undefined);
  if (!hit) return undefined;
  const storedAt = Number(hit.headers.get(STORED_AT) ?? 0);
  if (!(deps.now() - storedAt < GUIDE_CACHE.maxAgeMs)) {
    await store?.delete(url).catch(() => false);
    return undefined;
  }
  return { bytes: new Uint8Array(await hit.arrayBuffer()), storedAt };
}

async function keep(store: Cache | undefined, url: string, bytes: Uint8Array, storedAt: number) {
  memory.delete(url);
  memory.set(url, { bytes, storedAt });
  while (memory.size > GUIDE_CACHE.maxDocuments) memory.delete(memory.keys().next().value as string);
  if (!store) return;
  try {
    await store.put(
      url,
      new Response(bytes.slice(), {
        headers: { 'Content-Type': 'application/pdf', [STORED_AT]: String(storedAt) },
      }),
    );
    const keys = await store.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - GUIDE_CACHE.maxDocuments)))
      await store.delete(old);
  } catch {
    // A full or refused storage only costs a download next time.
  }
}

/** Downloads the document as bytes, reporting the share received (0 to 1) when its size is known. */
async function download(url: string, deps: GuideCacheDeps, onProgress: (share: number) => void) {
  const response = await deps.fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body || !total) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(Math.min(1, received / total));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** The document at `url`, from the cache when it holds a fresh copy, downloaded and kept otherwise. */
export async function cachedGuide(
  url: string,
  onProgress: (share: number) => void = () => undefined,
  deps: GuideCacheDeps = defaultDeps(),
): Promise<Uint8Array> {
  const held = memory.get(url);
  if (held && deps.now() - held.storedAt < GUIDE_CACHE.maxAgeMs) return held.bytes.slice();
  const store = await openStore(deps);
  const stored = await readStored(store, url, deps);
  if (stored) {
    memory.set(url, stored);
    return stored.bytes.slice();
  }
  const bytes = await download(url, deps, onProgress);
  await keep(store, url, bytes, deps.now());
  return bytes.slice();
}

/** Forgets the documents held in memory (tests only). */
export function forgetGuidesForTests(): void {
  memory.clear();
}
