/**
 * In-memory state of the stand-in back end: accounts and their pharmacies, issued tokens, a state
 * bag per account for the route modules, and a reset that brings everything back to the seed.
 *
 * Route modules keep their own data either in `accountBag`/`globalBag` (cleared by `resetState`) or
 * in module variables that they rebuild in an `onReset` listener.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedAccounts, seedCustomers } from './fixtures/accounts';

export const UserType = { buyer: 'BUYER', pjRelasi: 'PJ_RELASI', sales: 'SALES' } as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

/** The responsible pharmacist (APJ) of a pharmacy, as the wholesaler holds it. */
export interface Pharmacist {
  name: string;
  email: string;
  phone: string;
  sipaNo: string;
  /** "yyyy-MM-dd" */
  sipaExpiredDate: string;
}

export interface Customer {
  id: string;
  krvCustomerId: number;
  orgId: number;
  name: string;
  email: string;
  address: string;
  phone: string;
  photo: string | null;
  city: string;
  areaName: string;
  areaPhone: string;
  channelName: string;
  categoryName: string;
  serviceEmail: string;
  serviceAddress: string;
  servicePhone: string;
  /** The pharmacist on the wholesaler's own records (what the registration lookup returns). */
  pharmacistOnRecord: Pharmacist | null;
  /** The pharmacist registered for the sibling app, or null when none is registered yet. */
  pjRelasi: (Pharmacist & { active: boolean; accountId: string | null }) | null;
  /** The responsible pharmacist has signed in to the sibling app. */
  pjLoggedIn: boolean;
  /** A newly registered pharmacist is waiting for verification. */
  newPjName: boolean;
  /** Updated licence data submitted for verification. */
  sipaUpdate: { pjName: string; sipaNo: string; sipaExpiredDate: string } | null;
  /** The consent statement sent with the pharmacist registration (JSON text). */
  pjConsent: string | null;
  /** When the consent was given (ISO text), for the consent document. */
  pjConsentAt: string | null;
  creditLimit: number;
}

export interface Account {
  id: string;
  email: string;
  passwordHash: string;
  name: string;
  phone: string;
  previousPhone: string | null;
  updatePhoneStatus: string | null;
  updatePhoneAt: string | null;
  userType: UserType;
  /** The pharmacy the user acts for; null for the wholesaler's own staff. */
  customerId: string | null;
  roleId: string;
  roleName: string;
  buyerRoleName: string | null;
  hasPin: boolean;
  /** False until the e-mailed activation link was used. */
  active: boolean;
  activationToken: string | null;
}

/** Seed form of an account: the password in clear, hashed when the state is built. */
export type AccountSeed = Omit<Account, 'passwordHash'> & { password: string };

export interface Settings {
  /** Lifetime of an access token; short, so that the app's refresh really runs. */
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Lifetime of a password-reset link. */
  resetTokenTtlSeconds: number;
  /** Base of the links in the mails (the app's own address, where its deep links land). */
  appLinkBase: string;
  /** Where the API is reachable; set when the server listens. */
  apiBaseUrl: string;
  /** Where storage, the log server and the web pages are reachable; set when the server listens. */
  externalBaseUrl: string;
}

function defaultSettings(): Settings {
  return {
    accessTokenTtlSeconds: Number(process.env.ACCESS_TOKEN_TTL_SECONDS ?? 120),
    refreshTokenTtlSeconds: 7 * 24 * 3600,
    resetTokenTtlSeconds: 3600,
    appLinkBase: process.env.APP_LINK_BASE ?? 'http://127.0.0.1:5173',
    apiBaseUrl: 'http://127.0.0.1:8787',
    externalBaseUrl: 'http://127.0.0.1:8788',
  };
}

export const settings: Settings = defaultSettings();

/** Changes settings; the server addresses survive a reset of the others. */
export function updateSettings(changes: Partial<Settings>): Settings {
  Object.assign(settings, changes);
  return settings;
}

// ---------------------------------------------------------------------------------------------
// Secrets: every password, token and link token, voucher code and link, identity number and
// registration document address this run has seen, so that the log server can tell when a push
// carries one. Kept across resets, since a push may arrive late.

export type SecretKind =
  | 'password'
  | 'access_token'
  | 'refresh_token'
  | 'token'
  | 'signature'
  | 'voucher'
  | 'identity_number'
  | 'document_address';

const secrets = new Map<string, SecretKind>();

/** Remembers a secret; values shorter than six characters are too common to look for. */
export function rememberSecret(value: string | null | undefined, kind: SecretKind): void {
  if (value && value.length >= 6) secrets.set(value, kind);
}

