/*
 * Exercises the session life cycle at two levels: the first group calls the token functions of the
 * state module directly and hands them chosen clock values, the second sends requests to a running
 * back end. Tokens live in state shared by the whole process, so a reset runs before each test, as
 * a direct call in the first group and through the test back end in the second. The flow under
 * test is sign-in, use of the access token, exchange of the refresh token for a new pair, and
 * finally logout or expiry.
 */
import { startTestBackend } from './testing';
import type { Envelope, LoginData, TestBackend } from './testing';
import { SIGN_IN, ACCOUNT_BUYER, PENDING_ACTIVATION_TOKEN } from './fixtures/accounts';
import { issueTokens, resetState, rotateRefreshToken, settings, verifyAccessToken } from './state';

describe('tokens', () => {
  beforeEach(() => resetState());

  it('expires an access token exactly at its expiry', () => {
    // A fixed clock value makes the boundary exact. One millisecond before the expiry the token is
    // accepted, and at the expiry itself it is refused, so the expiry instant is outside the
    // lifetime.
    const t0 = 1_800_000_000_000;
    const { accessToken, expiresAt } = issueTokens(ACCOUNT_BUYER, t0);
    expect(expiresAt.getTime()).toBe(t0 + settings.accessTokenTtlSeconds * 1000);
    expect(verifyAccessToken(accessToken, expiresAt.getTime() - 1)).toMatchObject({ ok: true });
    expect(verifyAccessToken(accessToken, expiresAt.getTime())).toEqual({ ok: false, reason: 'expired' });
  });

  it('rotates the refresh token: the spent one fails, the new one works', () => {
    const first = issueTokens(ACCOUNT_BUYER);
    const second = rotateRefreshToken(first.refreshToken);
    expect(second.ok).toBe(true);
    // Narrows the result type so that `tokens` can be read below; a failed rotation has already
    // failed the test one line earlier.
    if (!second.ok) return;
    expect(second.tokens.refreshToken).not.toBe(first.refreshToken);
    expect(second.tokens.accessToken).not.toBe(first.accessToken);
    expect(rotateRefreshToken(first.refreshToken)).toEqual({ ok: false });
    expect(rotateRefreshToken(second.tokens.refreshToken).ok).toBe(true);
  });

  it('keeps an earlier access token valid until it expires after a refresh', () => {
    const first = issueTokens(ACCOUNT_BUYER);
    // The result is ignored on purpose: only the side effect counts, which is that the refresh
    // token is spent while the access token issued with it stays usable.
    rotateRefreshToken(first.refreshToken);
    expect(verifyAccessToken(first.accessToken).ok).toBe(true);
  });

  it('refuses a refresh token past its own lifetime', () => {
    const t0 = Date.now();
    const { refreshToken } = issueTokens(ACCOUNT_BUYER, t0);
    // The clock is set to exactly the end of the lifetime, so the boundary already counts as
    // expired, as it does for access tokens.
    expect(rotateRefreshToken(refreshToken, t0 + settings.refreshTokenTtlSeconds * 1000).ok).toBe(false);
  });
});

