import type { AxiosResponse } from 'axios';
import { LokiLogger } from '../../shared/util/loki_logger';
import { answerBodyText, curlBodyText, getCurl, type CurlRequest } from './curl';
import { CUT_MARKER, LOG_BODY_LIMIT, LogMasking, maskJsonText, maskText } from './masking';

const API = 'https://api.test';
const get = (url: string, extra: Partial<CurlRequest> = {}): CurlRequest => ({
  method: 'get',
  baseURL: API,
  url,
  headers: { Accept: 'application/json' },
  ...extra,
});

describe('curl text', () => {
  it.each<[string, CurlRequest, string]>([
    [
      'a GET with a query carries it once in the quoted address and has no body segment',
      get('/faqs', { params: { keyword: null, page: 1 } }),
      "curl -X GET 'https://api.test/faqs?keyword&page=1' -H 'Accept: application/json' --insecure",
    ],
    [
      'headers in the order of the header map, the content type last',
      {
        method: 'post',
        baseURL: API,
        url: '/carts',
        headers: {
          Accept: 'application/json',
          'X-Source-Platform': 'mobile',
          'content-type': 'application/json',
        },
        data: { product_id: 'p1', quantity: 3, tiers: [1, 2], nested: { a: null } },
      },
      "curl -X POST 'https://api.test/carts' -H 'Accept: application/json' -H 'X-Source-Platform: mobile' -H 'content-type: application/json' --data-binary '{product_id: p1, quantity: 3, tiers: [1, 2], nested: {a: null}}' --insecure",
    ],
    [
      'an empty object body has no body segment',
      { method: 'post', baseURL: API, url: '/x', data: {} },
      "curl -X POST 'https://api.test/x' --insecure",
    ],
    [
      'an empty text body has no body segment',
      { method: 'delete', baseURL: API, url: '/x', data: '' },
      "curl -X DELETE 'https://api.test/x' --insecure",
    ],
    [
      'JSON text is written as it is',
      { method: 'put', baseURL: API, url: '/x', data: '{"a": 1}' },
      `curl -X PUT 'https://api.test/x' --data-binary '{"a": 1}' --insecure`,
    ],
  ])('%s', (_case, request, expected) => {
    expect(getCurl(request)).toBe(expected);
  });

  it.each<[string, CurlRequest, string, string]>([
    [
      'the sign-in body shows the e-mail and masks the password',
      {
        method: 'post',
        baseURL: API,
        url: '/auth/login',
        data: { email: 'buyer@apotek.test', password: 'Rahasia#1' },
      },
      '{email: buyer@apotek.test, password: ***}',
      'Rahasia#1',
    ],
    [
      'sign-in JSON text masks the password',
      {
        method: 'post',
        baseURL: API,
        url: '/auth/login',
        data: '{"email":"a@b.c","password":"Rahasia \\"kutip\\""}',
      },
      '{"email":"a@b.c","password":"***"}',
      'kutip',
    ],
    [
      'every secret member at any depth',
      {
        method: 'put',
        baseURL: API,
        url: '/users/password',
        data: {
          old_password: 'old-secret',
          new_password: 'new-secret',
          confirm_password: 'new-secret',
          inner: { token: 'tok-secret', refresh_token: 'ref-secret', access_token: 'acc-secret' },
        },
      },
      '{old_password: ***, new_password: ***, confirm_password: ***, inner: {token: ***, refresh_token: ***, access_token: ***}}',
      'secret',
    ],
    [
      'the "Authorization" value',
      get('/users/detail', { headers: { Authorization: 'Bearer live-access-token' } }),
      "-H 'Authorization: ***'",
      'live-access-token',
    ],
    [
      'the activation token at the end of the lookup address',
      get('/relations/activations//act1vation-t0ken'),
      "'https://api.test/relations/activations/***'",
      'act1vation-t0ken',
    ],
    [
      'the query of a signed upload address',
      {
        method: 'put',
        url: 'https://storage.test/bucket/profile.jpg?X-Amz-Credential=AKIA%2F1&X-Amz-Signature=deadbeef',
      },
      "'https://storage.test/bucket/profile.jpg?***'",
      'deadbeef',
    ],
  ])('masks %s', (_case, request, shown, secret) => {
    const text = getCurl(request);
    expect(text).toContain(shown);
    expect(text).not.toContain(secret);
  });
});