// A signature parameter of an address with its value shown (a masked query reads "?***").
const signedQueryParameter =
  /[?&](?:x-signature|signature|sig|x-amz-signature|x-amz-credential|x-goog-signature)=(?!\*\*\*)[^&\s"'\\]+/i;

/** The kinds of secret this run has handed out or been sent. */
export function rememberedSecretKinds(): SecretKind[] {
  return [...new Set(secrets.values())];
}

/**
 * The kinds of the remembered secrets that occur in a text, and "signature" for an address whose
 * signature is shown, whether this run signed it or not.
 */
export function secretKindsIn(text: string): SecretKind[] {
  const found = new Set<SecretKind>();
  for (const [value, kind] of secrets) if (text.includes(value)) found.add(kind);
  if (signedQueryParameter.test(text)) found.add('signature');
  return [...found];
}

// ---------------------------------------------------------------------------------------------
// Passwords

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

/**
 * The password rule of the app: at least 8 characters with an ASCII letter, a digit and one of
 * the listed symbols. Returns an Indonesian message for the first failing point, or null.
 */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'Password tidak boleh kosong';
  if (password.length < 8) return 'Password minimal 8 karakter';
  if (!/[A-Za-z]/.test(password)) return 'Password harus mengandung huruf';
  if (!/[0-9]/.test(password)) return 'Password harus mengandung angka';
  if (!/[!@#$%^&*(),.?":{}|<>]/.test(password)) return 'Password harus mengandung simbol';
  return null;
}

// ---------------------------------------------------------------------------------------------
// Accounts and customers

let accountsById = new Map<string, Account>();
let customersById = new Map<string, Customer>();

export function accounts(): Account[] {
  return [...accountsById.values()];
}

export function findAccount(id: string): Account | undefined {
  return accountsById.get(id);
}

export function findAccountByEmail(email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts().find((a) => a.email.toLowerCase() === wanted);
}

export function addAccount(seed: AccountSeed): Account {
  const { password, ...rest } = seed;
  rememberSecret(password, 'password');
  rememberSecret(rest.activationToken, 'token');
  const account: Account = { ...rest, passwordHash: hashPassword(password) };
  accountsById.set(account.id, account);
  return account;
}

export function setPassword(account: Account, password: string): void {
  rememberSecret(password, 'password');
  account.passwordHash = hashPassword(password);
}

export function addCustomer(customer: Customer): Customer {
  customersById.set(customer.id, customer);
  return customer;
}

export function customers(): Customer[] {
  return [...customersById.values()];
}

export function findCustomer(id: string | null | undefined): Customer | undefined {
  return id ? customersById.get(id) : undefined;
}

export function findCustomerByKrvId(krvId: number): Customer | undefined {
  return customers().find((c) => c.krvCustomerId === krvId);
}

/** The pharmacy of an account (undefined for staff accounts). */
export function customerOf(accountId: string): Customer | undefined {
  return findCustomer(findAccount(accountId)?.customerId);
}

/**
 * The account-flag response headers for an account: whether its pharmacy has a responsible
 * pharmacist, whether that pharmacist has signed in to the sibling app, and the licence expiry.
 */
export function accountFlagHeaders(accountId: string): Record<string, string> {
  const customer = customerOf(accountId);
  const pj = customer?.pjRelasi ?? null;
  const headers: Record<string, string> = {
    'x-haspjrelasi': pj ? 'true' : 'false',
    'x-ispjloggedin': customer?.pjLoggedIn ? 'true' : 'false',
  };
  if (pj) headers['x-sipadocumentexpireddate'] = pj.sipaExpiredDate;
  return headers;
}

// ---------------------------------------------------------------------------------------------
// Tokens

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** When the access token expires. */
  expiresAt: Date;
}

interface Session {
  id: string;
  accountId: string;
  revoked: boolean;
}

interface AccessGrant {
  sessionId: string;
  accountId: string;
  expiresAt: number;
}

interface RefreshGrant {
  sessionId: string;
  expiresAt: number;
}

let sessions = new Map<string, Session>();
let accessTokens = new Map<string, AccessGrant>();
let refreshTokens = new Map<string, RefreshGrant>();

function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

function grant(session: Session, now: number): IssuedTokens {
  const accessToken = newToken();
  const refreshToken = newToken(48);
  const expiresAt = now + settings.accessTokenTtlSeconds * 1000;
  accessTokens.set(accessToken, { sessionId: session.id, accountId: session.accountId, expiresAt });
  refreshTokens.set(refreshToken, {
    sessionId: session.id,
    expiresAt: now + settings.refreshTokenTtlSeconds * 1000,
  });
  rememberSecret(accessToken, 'access_token');
  rememberSecret(refreshToken, 'refresh_token');
  return { accessToken, refreshToken, expiresAt: new Date(expiresAt) };
}

/** Starts a session (a sign-in) and issues its first pair of tokens. */
export function issueTokens(accountId: string, now = Date.now()): IssuedTokens {
  const session: Session = { id: newToken(12), accountId, revoked: false };
  sessions.set(session.id, session);
  return grant(session, now);
}

export type AccessCheck =
  | { ok: true; account: Account; sessionId: string }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'revoked' };

