/**
 * Secrets and personal data never leave the device in a log: every curl text, log copy, breadcrumb
 * and shipped record goes through this module. What it masks is decided by kind, not by a list of
 * exact names:
 *
 * - members, headers and query parameters whose name names a secret or a personal document
 *   ({@link isSecretName}): the name is read without regard to case, "_" or "-", and matched by the
 *   fragments token, secret, password, voucher, card, cvv and id card anywhere in it, and pin, otp,
 *   key, file, nik and ktp as whole words ("api_key", "newPin", "otpCode", "id_card_file", but not
 *   "keyword", "shipping" or "profile"). A truth value of a flag ("has_pin") is not a secret and
 *   stays;
 * - the value of an "Authorization" header, and every "Bearer <token>";
 * - the activation token at the end of a relation-activation lookup address;
 * - the whole query of a signed address (a credential until it expires): of every address a signing
 *   answer handed the client, of every address outside the back end's own origin, and of any address
 *   that carries a known signature or token parameter ("X-Signature", "Signature", "X-Amz-…", "sig",
 *   "token", the missions page's "t", …);
 * - the whole address of an uploaded file that a signing answer handed the client, and in a signing
 *   answer itself both its addresses.
 *
 * The addresses to mask are remembered per HTTP client ({@link LogMasking}), a bounded number of
 * them. Masking only ever shapes log texts: requests and answers themselves are never changed.
 *
 * Log copies are bounded: a body longer than {@link LOG_BODY_LIMIT} characters is masked first and
 * then cut, ending in {@link CUT_MARKER}.
 */

export const MASK = '***';

/** Fragments that make a name secret wherever they occur in it (the name lower case, without "_" or "-"). */
const SECRET_FRAGMENTS = ['token', 'secret', 'password', 'voucher', 'card', 'cvv', 'idcard'];
/** Fragments that make a name secret only as a whole word of it: short ones occur inside ordinary words. */
const SECRET_WORDS = new Set(['pin', 'otp', 'key', 'file', 'nik', 'ktp']);
/** First words of a flag's name: its truth value says whether something exists, and is no secret. */
const FLAG_WORDS = new Set(['has', 'is']);

/** The words of a member name: split at "_", "-", "." and blanks and where lower case meets upper case. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_.-]+/)
    .filter((word) => word !== '');
}

// Answers repeat a few member names many times over: each name is judged once.
const judged = new Map<string, boolean>();
const JUDGED_LIMIT = 4096;

/** Whether a member, header or parameter of this name holds a secret or personal-document value. */
export function isSecretName(name: string): boolean {
  let secret = judged.get(name);
  if (secret === undefined) {
    const words = wordsOf(name);
    const joined = words.join('');
    secret =
      SECRET_FRAGMENTS.some((fragment) => joined.includes(fragment)) ||
      words.some((w) => SECRET_WORDS.has(w));
    if (judged.size >= JUDGED_LIMIT) judged.clear();
    judged.set(name, secret);
  }
  return secret;
}

/** Whether a member's value is masked: a secret name with a value, unless it is a flag's truth value. */
export function isSecretMember(name: string, value: unknown): boolean {
  if (value === null || value === undefined || !isSecretName(name)) return false;
  return !(typeof value === 'boolean' && FLAG_WORDS.has(wordsOf(name)[0] ?? ''));
}

/** Query parameters that mark an address as signed, on any host. */
const signatureParameter =
  /^(x-(amz|goog|oss|ms)-[a-z0-9-]*|x-[a-z]+-(signature|credential|security-token|expires)|x-signature|x-expires|x-credential|signature|sig|googleaccessid|awsaccesskeyid|key-pair-id|policy|token|access_token|refresh_token|t)$/i;