describe('/auth over HTTP', () => {
  let be: TestBackend;
  // One back end serves the whole group; the reset before each test keeps the tests independent
  // without restarting the listeners.
  beforeAll(async () => {
    be = await startTestBackend();
  });
  afterAll(() => be.close());
  beforeEach(() => be.reset());

  it.each([
    ['a buyer', SIGN_IN.buyer, 200, 'BUYER'],
    ['a responsible pharmacist', SIGN_IN.pjRelasi, 200, 'PJ_RELASI'],
    ['a sales representative (the app refuses the type itself)', SIGN_IN.sales, 200, 'SALES'],
  ])('signs in %s', async (_who, creds, status, userType) => {
    const res = await be.call<Envelope<LoginData>>('/auth/login', { json: creds });
    expect(res.status).toBe(status);
    expect(res.body.data?.user_type).toBe(userType);
    expect(typeof res.body.data?.access_token).toBe('string');
    // A missing date becomes an empty string, which parses to NaN, and a comparison with NaN fails
    // the test.
    expect(Date.parse(res.body.data?.expires_at ?? '')).toBeGreaterThan(Date.now());
  });

  // The first two rows must stay identical in status and message, otherwise the answer would
  // reveal which addresses have an account.
  it.each([
    ['a wrong password', { email: SIGN_IN.buyer.email, password: 'Salah#2024' }, 401, 'Wrong password'],
    [
      'an unknown e-mail (same answer, no account disclosed)',
      { email: 'tidakada@apotek.id', password: 'Sentosa#2024' },
      401,
      'Wrong password',
    ],
    ['empty fields', { email: '', password: '' }, 400, 'Validation Error'],
    ['an account not activated yet', SIGN_IN.notActivated, 403, 'belum aktif'],
  ])('refuses %s', async (_case, creds, status, message) => {
    const res = await be.call<Envelope>('/auth/login', { json: creds });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(status);
    // Matches a fragment, so the rest of the wording may change without breaking the row.
    expect(res.body.message).toContain(message);
    expect(res.body.data).toBeNull();
  });

  it('refreshes with the refresh token alone and keeps the record summary', async () => {
    const login = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    const res = await be.call<Envelope<LoginData>>('/auth/refresh', {
      json: { refresh_token: login.refresh_token },
    });
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(200);
    // Splits off the three fields that a refresh renews, so everything else can be compared as a
    // whole with the sign-in answer. A further field that differs per sign-in would have to be
    // split off here too.
    const { access_token, refresh_token, expires_at, ...summary } = res.body.data as LoginData;
    const { access_token: a0, refresh_token: r0, expires_at: e0, ...summary0 } = login;
    expect(summary).toEqual(summary0);
    expect([access_token, refresh_token]).not.toContain(a0);
    expect(refresh_token).not.toBe(r0);
    // Equality is allowed because both pairs can be issued within the same millisecond.
    expect(Date.parse(expires_at)).toBeGreaterThanOrEqual(Date.parse(e0));
    expect((await be.call('/users/detail', { token: access_token })).status).toBe(200);
    // The first refresh spent this token, so sending it again must fail although its lifetime is
    // not over.
    const reused = await be.call<Envelope>('/auth/refresh', { json: { refresh_token: login.refresh_token } });
    expect(reused.status).toBe(401);
    expect(reused.body.code).toBe(401);
  });

  it('refuses an expired access token and accepts the refreshed one', async () => {
    // Set before signing in, because the expiry is fixed when the token is issued. With 0.3 s the
    // token lasts 300 ms: the first request has to finish within that time, and the 400 ms wait
    // then ends safely past it.
    await be.control('/settings', { accessTokenTtlSeconds: 0.3 });
    const login = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    expect((await be.call('/users/detail', { token: login.access_token })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 400));
    const expired = await be.call<Envelope>('/users/detail', { token: login.access_token });
    expect(expired.status).toBe(401);
    expect(expired.body.message).toBe('Token expired');
    const refreshed = await be.call<Envelope<LoginData>>('/auth/refresh', {
      json: { refresh_token: login.refresh_token },
    });
    expect((await be.call('/users/detail', { token: refreshed.body.data?.access_token })).status).toBe(200);
  });

  it('ends the session on logout: access and refresh tokens stop working', async () => {
    const login = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    const out = await be.call<Envelope<{ message: string }>>('/auth/logout', {
      method: 'POST',
      token: login.access_token,
    });
    expect(out.body).toMatchObject({ code: 200, data: { message: expect.any(String) } });
    // The access token is still within its lifetime here, so the 401 comes from the ended session
    // and not from expiry.
    expect((await be.call('/users/detail', { token: login.access_token })).status).toBe(401);
    expect((await be.call('/auth/refresh', { json: { refresh_token: login.refresh_token } })).status).toBe(
      401,
    );
  });

  it('activates an account once with its e-mailed token', async () => {
    expect((await be.call('/users/activations', { json: { token: PENDING_ACTIVATION_TOKEN } })).status).toBe(
      200,
    );
    // The first call used the token up, so the same token is now unknown: 404 instead of a second
    // 200.
    expect((await be.call('/users/activations', { json: { token: PENDING_ACTIVATION_TOKEN } })).status).toBe(
      404,
    );
    // These are the credentials that the refusal table above expects to be answered 403 before
    // activation.
    expect((await be.login(SIGN_IN.notActivated.email, SIGN_IN.notActivated.password)).user_type).toBe(
      'BUYER',
    );
  });
});
