/**
 * Secrets never leave the device in a log: every curl text, log copy, breadcrumb and shipped record
 * goes through these functions.
 *
 * - the value of an "Authorization" header, and every "Bearer <token>";
 * - the members "password", "confirm_password", "old_password", "new_password", "token",
 *   "access_token" and "refresh_token", at any depth of a body;
 * - the activation token at the end of a relation-activation lookup address;
 * - the query of a signed address (a signed upload address is a credential until it expires).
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

/** Query parameters that mark an address as signed. */
const signatureParameter =
  /^(x-[a-z]+-(signature|credential|security-token)|signature|sig|googleaccessid|awsaccesskeyid|key-pair-id|policy|token|access_token)$/i;

const activationLookup = /(\/relations\/activations\/+)([^/?#]+)/;

/** Masks the query of a signed address and the token of an activation lookup; other text unchanged. */
export function maskUrl(url: string): string {
  let masked = url.replace(activationLookup, (_m, prefix: string) => `${prefix}${MASK}`);
  const question = masked.indexOf('?');
  if (question >= 0) {
    const hash = masked.indexOf('#', question);
    const query = masked.slice(question + 1, hash < 0 ? undefined : hash);
    const signed = query
      .split('&')
      .some((pair) => signatureParameter.test(safeDecode(pair.split('=')[0] ?? '')));
    if (signed) masked = `${masked.slice(0, question + 1)}${MASK}`;
  }
  return masked;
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
// "password":"…" in JSON text (escaped quotes inside the value included).
const jsonMember = new RegExp(`("(?:${secretNames})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');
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
