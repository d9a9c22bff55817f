/*
 * Pins down what log masking hides and what it leaves readable: names on their own first, then
 * free text, decoded JSON and curl lines, and last the addresses a client remembers. The log text
 * cases can share one LogMasking because none of them makes it remember an address. The address
 * tests build their own instances, since remembering changes what later calls mask.
 */
import { describe, expect, it } from 'vitest';
import { getCurl } from './curl';
import { isSecretName, LogMasking, MASK, maskText, REMEMBERED_ADDRESS_LIMIT } from './masking';

const API = 'https://api.test';

describe('secret names, by kind', () => {
  it.each([
    'accessToken',
    'access_token',
    'Password',
    'confirm_new_password',
    'pin',
    'PIN',
    'newPin',
    'otp',
    'otpCode',
    'api_key',
    'X-Api-Key',
    'client_secret',
    'id_token',
    'reset_token',
    'activation_token',
    'card_number',
    'cardNumber',
    'cvv',
    'CVV2',
    'voucher',
    'voucher_code',
    'voucherLink',
    'id_card_number',
    'idCardNumber',
    'id-card-number',
    'id_card_file',
    'relation_document_file',
    'nik',
  ])('%s is masked', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // "monkey" and "keyword" contain "key", "opinion" and "shipping" contain "pin", and "profile"
  // contains "file"; such short words count only when they stand as a whole word of the name.
  it.each([
    'keyword',
    'shipping_address',
    'opinion',
    'profile',
    'product_id',
    'email',
    'name',
    'page',
    'monkey',
  ])('%s stays', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('log texts', () => {
  const masking = new LogMasking(API);

  // Each row reaches a different pattern of the free-text masking. The bare number stands in JSON
  // without its closing brace, so masking cannot depend on the text being parseable.
  it.each([
    ['a JSON member of any case', '{"accessToken":"acc-1","x":1}', 'acc-1'],
    ['a bare number', '{"otp": 482913, "x": 1', '482913'],
    ['member text', '{pin: 123456, name: Budi}', '123456'],
    ['a form pair', 'email=a@b.c&client_secret=s3cr3t', 's3cr3t'],
    ['a query parameter', `GET ${API}/vouchers?voucher_code=7QX2-M9KD&page=1`, '7QX2-M9KD'],
  ])('mask %s', (_case, text, secret) => {
    const masked = masking.maskText(text);
    expect(masked).not.toContain(secret);
    expect(masked).toContain(MASK);
  });

  // Only a name starting with "has" or "is" keeps its truth value, so `has_pin` stays while `pin:
  // true` is masked.
  it('keeps the truth value of a flag but masks a secret written as one', () => {
    expect(masking.maskJsonValue({ has_pin: true, pin: true, keyword: 'obat' })).toEqual({
      has_pin: true,
      pin: MASK,
      keyword: 'obat',
    });
  });

  // The name `voucher_code` masks the whole array without descending into it, which also hides the
  // link under the harmless name `url`.
  it('masks the voucher codes and links of a redemption history, whole', () => {
    const answer = {
      code: 200,
      data: [
        {
          name: 'Voucher Belanja',
          voucher_code: [{ url: 'https://voucher.test/v/7QX2-M9KD-41TB', voucher: '7QX2-M9KD-41TB' }],
        },
      ],
    };
    const text = JSON.stringify(masking.maskJsonValue(answer));
    expect(text).not.toContain('7QX2');
    expect(text).toContain('Voucher Belanja');
  });

  // `document_relations` is no secret name, so masking descends into its entries and hides the
  // file address but keeps the id beside it.
  it("masks a relation registration's identity number and document addresses, and nothing else of it", () => {
    const body = {
      address: 'Jl. Melati No. 12',
      business_name: 'Klinik Pratama Harapan',
      document_relations: [
        { relation_document_file: 'https://files.test/izin/xyz.pdf', relation_document_id: 'doc-sik' },
      ],
      id_card_file: 'https://files.test/ktp/abc.jpg',
      id_card_number: '3174045501900002',
      pic_name: 'Dewi Lestari',
      relation_type_id: 'type-klinik',
    };
    const curl = getCurl({
      logMasking: masking,
      method: 'post',
      baseURL: API,
      url: '/relations',
      data: body,
    });
    expect(curl).toBe(
      `curl -X POST '${API}/relations' --data-binary '{address: Jl. Melati No. 12, business_name: Klinik Pratama Harapan, ` +
        'document_relations: [{relation_document_file: ***, relation_document_id: doc-sik}], id_card_file: ***, ' +
        "id_card_number: ***, pic_name: Dewi Lestari, relation_type_id: type-klinik}' --insecure",
    );
    // The same body as JSON text is parsed and masked by member, a different path from the curl
    // text above.
    const json = masking.maskJsonText(JSON.stringify(body));
    for (const secret of ['xyz.pdf', 'abc.jpg', '3174045501900002']) expect(json).not.toContain(secret);
  });

  it('masks a secret header by its name', () => {
    const curl = getCurl({
      method: 'get',
      baseURL: API,
      url: '/x',
      headers: { 'X-Api-Key': 'k-123', Accept: '*/*' },
    });
    expect(curl).toBe(`curl -X GET '${API}/x' -H 'X-Api-Key: ***' -H 'Accept: */*' --insecure`);
  });
});

describe('remembered addresses', () => {
  const upload = `${API}/storage/uploads/20261227-ab/ktp.jpg`;

  // Addresses are compared by origin and path, so the copy with `?v=2` is recognised too and
  // disappears together with its query.
  it('masks an uploaded address whole wherever it shows, in the client that signed it only', () => {
    const client = new LogMasking(API);
    client.rememberUploadedAddress(upload);
    expect(client.maskText(`saved "photo":"${upload}" and ${upload}?v=2`)).toBe(
      `saved "photo":"***" and ***`,
    );
    expect(new LogMasking(API).maskText(upload)).toBe(upload);
    expect(maskText(upload)).toBe(upload);
  });

  it('keeps at most a bounded number of addresses, forgetting the oldest', () => {
    const client = new LogMasking(API);
    const address = (n: number) => `${API}/storage/uploads/${n}/f.jpg`;
    // The loop runs from 0 to the limit inclusive, one address too many, so exactly address 0 is
    // dropped and the newest is still masked.
    for (let n = 0; n <= REMEMBERED_ADDRESS_LIMIT; n += 1) client.rememberUploadedAddress(address(n));
    expect(client.rememberedCount).toBe(REMEMBERED_ADDRESS_LIMIT);
    expect(client.maskUrl(address(0))).toBe(address(0));
    expect(client.maskUrl(address(REMEMBERED_ADDRESS_LIMIT))).toBe(MASK);
  });
});