/** Checks an access token (the value after "Bearer "). */
export function verifyAccessToken(token: string | undefined, now = Date.now()): AccessCheck {
  if (!token) return { ok: false, reason: 'missing' };
  const found = accessTokens.get(token);
  if (!found) return { ok: false, reason: 'unknown' };
  const session = sessions.get(found.sessionId);
  const account = accountsById.get(found.accountId);
  if (!session || session.revoked || !account) return { ok: false, reason: 'revoked' };
  if (now >= found.expiresAt) return { ok: false, reason: 'expired' };
  return { ok: true, account, sessionId: session.id };
}

/**
 * Exchanges a refresh token for a new pair. The used refresh token is spent: a second use fails.
 * Access tokens issued earlier stay valid until they expire.
 */
export function rotateRefreshToken(
  refreshToken: string,
  now = Date.now(),
): { ok: true; account: Account; tokens: IssuedTokens } | { ok: false } {
  const found = refreshTokens.get(refreshToken);
  if (!found) return { ok: false };
  refreshTokens.delete(refreshToken);
  const session = sessions.get(found.sessionId);
  const account = session ? accountsById.get(session.accountId) : undefined;
  if (!session || session.revoked || !account || now >= found.expiresAt) return { ok: false };
  return { ok: true, account, tokens: grant(session, now) };
}

/** Ends the session an access token belongs to: its access and refresh tokens stop working. */
export function revokeSession(sessionId: string): void {
  const session = sessions.get(sessionId);
  if (session) session.revoked = true;
}

/** Ends every session of an account (after a password reset). */
export function revokeAccountSessions(accountId: string): void {
  for (const s of sessions.values()) if (s.accountId === accountId) s.revoked = true;
}

/** Lets every issued access token expire now (refresh tokens keep working). */
export function expireAccessTokens(now = Date.now()): number {
  let n = 0;
  for (const g of accessTokens.values()) {
    if (g.expiresAt > now) {
      g.expiresAt = now;
      n += 1;
    }
  }
  return n;
}

// ---------------------------------------------------------------------------------------------
// Mail outbox: what the back end would have mailed (activation and reset links)

export interface SentMail {
  to: string;
  subject: string;
  /** The link the mail carries. */
  link: string;
  /** The token inside the link. */
  token: string;
  time: string;
}

let outbox: SentMail[] = [];

export function sendMail(mail: Omit<SentMail, 'time'>): void {
  rememberSecret(mail.token, 'token');
  outbox.push({ ...mail, time: new Date().toISOString() });
}

export function sentMails(): SentMail[] {
  return [...outbox];
}

// ---------------------------------------------------------------------------------------------
// State bags and reset

let accountBags = new Map<string, Map<string, unknown>>();
let globalBags = new Map<string, unknown>();
const resetListeners: Array<() => void> = [];

/** A value kept per account under a key, created by `init` on first use and dropped on reset. */
export function accountBag<T>(accountId: string, key: string, init: () => T): T {
  let bag = accountBags.get(accountId);
  if (!bag) {
    bag = new Map();
    accountBags.set(accountId, bag);
  }
  if (!bag.has(key)) bag.set(key, init());
  return bag.get(key) as T;
}

/** A value kept for the whole server under a key, created on first use and dropped on reset. */
export function globalBag<T>(key: string, init: () => T): T {
  if (!globalBags.has(key)) globalBags.set(key, init());
  return globalBags.get(key) as T;
}

/** Registers a listener that runs after every reset (and once at start-up). */
export function onReset(listener: () => void): void {
  resetListeners.push(listener);
  listener();
}

/** Brings the whole state back to the seed: accounts, tokens, mails, bags; settings too unless kept. */
export function resetState(options: { keepSettings?: boolean } = {}): void {
  const now = new Date();
  if (!options.keepSettings) {
    const { apiBaseUrl, externalBaseUrl } = settings;
    Object.assign(settings, defaultSettings(), { apiBaseUrl, externalBaseUrl });
  }
  customersById = new Map(seedCustomers(now).map((c) => [c.id, c]));
  accountsById = new Map();
  for (const seed of seedAccounts()) addAccount(seed);
  sessions = new Map();
  accessTokens = new Map();
  refreshTokens = new Map();
  outbox = [];
  accountBags = new Map();
  globalBags = new Map();
  for (const listener of resetListeners) listener();
}

resetState();