describe('answer bodies and log copies', () => {
  const signInAnswer = {
    code: 200,
    data: { access_token: 'acc-123456789', refresh_token: 'ref-123456789', user_email: 'buyer@apotek.test' },
  };

  it('mask the tokens of a sign-in answer, and the signature and stored address of a signing answer', () => {
    const text = answerBodyText({
      ...signInAnswer,
      upload: {
        url: 'https://storage.test/o/p.jpg?Signature=abc123&Expires=1',
        file_url: 'https://storage.test/o/p.jpg',
      },
    });
    expect(JSON.parse(text)).toEqual({
      code: 200,
      data: { access_token: '***', refresh_token: '***', user_email: 'buyer@apotek.test' },
      upload: { url: '***', file_url: '***' },
    });
  });

  it('getDioLog is the curl text, three line breaks and the masked body; an absent body is null', () => {
    const config = {
      method: 'post',
      baseURL: API,
      url: '/auth/login',
      data: { email: 'e', password: 'pw-secret' },
    };
    expect(LokiLogger.getDioLog({ config, data: signInAnswer } as unknown as AxiosResponse)).toBe(
      `curl -X POST 'https://api.test/auth/login' --data-binary '{email: e, password: ***}' --insecure\n\n\n` +
        '{"code":200,"data":{"access_token":"***","refresh_token":"***","user_email":"buyer@apotek.test"}}',
    );
    expect(LokiLogger.getDioLog({ config: get('/x'), data: null } as unknown as AxiosResponse)).toMatch(
      /\n\n\nnull$/,
    );
    expect(LokiLogger.getCurl(get('/x'))).toBe(getCurl(get('/x')));
  });

  it.each([
    ['a bearer token in free text', 'sent Bearer abc.def.ghi to the server', 'abc.def.ghi'],
    ['a JSON password member in free text', 'body {"password":"hunter22"} refused', 'hunter22'],
    ['a form-encoded password', 'email=a&password=hunter22&x=1', 'hunter22'],
  ])('free text masks %s', (_case, text, secret) => {
    expect(maskText(text)).not.toContain(secret);
  });

  it.each([
    ['an address without a query', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    [
      'an ordinary query of the back end',
      `${API}/products?page=2&keyword=obat`,
      `${API}/products?page=2&keyword=obat`,
    ],
    ['any query of another host', 'https://cdn.test/a.png?w=200&h=100', 'https://cdn.test/a.png?***'],
    ['a signed query', 'https://s.test/a?se=1&sig=xyz', 'https://s.test/a?***'],
    [
      "the back end's own signed download",
      `${API}/files/documents/sp-1.pdf?X-Expires=1767225600&X-Signature=9f3a77c1`,
      `${API}/files/documents/sp-1.pdf?***`,
    ],
    ['an "X-Amz-…" signature', `${API}/u/a.jpg?X-Amz-Date=1&X-Amz-Credential=k`, `${API}/u/a.jpg?***`],
    ['a "Signature" parameter', `${API}/u/a.jpg?Expires=1&Signature=zz`, `${API}/u/a.jpg?***`],
    ['a "token" parameter', `${API}/reset?token=RST-1`, `${API}/reset?***`],
    [
      "the missions page's access token",
      `${API}/web/petualangan?t=acc-123456789`,
      `${API}/web/petualangan?***`,
    ],
  ])('masks %s as needed', (_case, url, expected) => {
    expect(new LogMasking(API).maskUrl(url)).toBe(expected);
  });

  it('masks every query of an address a signing answer handed over, whatever its parameter names', () => {
    const masking = new LogMasking(API);
    const signed = `${API}/uploads/p.jpg?exp=1767225600&h=9f3a77c1`;
    expect(masking.maskUrl(signed)).toBe(signed);
    masking.rememberSignedAddress(signed);
    expect(masking.maskUrl(`${API}/uploads/p.jpg?exp=1&h=2`)).toBe(`${API}/uploads/p.jpg?***`);
    expect(getCurl({ logMasking: masking, method: 'put', url: signed })).toBe(
      `curl -X PUT '${API}/uploads/p.jpg?***' --insecure`,
    );
    // Another client remembers nothing of it.
    expect(new LogMasking(API).maskUrl(signed)).toBe(signed);
  });

  it.each([
    ['a number', '{"token": 123456, "x": 1', '123456'],
    ['a truth value', '{"password":true,"x":1', 'true'],
    ['a negative number', '{"refresh_token": -987654.5}x', '987654'],
  ])('free text that is not JSON masks a secret member written as %s', (_case, text, secret) => {
    expect(maskJsonText(text)).not.toContain(secret);
    expect(answerBodyText(text)).not.toContain(secret);
  });
});

describe('bounded log copies', () => {
  it('an 8 MB answer makes a log copy of 16 KB ending in the cut marker', () => {
    const rows = Array.from({ length: 80_000 }, (_, n) => ({ id: n, name: `Produk ${n} ${'x'.repeat(80)}` }));
    const text = answerBodyText({ code: 200, data: rows });
    expect(text).toHaveLength(LOG_BODY_LIMIT + CUT_MARKER.length);
    expect(text.endsWith(' …[cut]')).toBe(true);
  });

  it('masks before cutting, so a secret across the cut never shows in part', () => {
    const body = `${'a'.repeat(LOG_BODY_LIMIT - 12)}{"password":"hunter22-long-secret"}`;
    const text = curlBodyText(body)!;
    expect(text).not.toContain('hunter');
    expect(text.endsWith(CUT_MARKER)).toBe(true);
    expect(curlBodyText('short body')).toBe('short body');
  });
});
