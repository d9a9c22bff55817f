/**
 * A running back end for tests, with a small client: sign in, call the API, use the controls.
 */
import { startBackend } from './backend';
import type { Backend } from './server';

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  /**
   * Parsed JSON, undefined for an empty answer, or the raw text when it isn't JSON. `T` is the
   * caller's claim and is not checked.
   */
  body: T;
  text: string;
}

export interface TestBackend extends Backend {
  /** Calls the API (a path) or any absolute address; JSON bodies are sent as JSON. */
  call<T = Envelope>(path: string, init?: CallInit): Promise<Answer<T>>;
  login(email: string, password: string): Promise<LoginData>;
  control(path: string, body?: unknown): Promise<Answer<Record<string, unknown>>>;
  reset(): Promise<void>;
}

export interface CallInit {
  method?: string;
  token?: string;
  /**
   * Takes precedence over `body`; null counts as a value and is sent as the text "null".
   */
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

export interface Envelope<T = unknown> {
  code?: number;
  status?: string;
  message?: string;
  data?: T;
}

export interface LoginData {
  access_token: string;
  refresh_token: string;
  expires_at: string;
  user_type: string;
  [key: string]: unknown;
}

export async function startTestBackend(): Promise<TestBackend> {
  const backend = await startBackend({ report: () => undefined });

  async function call<T>(path: string, init: CallInit = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...(init.headers ?? {}) };
    // An empty token still sends the header; only undefined leaves it out.
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    let body: string | Buffer | undefined = init.body;
    if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['Content-Type'] ??= 'application/json';
    }
    const url = /^https?:\/\//.test(path) ? path : `${backend.apiUrl}${path}`;
    // Without a method, a body makes it a POST: `{ json: {} }` posts, `{}` gets. Redirects are not
    // followed, so a test sees the 3xx status itself; the call rejects after 5000 ms by default.
    const res = await fetch(url, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: typeof body === 'string' || body === undefined ? body : new Uint8Array(body),
      redirect: 'manual',
      signal: AbortSignal.timeout(init.timeoutMs ?? 5000),
    });
    // A response body can be read only once, so parsing works from this text.
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : (JSON.parse(text) as unknown);
    } catch {
      parsed = text;
    }
    return { status: res.status, headers: res.headers, body: parsed as T, text };
  }

  return {
    ...backend,
    call,
    // Rejects unless the status is 200 and the envelope carries data.
    async login(email, password) {
      const res = await call<Envelope<LoginData>>('/auth/login', { json: { email, password } });
      if (res.status !== 200 || !res.body.data) throw new Error(`sign-in of ${email} failed: ${res.text}`);
      return res.body.data;
    },
    control(path, body) {
      // Without a body, "/log" and "" use GET and other paths POST; with one, the method is left
      // to `call`, which posts it.
      return call<Record<string, unknown>>(
        `/__control${path}`,
        body === undefined ? { method: path === '/log' || path === '' ? 'GET' : 'POST' } : { json: body },
      );
    },
    async reset() {
      await call('/__control/reset', { method: 'POST' });
    },
  };
}