const activationLookup = /(\/relations\/activations\/+)([^/?#]+)/;

/** The longest body a log copy, breadcrumb or push carries. */
export const LOG_BODY_LIMIT = 16 * 1024;
export const CUT_MARKER = ' …[cut]';

/** How many signed and uploaded addresses a client remembers; the oldest are forgotten first. */
export const REMEMBERED_ADDRESS_LIMIT = 256;

/** A set that keeps at most `limit` entries, forgetting the oldest. */
class BoundedSet {
  private readonly entries = new Set<string>();

  constructor(private readonly limit: number) {}

  add(entry: string): void {
    this.entries.delete(entry);
    this.entries.add(entry);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.values().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }

  has(entry: string): boolean {
    return this.entries.has(entry);
  }

  get size(): number {
    return this.entries.size;
  }
}

interface ParsedAddress {
  readonly origin: string;
  readonly key: string;
}

// A log copy names the same addresses again and again (every picture of a product page); each is
// parsed once. Held for a bounded number of addresses, dropped all together when full, and by what
// comes before the query and the fragment: those change neither origin nor path, and a signed query
// is not kept here.
const PARSED_ADDRESS_LIMIT = 512;
const parsedAddresses = new Map<string, ParsedAddress | null>();

function parsedAddress(url: string): ParsedAddress | null {
  const end = url.search(/[?#]/);
  const held = end < 0 ? url : url.slice(0, end);
  let parsed = parsedAddresses.get(held);
  if (parsed !== undefined) return parsed;
  try {
    const address = new URL(url);
    parsed = { origin: address.origin, key: `${address.origin}${address.pathname}` };
  } catch {
    parsed = null;
  }
  if (parsedAddresses.size >= PARSED_ADDRESS_LIMIT) parsedAddresses.clear();
  parsedAddresses.set(held, parsed);
  return parsed;
}

function originOf(url: string): string | null {
  return parsedAddress(url)?.origin ?? null;
}

function addressKey(url: string): string | null {
  return parsedAddress(url)?.key ?? null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const absoluteUrl = /https?:\/\/[^\s"'<>\\]+/gi;
const bearer = /(Bearer\s+)(?!\*\*\*)[^\s'",}]+/gi;
const authorizationHeader = /(Authorization:\s*)(?!\*\*\*)[^'\n]*/gi;
// "name":"…" in JSON text (escaped quotes inside the value included), and numbers and truth values
// written bare ("token": 123456).
const jsonMember = /("([^"\\\n]{1,80})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
// name: … in the member text of a curl body or a map's text, up to the next ", " or "}".
const mapMember = /((?:^|[{,\s])([A-Za-z][\w-]{0,79}):\s)(?!\*\*\*)([^,}\n]*)/g;
// name=… in form-encoded text and queries.
const formMember = /((?:^|[?&])([^=&\s'"?#]{1,80})=)([^&\s'"#]*)/g;

/**
 * The masking of one HTTP client's log texts, with the addresses it must recognise: the back end's
 * origin, and the signed and uploaded addresses its signing answers handed over (a bounded number).
 */
export class LogMasking {
  private apiOrigin: string | null;
  private readonly signedAddresses = new BoundedSet(REMEMBERED_ADDRESS_LIMIT);
  private readonly uploadedAddresses = new BoundedSet(REMEMBERED_ADDRESS_LIMIT);

  constructor(apiBaseUrl?: string) {
    this.apiOrigin = apiBaseUrl === undefined ? null : originOf(apiBaseUrl);
  }

  /** How many addresses are remembered (for tests of the bound). */
  get rememberedCount(): number {
    return this.signedAddresses.size + this.uploadedAddresses.size;
  }

  /** An address a signing answer handed over: its query is masked wherever it is logged. */
  rememberSignedAddress(url: string): void {
    const key = addressKey(url);
    if (key !== null) this.signedAddresses.add(key);
  }

  /** The address of an uploaded file (a document or photo the user gave): masked whole wherever it is logged. */
  rememberUploadedAddress(url: string): void {
    const key = addressKey(url);
    if (key !== null) this.uploadedAddresses.add(key);
  }

  private queryIsSecret(address: string, query: string): boolean {
    if (query.split('&').some((pair) => signatureParameter.test(safeDecode(pair.split('=')[0] ?? '')))) {
      return true;
    }
    const origin = originOf(address);
    if (origin === null) return false; // a path of the back end's own
    if (this.apiOrigin !== null && origin !== this.apiOrigin) return true;
    const key = addressKey(address);
    return key !== null && this.signedAddresses.has(key);
  }

  /**
   * Masks an uploaded file's address whole, the query of a signed address, the values of secret query
   * parameters and the token of an activation lookup; other text unchanged.
   */
  maskUrl(url: string): string {
    const key = addressKey(url);
    if (key !== null && this.uploadedAddresses.has(key)) return MASK;
    let masked = url.replace(activationLookup, (_m, prefix: string) => `${prefix}${MASK}`);
    const question = masked.indexOf('?');
    if (question >= 0) {
      const hash = masked.indexOf('#', question);
      const query = masked.slice(question + 1, hash < 0 ? undefined : hash);
      if (query !== '' && query !== MASK && this.queryIsSecret(masked, query)) {
        masked = `${masked.slice(0, question + 1)}${MASK}`;
      } else if (query !== '') {
        const shown = maskFormPairs(`?${query}`).slice(1);
        if (shown !== query)
          masked = `${masked.slice(0, question + 1)}${shown}${hash < 0 ? '' : masked.slice(hash)}`;
      }
    }
    return masked;
  }

  /** A deep copy of a decoded JSON value with every secret member and remembered address masked. */
  maskJsonValue(value: unknown): unknown {
    if (typeof value === 'string') return this.maskText(value);
    if (Array.isArray(value)) return value.map((member) => this.maskJsonValue(member));
    if (value !== null && typeof value === 'object' && isPlainObject(value)) {
      // A signing answer: its "url" is the signed upload address of the user's file.
      const signing = typeof value.file_url === 'string';
      const copy: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(value)) {
        const secret = isSecretMember(key, member) || (signing && key === 'url' && member !== null);
        copy[key] = secret ? MASK : this.maskJsonValue(member);
      }
      return copy;
    }
    return value;
  }

  /**
   * Masks secrets in free text (a log line, an error's text, a stack trace): JSON members, member
   * text, form pairs, bearer tokens, "Authorization" values and remembered or signed addresses.
   */
  maskText(text: string): string {
    return this.maskUrlsInText(
      maskFormPairs(
        text
          .replace(jsonMember, (whole, prefix: string, name: string, value: string) =>
            isSecretMember(name, literalValue(value)) ? `${prefix}"${MASK}"` : whole,
          )
          .replace(mapMember, (whole, prefix: string, name: string, value: string) =>
            value !== '' && isSecretMember(name, literalValue(value)) ? `${prefix}${MASK}` : whole,
          ),
      )
        .replace(authorizationHeader, `$1${MASK}`)
        .replace(bearer, `$1${MASK}`),
    );
  }

  /** JSON text with secret members masked; text that is not JSON is masked as free text. */
  maskJsonText(text: string): string {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return this.maskText(text);
    }
    const masked = JSON.stringify(this.maskJsonValue(decoded));
    // Unchanged JSON stays exactly as it was written.
    return masked === JSON.stringify(decoded) ? text : masked;
  }

  private maskUrlsInText(text: string): string {
    return text.replace(absoluteUrl, (url) => this.maskUrl(url));
  }
}

/** A bare value of free text as the member check reads it: truth values as such, anything else as text. */
function literalValue(text: string): unknown {
  const trimmed = text.trim();
  return trimmed === 'true' ? true : trimmed === 'false' ? false : trimmed;
}

function maskFormPairs(text: string): string {
  return text.replace(formMember, (whole, prefix: string, name: string, value: string) =>
    value !== '' && value !== MASK && isSecretMember(safeDecode(name), literalValue(value))
      ? `${prefix}${MASK}`
      : whole,
  );
}

/** The masking of texts that belong to no client (console lines, errors): nothing remembered. */
const detached = new LogMasking();

/**
 * The masking a request was sent with (its client's); for a request of no client, one that remembers
 * nothing and takes the request's base address as the back end's own.
 */
export function maskingOf(
  request: { readonly logMasking?: LogMasking; readonly baseURL?: string } | null | undefined,
): LogMasking {
  if (request?.logMasking) return request.logMasking;
  return request?.baseURL ? new LogMasking(request.baseURL) : detached;
}

/** Masks the query of a signed address and the token of an activation lookup; other text unchanged. */
export function maskUrl(url: string, masking: LogMasking = detached): string {
  return masking.maskUrl(url);
}

/** A masked log text cut to the log's limit. */
export function boundLogText(text: string): string {
  return text.length > LOG_BODY_LIMIT ? `${text.slice(0, LOG_BODY_LIMIT)}${CUT_MARKER}` : text;
}

/** A deep copy of a decoded JSON value with every secret member and signed address masked. */
export function maskJsonValue(value: unknown, masking: LogMasking = detached): unknown {
  return masking.maskJsonValue(value);
}

export function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Masks secrets in free text; see {@link LogMasking.maskText}. */
export function maskText(text: string, masking: LogMasking = detached): string {
  return masking.maskText(text);
}

/** JSON text with secret members masked; text that is not JSON is masked as free text. */
export function maskJsonText(text: string, masking: LogMasking = detached): string {
  return masking.maskJsonText(text);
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
