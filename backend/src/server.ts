/**
 * The HTTP core of the stand-in back end on node:http: route matching, body and query parsing,
 * the bearer-token check, CORS for the app's development origins, injected faults and the request
 * log. Two listeners share one handler: the API itself and the "external" services (file storage,
 * the log server, the card gateway and missions pages), which sit on another port so that they are
 * another origin than the API, as they are in production.
 */
import http from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MockRequest, MockResponse, RouteDef } from './types';
import { parseQuery, parseQueryPairs } from './query';
import { settings, verifyAccessToken } from './state';
import { FaultKind, logRequest, registerHeld, releaseHeld, takeFault } from './control';
import type { Fault, LoggedRequest } from './control';

/**
 * Tells the two listeners apart in the request log; it does not select a different set of routes.
 */
export type Site = 'api' | 'external';

/** Response headers that the app reads and a browser hides unless they are exposed. */
export const EXPOSED_HEADERS = [
  'x-haspjrelasi',
  'x-ispjloggedin',
  'x-sipadocumentexpireddate',
  'content-disposition',
  'content-length',
];

/**
 * 15 MiB, or 15,728,640 bytes. A body of exactly this size still passes; one byte more is answered
 * with 413.
 */
const BODY_LIMIT = 15 * 1024 * 1024;

const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?|capacitor:\/\/localhost)$/;

/** Whether a browser origin may call the back end: any local development origin. */
export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && ALLOWED_ORIGIN.test(origin);
}

// ---------------------------------------------------------------------------------------------
// Route matching

interface CompiledRoute {
  def: RouteDef;
  /**
   * Split once when the handler is created, so matching a request splits only the request's own
   * path.
   */
  segments: string[];
}

function splitPath(path: string): string[] {
  // The leading slash yields an empty first element, which is dropped: "/payments/12" becomes
  // ["payments", "12"]. Other empty segments stay, so "/carts/" has two segments and does not
  // match "/carts".
  return path.split('/').slice(1);
}

function compile(routes: RouteDef[]): CompiledRoute[] {
  return routes.map((def) => ({ def, segments: splitPath(def.path) }));
}

interface Match {
  route?: RouteDef;
  params: Record<string, string>;
  /** The path exists, but not for this method. */
  wrongMethod: boolean;
}

/**
 * Returns null for a mismatch and an empty object for a match without parameters, so callers can
 * test the result for truthiness.
 */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(':')) {
      // A parameter needs at least one character; "/payments/" does not match "/payments/:id" with
      // an empty id.
      if (a === '') return null;
      // Decoding comes after splitting, so an encoded slash stays inside its parameter. A
      // malformed escape such as "%ZZ" makes the decoder throw, and the raw text is kept instead
      // of failing the request.
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        params[p.slice(1)] = a;
      }
    } else if (p !== a) return null;
  }
  return params;
}

/** Static segments win over parameters, left to right ("/payments/payment-methods" over "/payments/:id"). */
function specificity(route: CompiledRoute): string {
  // Gives "11" for "/payments/payment-methods" and "10" for "/payments/:id". Plain string
  // comparison ranks them correctly because candidates for one request have equally many segments.
  return route.segments.map((s) => (s.startsWith(':') ? '0' : '1')).join('');
}

export function matchRoute(routes: CompiledRoute[], method: string, path: string): Match {
  const actual = splitPath(path);
  let best: { route: CompiledRoute; params: Record<string, string> } | undefined;
  let wrongMethod = false;
  for (const route of routes) {
    const params = matchSegments(route.segments, actual);
    if (!params) continue;
    if (route.def.method !== method) {
      // Remembered for a 405, but the search goes on because a later route may have the same path
      // with the right method.
      wrongMethod = true;
      continue;
    }
    // The comparison is strict, so of two equally specific routes the one listed first wins.
    if (!best || specificity(route) > specificity(best.route)) best = { route, params };
  }
  // A match clears `wrongMethod`, since other methods on the same path are then irrelevant.
  return best
    ? { route: best.route.def, params: best.params, wrongMethod: false }
    : { params: {}, wrongMethod };
}

// ---------------------------------------------------------------------------------------------
// Bodies

