/**
 * The installation's configuration: the key-value asset ".env.prod", read once at start-up and fixed
 * afterwards. One entry per line, KEY=value; blank lines and lines starting with "#" are skipped, and a
 * value wrapped in matching quotes loses them.
 */

export class EnvError extends Error {
  constructor(
    readonly kind: 'notFound' | 'empty' | 'notInitialized',
    message: string,
  ) {
    super(message);
    this.name = 'EnvError';
  }
}

/** Where the asset is served from, relative to the app's base address. */
export const ENV_ASSET = '.env.prod';

/** The answer to the early request of index.html, taken as it came. */
export interface EarlyEnvAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
}

declare global {
  interface Window {
    /**
     * The page's own request for the asset, sent by a line of index.html before the app's code has
     * loaded, so that start-up does not wait for it after the code has run. Taken once.
     */
    envProdRequest?: Promise<EarlyEnvAnswer>;
  }
}

/** The request index.html sent for the asset, once; later loads fetch it themselves. */
function takeEarlyRequest(): Promise<EarlyEnvAnswer> | undefined {
  if (typeof window === 'undefined') return undefined;
  const request = window.envProdRequest;
  delete window.envProdRequest;
  return request;
}

export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    entries.set(key, value);
  }
  return entries;
}

let values: ReadonlyMap<string, string> | null = null;

export const Env = {
  get isLoaded(): boolean {
    return values !== null;
  },

  /**
   * Loads the configuration from its text, or fetches the asset when no text is given. A missing asset
   * and an empty one are both errors: start-up must stop before anything is registered.
   */
  async load(source?: string | { fetch?: typeof fetch; url?: string }): Promise<void> {
    if (values !== null) return;
    let text: string;
    if (typeof source === 'string') {
      text = source;
    } else {
      const early = source === undefined ? takeEarlyRequest() : undefined;
      text = early
        ? await readEarlyAnswer(early)
        : await fetchAsset(source?.fetch ?? fetch, source?.url ?? defaultUrl());
    }
    if (text.trim() === '') throw new EnvError('empty', `${ENV_ASSET} is empty`);
    values = parseEnv(text);
  },

  /** The value of `key`, or undefined when the file has no such key. */
  get(key: string): string | undefined {
    if (values === null) throw new EnvError('notInitialized', `${ENV_ASSET} has not been loaded`);
    return values.get(key);
  },

  /** Forgets the loaded configuration (tests only). */
  resetForTests(): void {
    values = null;
  },
};

function defaultUrl(): string {
  return `${import.meta.env.BASE_URL ?? '/'}${ENV_ASSET}`;
}

async function readEarlyAnswer(request: Promise<EarlyEnvAnswer>): Promise<string> {
  let answer: EarlyEnvAnswer;
  try {
    answer = await request;
  } catch (error) {
    throw unreadable(error);
  }
  return checkedBody(answer.status >= 200 && answer.status < 300, answer.contentType, answer.text);
}

function unreadable(error: unknown): EnvError {
  return new EnvError(
    'notFound',
    `${ENV_ASSET} could not be read: ${error instanceof Error ? error.message : String(error)}`,
  );
}

/** The answer's body, unless the answer is an error or a page in its place. */
function checkedBody<T>(ok: boolean, contentType: string, body: T): T {
  // A development server answers unknown paths with the app's own page; that is not the asset.
  if (!ok || contentType.includes('text/html')) {
    throw new EnvError('notFound', `${ENV_ASSET} was not found`);
  }
  return body;
}

async function fetchAsset(fetcher: typeof fetch, url: string): Promise<string> {
  let response: Response;
  try {
    response = await fetcher(url, { cache: 'no-store' });
  } catch (error) {
    throw unreadable(error);
  }
  return checkedBody(response.ok, response.headers.get('content-type') ?? '', response).text();
}
