/**
 * Secrets never leave the device in a log: every curl text, log copy, breadcrumb and shipped record
 * goes through these functions.
 *
 * - the value of an "Authorization" header, and every "Bearer <token>";
 * - the members "password", "confirm_password", "old_password", "new_password", "token",
 *   "access_token" and "refresh_token", at any depth of a body;
 * - the activation token at the end of a relation-activation lookup address;
 * - the whole query of a signed address (a credential until it expires): of every address a signing
 *   answer handed the app, of every address outside the back end's own origin, and of any address
 *   that carries a known signature or token parameter ("X-Signature", "Signature", "X-Amz-…", "sig",
 *   "token", the missions page's "t", …).
 *
 * Log copies are bounded: a body longer than {@link LOG_BODY_LIMIT} characters is masked first and
 * then cut, ending in {@link CUT_MARKER}.
 */

export const MASK = '***';

export const SECRET_MEMBERS: ReadonlySet<string> = new Set([
  'password',
  'confirm_password',
  'old_password',
  'new_password',
  'token',
  'access_token',
  'refresh_token',
]);

/** Query parameters that mark an address as signed, on any host. */
const signatureParameter =
  /^(x-(amz|goog|oss|ms)-[a-z0-9-]*|x-[a-z]+-(signature|credential|security-token|expires)|x-signature|x-expires|x-credential|signature|sig|googleaccessid|awsaccesskeyid|key-pair-id|policy|token|access_token|refresh_token|t)$/i;

const activationLookup = /(\/relations\/activations\/+)([^/?#]+)/;

/** The longest body a log copy, breadcrumb or push carries. */
export const LOG_BODY_LIMIT = 16 * 1024;
export const CUT_MARKER = ' …[cut]';

let apiOrigin: string | null = null;
const signedAddresses = new Set<string>();

/** The back end's own origin: the queries of every other origin are masked. */
export function setApiOrigin(baseUrl: string): void {
  apiOrigin = originOf(baseUrl);
}

/** An address a signing answer handed over: its query is masked wherever it is logged. */
export function rememberSignedAddress(url: string): void {
  const key = addressKey(url);
  if (key !== null) signedAddresses.add(key);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function addressKey(url: string): string | null {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return null;
  }
}

function queryIsSecret(address: string, query: string): boolean {
  if (query.split('&').some((pair) => signatureParameter.test(safeDecode(pair.split('=')[0] ?? '')))) {
    return true;
  }
  const origin = originOf(address);
  if (origin === null) return false; // a path of the back end's own
  if (apiOrigin !== null && origin !== apiOrigin) return true;
  const key = addressKey(address);
  return key !== null && signedAddresses.has(key);
}

/** Masks the query of a signed address and the token of an activation lookup; other text unchanged. */
export function maskUrl(url: string): string {
  let masked = url.replace(activationLookup, (_m, prefix: string) => `${prefix}${MASK}`);
  const question = masked.indexOf('?');
  if (question >= 0) {
    const hash = masked.indexOf('#', question);
    const query = masked.slice(question + 1, hash < 0 ? undefined : hash);
    if (query !== '' && query !== MASK && queryIsSecret(masked, query)) {
      masked = `${masked.slice(0, question + 1)}${MASK}`;
    }
  }
  return masked;
}

/** A masked log text cut to the log's limit. */
export function boundLogText(text: string): string {
  return text.length > LOG_BODY_LIMIT ? `${text.slice(0, LOG_BODY_LIMIT)}${CUT_MARKER}` : text;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const absoluteUrl = /https?:\/\/[^\s"'<>\\]+/gi;

function maskUrlsInText(text: string): string {
  return text.replace(absoluteUrl, (url) => maskUrl(url));
}

/** A deep copy of a decoded JSON value with every secret member and signed address masked. */
export function maskJsonValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskJsonValue);
  if (value !== null && typeof value === 'object' && isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      copy[key] =
        SECRET_MEMBERS.has(key) && member !== null && member !== undefined ? MASK : maskJsonValue(member);
    }
    return copy;
  }
  return value;
}

export function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const secretNames = [...SECRET_MEMBERS].join('|');
// "password":"…" in JSON text (escaped quotes inside the value included), and numbers and truth
// values written bare ("token": 123456).
const jsonMember = new RegExp(
  `("(?:${secretNames})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*|true|false)`,
  'g',
);
// password: … in the member text of a curl body or a map's text, up to the next ", " or "}".
const mapMember = new RegExp(`((?:^|[{,\\s])(?:${secretNames}):\\s)(?!\\*\\*\\*)[^,}]*`, 'g');
// password=… in form-encoded text.
const formMember = new RegExp(`((?:^|[?&])(?:${secretNames})=)[^&\\s'"]*`, 'g');
const bearer = /(Bearer\s+)(?!\*\*\*)[^\s'",}]+/gi;
const authorizationHeader = /(Authorization:\s*)(?!\*\*\*)[^'\n]*/gi;

/**
 * Masks secrets in free text (a log line, an error's text, a stack trace): JSON members, member
 * text, form pairs, bearer tokens, "Authorization" values and signed addresses.
 */
export function maskText(text: string): string {
  return maskUrlsInText(
    text
      .replace(jsonMember, `$1"${MASK}"`)
      .replace(mapMember, `$1${MASK}`)
      .replace(formMember, `$1${MASK}`)
      .replace(authorizationHeader, `$1${MASK}`)
      .replace(bearer, `$1${MASK}`),
  );
}

/** JSON text with secret members masked; text that is not JSON is masked as free text. */
export function maskJsonText(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return maskText(text);
  }
  const masked = JSON.stringify(maskJsonValue(decoded));
  // Unchanged JSON stays exactly as it was written.
  return masked === JSON.stringify(decoded) ? text : masked;
}

/** Replaces every occurrence of the given literal secrets (known tokens) by the mask. */
export function maskLiterals(text: string, secrets: readonly (string | null | undefined)[]): string {
  let out = text;
  for (const secret of secrets) {
    // Very short values would mask ordinary words; the stored tokens are long.
    if (!secret || secret.length < 8) continue;
    out = out.split(secret).join(MASK);
    const escaped = JSON.stringify(secret).slice(1, -1);
    if (escaped !== secret) out = out.split(escaped).join(MASK);
  }
  return out;
}