function readBody(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are counted but no longer stored. The stream is still read to its
      // end, which bounds memory while letting the caller answer with 413.
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function mediaType(req: IncomingMessage): string {
  // "Application/JSON; charset=utf-8" becomes "application/json". A missing header becomes '',
  // which `parseBody` treats as an undeclared type.
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

type ParsedBody = { ok: true; body: unknown } | { ok: false };

/** JSON (also when no content type is given and the text looks like JSON) or a form; else nothing. */
export function parseBody(type: string, raw: Buffer): ParsedBody {
  // An empty body is valid even when declared as JSON; `JSON.parse('')` would throw and turn it
  // into a 400.
  if (raw.length === 0) return { ok: true, body: undefined };
  const text = raw.toString('utf8');
  // Only an opening bracket, brace or quote counts, so an undeclared body such as "42" is left
  // unparsed.
  const looksJson = /^\s*[[{"]/.test(text);
  if (type === 'application/json' || type.endsWith('+json') || (type === '' && looksJson)) {
    try {
      return { ok: true, body: JSON.parse(text) as unknown };
    } catch {
      return { ok: false };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const form: Record<string, string> = {};
    // When a key is repeated the last value wins, and a key without a value becomes an empty
    // string.
    for (const { key, value } of parseQueryPairs(text)) form[key] = value ?? '';
    return { ok: true, body: form };
  }
  if (type.startsWith('text/')) return { ok: true, body: text };
  // An unknown type is not an error: the route gets no parsed body but can still read `rawBody`.
  return { ok: true, body: undefined };
}

function bodyForLog(type: string, raw: Buffer): string {
  if (raw.length === 0) return '';
  const textual =
    type === '' || type.includes('json') || type.startsWith('text/') || type.includes('form-urlencoded');
  // Binary uploads are logged by size and type only, so file contents do not fill the log.
  if (!textual) return `<${raw.length} bytes of ${type}>`;
  const text = raw.toString('utf8');
  return text.length > 65536 ? `${text.slice(0, 65536)}…` : text;
}

// ---------------------------------------------------------------------------------------------
// Answers

function envelope(status: number, message: string): MockResponse {
  // `code` repeats the HTTP status. A caller that wants the two to differ overrides `status`
  // afterwards, as the refresh fault does.
  return { status, body: { code: status, status: 'ERROR', message, data: null } };
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!isAllowedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed, so the answer varies with it. `send` appends to this value
  // later.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  if (isAllowedOrigin(req.headers.origin)) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    // Echoing the requested names lets the app add a custom header without a change here; the
    // fixed list serves only a preflight that names none.
    res.setHeader('Access-Control-Allow-Headers', asked ?? 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // A foreign origin gets 204 too, but without the allow headers, and that is what makes the
  // browser block the real request.
  res.statusCode = 204;
  res.end();
}

/**
 * JSON answers of at least this size go out compressed to a client that accepts it, as a web server in
 * front of a REST back end sends them; files and the fault pages go out as they are.
 */
const GZIP_FROM_BYTES = 1024;

function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  const list = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  // For "br;q=1, gzip;q=0.5" the first part fails on its name and the second passes because 0.5 is
  // above 0. A part without a weight counts as accepted.
  return list.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

function send(req: IncomingMessage, res: ServerResponse, answer: MockResponse, entry?: LoggedRequest): void {
  // The client may have left during a delay, or an error may surface after the answer was sent;
  // writing headers then would throw.
  if (res.writableEnded || res.destroyed) return;
  const status = answer.status ?? 200;
  let payload: Buffer;
  let type: string;
  // `rawBody` takes precedence over `body`. With neither, the answer is empty and has a content
  // type only if the route gave one.
  if (answer.rawBody !== undefined) {
    payload = typeof answer.rawBody === 'string' ? Buffer.from(answer.rawBody, 'utf8') : answer.rawBody;
    type =
      answer.contentType ??
      (typeof answer.rawBody === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream');
  } else if (answer.body !== undefined) {
    payload = Buffer.from(JSON.stringify(answer.body), 'utf8');
    type = answer.contentType ?? 'application/json; charset=utf-8';
  } else {
    payload = Buffer.alloc(0);
    type = answer.contentType ?? '';
  }
  // The route's own headers go first, so the content type and length worked out here replace any
  // it set under those names.
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (type) res.setHeader('Content-Type', type);
  if (answer.body !== undefined && answer.rawBody === undefined) {
    const vary = res.getHeader('Vary');
    res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    // The threshold applies to the size before compression.
    if (payload.length >= GZIP_FROM_BYTES && acceptsGzip(req)) {
      payload = gzipSync(payload);
      res.setHeader('Content-Encoding', 'gzip');
    }
  }
  // Must come after the gzip step, because `payload` may have been replaced by a shorter buffer.
  res.setHeader('Content-Length', String(payload.length));
  res.statusCode = status;
  if (entry) entry.status = status;
  // HEAD gets the headers of the matching GET, including its length, but no body.
  res.end(req.method === 'HEAD' ? undefined : payload);
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Plays an injected fault. Returns true when the fault took over the exchange, false when the
 * request goes on normally afterwards (a delay that ran out).
 */
async function playFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  entry: LoggedRequest,
): Promise<boolean> {
  entry.fault = fault.fault;
  switch (fault.fault) {
    case FaultKind.drop:
      // Status 0 in the log stands for an exchange that got no HTTP answer.
      entry.status = 0;
      req.socket.destroy();
      return true;
    case FaultKind.holdAnswer:
      // Played once the request has been carried out (see `handle`).
      return false;
    case FaultKind.timeout:
    case FaultKind.refreshHang: {
      if (fault.delayMs !== undefined) {
        await sleep(fault.delayMs);
        // If the client gave up during the wait, the request counts as taken over and its route
        // does not run; otherwise it continues normally.
        return res.destroyed;
      }
      // Without a delay the request stays open unanswered. The registered callback can cut its
      // socket later, and `forget` runs once the response closes.
      const forget = registerHeld(() => req.socket.destroy());
      res.on('close', forget);
      return true;
    }
    case FaultKind.refreshFail:
      // With `status` the HTTP status differs from the body's code (e.g. 200 with code 401).
      send(
        req,
        res,
        { ...envelope(401, 'Refresh token tidak valid atau sudah kedaluwarsa'), status: fault.status ?? 401 },
        entry,
      );
      return true;
    case FaultKind.unauthorizedOnce:
      send(req, res, envelope(401, 'Unauthorized'), entry);
      return true;
    case FaultKind.status500: {
      // With `empty` set, only the status goes out, so a client meets an error that has no
      // envelope to read a message from.
      const status = fault.status ?? 500;
      send(
        req,
        res,
        fault.empty
          ? { status }
          : envelope(status, 'Terjadi kesalahan pada server, silakan coba beberapa saat lagi'),
        entry,
      );
      return true;
    }
    // The default status is 200, so a client that looks only at the status goes on to parse HTML
    // as JSON.
    case FaultKind.notJson:
      send(
        req,
        res,
        { status: fault.status ?? 200, rawBody: NOT_JSON_PAGE, contentType: 'text/html; charset=utf-8' },
        entry,
      );
      return true;
  }
}

function bearerToken(req: IncomingMessage): string | undefined {
  const value = req.headers.authorization;
  if (!value) return undefined;
  // The scheme is matched in any letter case. Another scheme, or a scheme without a token, gives
  // undefined, just like a missing header.
  const m = /^Bearer\s+(.+)$/i.exec(value.trim());
  return m ? m[1] : undefined;
}

// ---------------------------------------------------------------------------------------------
// The handler

export interface HandlerOptions {
  routes: RouteDef[];
  /** Routes under "/__control": never logged, never faulted. */
  controlRoutes?: RouteDef[];
  /** Writes one line per failing handler (default: console.error). */
  report?: (line: string) => void;
}

/**
 * Compiles the route tables once and returns the request listener. A rejection anywhere in
 * `handle`, including one from a route, is reported and answered with a 500 envelope instead of
 * being left unhandled.
 */
export function createHandler(options: HandlerOptions, site: Site) {
  const routes = compile(options.routes);
  const controls = compile(options.controlRoutes ?? []);
  const report = options.report ?? ((line: string) => console.error(line));

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      await handle(req, res);
    } catch (error) {
      report(
        `[backend] ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      send(req, res, envelope(500, 'Terjadi kesalahan pada server'));
    }
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    // The path is cut at the first '?' and not normalised, so doubled slashes reach the matcher as
    // sent.
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    // Set before anything can answer, so error answers carry the headers too; without them a
    // browser would hide the status from the app.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    // Read before matching, so the log also has the body of requests that end in a fault, a 404 or
    // a 401.
    const raw = await readBody(req);
    if (raw === 'too-large') {
      send(req, res, envelope(413, 'Ukuran data terlalu besar'));
      return;
    }
    // HEAD is matched as GET here, while `send` looks at the original method to leave the body
    // out.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const type = mediaType(req);

    // The slash matters: a path like "/__controls" is still an ordinary one.
    const isControl = path === '/__control' || path.startsWith('/__control/');
    const table = isControl ? controls : routes;
    const match = matchRoute(table, method, path);
    // Routes need a token unless they set `auth` to false. An unmatched path needs none, so it
    // ends in 404 or 405, not 401.
    const needsToken = match.route ? match.route.auth !== false : false;

    let entry: LoggedRequest | undefined;
    let fault: ReturnType<typeof takeFault>;
    if (!isControl) {
      entry = logRequest({
        site,
        method: req.method ?? 'GET',
        path,
        rawQuery,
        headers: { ...req.headers },
        body: bodyForLog(type, raw),
      });
      // Faults are taken after logging but before the 404, body and token checks, so an injected
      // fault can replace any of those answers.
      fault = takeFault(method, path, needsToken);
      if (fault && (await playFault(fault, req, res, entry))) return;
    }

    if (!match.route) {
      send(
        req,
        res,
        match.wrongMethod ? envelope(405, 'Method Not Allowed') : envelope(404, 'Not Found'),
        entry,
      );
      return;
    }
    // With `parseBody` set to false the route works from `rawBody`, and malformed JSON does not
    // cause a 400.
    const parsed: ParsedBody =
      match.route.parseBody === false ? { ok: true, body: undefined } : parseBody(type, raw);
    if (!parsed.ok) {
      send(req, res, envelope(400, 'Validation Error: body bukan JSON yang valid'), entry);
      return;
    }
    const request: MockRequest = {
      method,
      path,
      params: match.params,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: req.headers,
      body: parsed.body,
      rawBody: raw,
    };
    // The body was checked first, so malformed JSON without a token gets 400, not 401.
    if (needsToken) {
      const check = verifyAccessToken(bearerToken(req));
      if (!check.ok) {
        send(req, res, envelope(401, check.reason === 'expired' ? 'Token expired' : 'Unauthorized'), entry);
        return;
      }
      // Set only after a successful check; a route with `auth: false` gets no account even if the
      // client sent a token.
      request.account = { id: check.account.id, email: check.account.email };
    }
    const answer = await match.route.handle(request);
    // The route has already run, so its changes stand although the client never hears of them.
    // This imitates an answer lost after the work was done.
    if (fault?.fault === FaultKind.holdAnswer && entry) {
      // Closing the connection instead would let the browser send the request again by itself.
      entry.status = 0;
      const forget = registerHeld(() => req.socket.destroy());
      res.on('close', forget);
      return;
    }
    send(req, res, answer, entry);
  }
}

// ---------------------------------------------------------------------------------------------
// Listening

export interface BackendOptions extends HandlerOptions {
  host?: string;
  /** Port of the API; 0 picks a free one. */
  port?: number;
  /** Port of the external services; 0 picks a free one. */
  externalPort?: number;
}

export interface Backend {
  apiUrl: string;
  externalUrl: string;
  close(): Promise<void>;
}

function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failure such as a port in use arrives as an event, not an exception. The listener is
    // removed once listening succeeds, so it covers startup only.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Read back from the server because a requested port of 0 is replaced by the one the system
      // picked.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` only stops new connections and waits for open ones; cutting those lets the callback
    // fire even with idle keep-alive or held requests.
    server.closeAllConnections();
  });
}

/** Starts both listeners and records their addresses in the settings. */
export async function startServers(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const api = http.createServer(createHandler(options, 'api'));
  const external = http.createServer(createHandler(options, 'external'));
  const apiPort = await listen(api, host, options.port ?? 0);
  let externalPort: number;
  try {
    externalPort = await listen(external, host, options.externalPort ?? 0);
  } catch (error) {
    // The API is already listening at this point, so it is shut down before the error is passed
    // on; otherwise its port would stay taken.
    await closeServer(api);
    throw error;
  }
  const apiUrl = `http://${host}:${apiPort}`;
  const externalUrl = `http://${host}:${externalPort}`;
  // With port 0 the addresses are known only now. The settings are shared by the module, so a
  // second start in the same process overwrites them.
  settings.apiBaseUrl = apiUrl;
  settings.externalBaseUrl = externalUrl;
  return {
    apiUrl,
    externalUrl,
    async close() {
      // Held requests are released before the servers close.
      releaseHeld();
      await Promise.all([closeServer(api), closeServer(external)]);
    },
  };
}
