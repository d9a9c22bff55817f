// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { ChangeNumberPhoneResponseModel } from '../../network/model/user/change_number_phone_response_model';
import type { ChangePasswordResponseModel } from '../../network/model/user/change_password_response_model';
import type { ChangePhotoProfileResponseModel } from '../../network/model/user/change_photo_profile_response_model';
import type { CustomerUserResponseModel } from '../../network/model/user/customer_user_response_model';
import { DataConsentDownloadResponse } from '../../network/model/user/data_consent_download_response';
import type { ForgotPasswordResponseModel } from '../../network/model/user/forgot_password_response_model';
import { GetAccountDetailResponseModel } from '../../network/model/user/get_account_detail_response_model';
import { GetRegisterPjRelationDataResponseModel } from '../../network/model/user/get_register_pj_relation_data_response_model';
import { PjStatusesResponseModel } from '../../network/model/user/pj_statuses_response_model';
import type { ResetPasswordResponseModel } from '../../network/model/user/reset_password_response_model';
import type { UserInfoRegisterActivation } from '../../network/model/user/user_info_register_activation';
import { UserRegisterAccountResponseModel } from '../../network/model/user/user_register_account_response_model';
import { UserRoleResponseModel } from '../../network/model/user/user_role_response_model';
import { Env } from '../../shared/util/env';
import { ok, runOperationTable, runOutcomeTable } from './testing/exchange_table';
import { UserApiRepository } from './user_api_repository';

/**
 * Serves as both the answer and the expected round trip of getAccountDetail, so a key added here
 * must also be written back by the model's toJson. The consent is JSON text inside a string and
 * has to stay a string, and the null previous_phone has to come back as null.
 */
const accountDetail = {
  user: {
    id: 'usr-01',
    name: 'Rina Wijaya',
    email: 'rina@apoteksehat.co.id',
    phone: '+6281298765432',
    previous_phone: null,
    update_phone: { phone: '+6281200000000' },
    update_phone_status: 'APPROVED',
    update_phone_at: 1709600000,
    update_phone_reject_reason: ['-'],
    user_type: 'BUYER',
    has_pin: true,
    pj_relasi_consent: '{"pj_relasi_name":"apt. Andi Pratama, S.Farm"}',
  },
  customer: {
    id: 'cus-01',
    name: 'Apotek Sehat Sentosa',
    email: 'admin@apoteksehat.co.id',
    address: 'Jl. Kebon Jeruk Raya No. 5',
    phone: '0215551234',
    photo: 'https://files.test/foto/apotek.jpg',
    city: 'Jakarta Barat',
    krv_customer_id: 10023,
    customer_area_name: 'JAKARTA BARAT',
    customer_channel_name: 'APOTEK',
    customer_service_email: 'cs@distributor.co.id',
    customer_service_address: 'Jl. Gatot Subroto Kav. 9',
    customer_service_phone: '+62215550000',
    sipa_document_no: '446/SIPA/2022',
    sipa_document_expired_date: '2025-01-31',
    pj_relasi_name: 'apt. Andi Pratama, S.Farm',
    pj_relasi_email: 'andi@apoteksehat.co.id',
    pj_relasi_active: true,
  },
  customer_vesk_lite: { enabled: false },
};

/**
 * For operations of which only the envelope matters: with null data, the check reads nothing but
 * the code.
 */
const envelopeOnly = { code: 200, status: 'OK', message: 'Berhasil', data: null };
/**
 * The inner message always differs from the envelope's "Berhasil" in the cases below, so a check
 * of data.message cannot pass by reading the outer message.
 */
const confirmation = (message: string) => ({
  code: 200,
  status: 'OK',
  message: 'Berhasil',
  data: { message },
});

describe('UserApiRepository', () => {
  // One kit serves the whole suite. The log checks count records absolutely (exactly one copy, or
  // none), so they rely on each test starting with an empty record list.
  const kit = useApiTestKit();

  // The guide download test loads a setting into the shared Env. Left in place, it would redirect
  // the next row, which expects the address built from the back end host.
  afterEach(() => Env.resetForTests());

  // Each case becomes four tests: success, a 422 refusal, a 5xx followed by an HTML answer, and no
  // answer. No case here sets `throwing`, so each refusal must also carry code 422 and the back
  // end's message, and the HTML step runs for all of them. With errorLevel 'info', even the copy
  // of a refusal is expected at INFO, but with an error attached.
  runOutcomeTable<UserApiRepository>({
    kit,
    // Called again for every exchange, so no state held in a repository instance carries over, not
    // even between the two calls of the 5xx test.
    repository: () => new UserApiRepository(),
    fileName: 'user_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'getAccountDetail',
        call: (repository) => repository.getAccountDetail(),
        method: 'GET',
        path: '/users/detail',
        success: ok(accountDetail),
        // Gets the `data` of the done outcome, which is the whole envelope model; the payload is
        // therefore one level deeper, at model.data.
        parsed: (model: GetAccountDetailResponseModel) => {
          expect(model.data?.customer).toMatchObject({
            krvCustomerId: 10023,
            customerAreaName: 'JAKARTA BARAT',
            pjRelasiActive: true,
          });
          expect(model.data?.user).toMatchObject({ hasPin: true, updatePhone: { phone: '+6281200000000' } });
          // The partial matches above cover a few fields only. This comparison covers the rest:
          // any fixture value that is lost or converted on reading or writing shows up here.
          expect(model.toJson()).toEqual(ok(accountDetail));
        },
      },
      {
        name: 'getUsersProfile',
        call: (repository) => repository.getUsersProfile(),
        method: 'GET',
        path: '/customers/users',
        success: ok({
          users: [{ id: 'usr-01', name: 'Rina Wijaya', user_type: 'BUYER', buyer_role_name: 'Pemilik' }],
          pj_relasi_list: [
            {
              id: 'pj-01',
              name: 'apt. Andi Pratama',
              sipa_document_expired_date: '2025-01-31',
              is_active: true,
            },
          ],
        }),
        // Both lists sit side by side in one payload, and their snake_case keys must reach the
        // camelCase fields: buyer_role_name becomes buyerRoleName, is_active becomes isActive.
        parsed: (model: CustomerUserResponseModel) => {
          expect(model.data?.users[0]).toMatchObject({ buyerRoleName: 'Pemilik', userType: 'BUYER' });
          expect(model.data?.pjRelasiList[0]).toMatchObject({
            isActive: true,
            sipaDocumentExpiredDate: '2025-01-31',
          });
        },
      },
      {
        name: 'postForgotPassword',
        // The table signs in before every call, so with `authorized: false` the absent header
        // shows that the operation leaves the token out, not that there was none to send.
        call: (repository) => repository.postForgotPassword('rina@apoteksehat.co.id'),
        method: 'POST',
        path: '/users/forgot-password',
        body: '{"email":"rina@apoteksehat.co.id"}',
        authorized: false,
        success: confirmation('Tautan atur ulang kata sandi telah dikirim'),
        parsed: (m: ForgotPasswordResponseModel) =>
          expect(m.data?.message).toBe('Tautan atur ulang kata sandi telah dikirim'),
      },
      {
        name: 'postResetPassword',
        // The new password comes first and the token second. Both are strings, so the compiler
        // would accept them swapped; the exact body text is what pins the order.
        call: (repository) => repository.postResetPassword('Rahasia#2024', 'reset-token-xyz'),
        method: 'POST',
        path: '/users/reset-password',
        body: '{"new_password":"Rahasia#2024","token":"reset-token-xyz"}',
        authorized: false,
        success: confirmation('Kata sandi berhasil diubah'),
        parsed: (m: ResetPasswordResponseModel) => expect(m.data?.message).toBe('Kata sandi berhasil diubah'),
      },
      {
        name: 'postChangePasswordProfile',
        // The new password is the first argument and the old one the second, the reverse of what a
        // form usually asks. The two values differ so that a swap changes the body.
        call: (repository) => repository.postChangePasswordProfile('Baru#2024', 'Lama#2023'),
        method: 'POST',
        path: '/users/change-password',
        body: '{"new_password":"Baru#2024","old_password":"Lama#2023"}',
        success: confirmation('Kata sandi berhasil diubah'),
        parsed: (m: ChangePasswordResponseModel) =>
          expect(m.data?.message).toBe('Kata sandi berhasil diubah'),
      },
      {
        name: 'putChangeNumberPhone',
        call: (repository) => repository.putChangeNumberPhone('+6281311112222'),
        method: 'PUT',
        path: '/customers/update',
        body: '{"phone":"+6281311112222"}',
        success: confirmation('Nomor telepon berhasil diubah'),
        parsed: (m: ChangeNumberPhoneResponseModel) =>
          expect(m.data?.message).toBe('Nomor telepon berhasil diubah'),
      },
      {
        name: 'putChangePhotoProfile',
        call: (repository) => repository.putChangePhotoProfile('https://files.test/foto/baru.jpg'),
        method: 'PUT',
        path: '/customers/update-photo',
        body: '{"photo":"https://files.test/foto/baru.jpg"}',
        success: confirmation('Foto profil berhasil diubah'),
        parsed: (m: ChangePhotoProfileResponseModel) =>
          expect(m.data?.message).toBe('Foto profil berhasil diubah'),
      },
      {
        name: 'getRoles',
        call: (repository) => repository.getRoles(),
        method: 'GET',
        path: '/users/role',
        authorized: false,
        success: ok([
          { code: 'OWNER', description: 'Pemilik' },
          { code: 'PURCHASING', description: 'Staf Pembelian' },
        ]),
        // Here the payload is the list itself, not an object holding one, and the order of the
        // answer is kept.
        parsed: (m: UserRoleResponseModel) =>
          expect(m.data?.map((role) => role.code)).toEqual(['OWNER', 'PURCHASING']),
      },
      {
        name: 'getUserInfoRegisterActivation',
        // The activation token travels as the last path segment, not in a query or body. The
        // escaping of reserved characters is checked under "requests".
        call: (repository) => repository.getUserInfoRegisterActivation('act-9f8e7d'),
        method: 'GET',
        path: '/relations/activations/act-9f8e7d',
        authorized: false,
        success: ok({
          name: 'Klinik Pratama Harapan',
          email: 'dewi@klinikharapan.co.id',
          phone: '+6281234567890',
        }),
        parsed: (m: UserInfoRegisterActivation) => expect(m.data?.name).toBe('Klinik Pratama Harapan'),
      },
      {
        name: 'postRegister',
        // The customer number 0 and the empty invoice number are deliberate edge values: the body
        // must carry them as 0 and "", neither dropped as falsy nor turned into null.
        call: (repository) =>
          repository.postRegister({
            buyerRole: 'OWNER',
            password: 'Rahasia#2024',
            confirmPassword: 'Rahasia#2024',
            customerId: 0,
            email: 'baru@apotek.co.id',
            noInvoice: '',
            phone: '+6281277778888',
            name: 'Agus Salim',
          }),
        method: 'POST',
        path: '/users/register',
        body:
          '{"buyer_role":"OWNER","password":"Rahasia#2024","confirm_password":"Rahasia#2024","customer_id":0,' +
          '"email":"baru@apotek.co.id","no_invoice":"","phone":"+6281277778888","name":"Agus Salim"}',
        authorized: false,
        success: ok([]),
        // A success has an empty list, because the rows of this model describe refused fields;
        // "reading rules" below reads one such row.
        parsed: (m: UserRegisterAccountResponseModel) => expect(m.data).toEqual([]),
      },
      {
        name: 'postActivationRelation',
        // Argument order and body order differ: the role is the first argument but the third key,
        // after both passwords. Since the body is compared as text, reordering the keys fails the
        // case even though the JSON means the same.
        call: (repository) =>
          repository.postActivationRelation('OWNER', 'Rahasia#2024', 'Rahasia#2024', 'act-9f8e7d'),
        method: 'POST',
        path: '/relations/activations',
        body: '{"password":"Rahasia#2024","confirm_password":"Rahasia#2024","buyer_role":"OWNER","token":"act-9f8e7d"}',
        authorized: false,
        success: envelopeOnly,
        parsed: (m: NoBodyResponseModel) => expect(m.code).toBe(200),
      },
      {
        name: 'getRegisterPJRelationData',
        // A lookup sent as POST despite its name. The number goes out as a JSON number, and
        // no_invoice is sent as an explicit null beside it.
        call: (repository) => repository.getRegisterPJRelationData(10023),
        method: 'POST',
        path: '/pj-relasi/register/details',
        body: '{"customer_id":10023,"no_invoice":null}',
        authorized: false,
        success: ok({
          customer_name: 'Apotek Sehat Sentosa',
          krv_customer_id: 10023,
          org_id: 81,
          pj_relasi_name: 'apt. Andi Pratama, S.Farm',
          sipa_document_no: '446/SIPA/2022',
          sipa_document_expired_date: '2025-01-31',
          customer_area_phone: '021',
          customer_address: 'Jl. Kebon Jeruk Raya No. 5',
          customer_city: 'Jakarta Barat',
        }),
        parsed: (m: GetRegisterPjRelationDataResponseModel) =>
          expect(m.data).toMatchObject({
            pjRelasiName: 'apt. Andi Pratama, S.Farm',
            orgId: 81,
            customerCity: 'Jakarta Barat',
          }),
      },
      {
        name: 'registerPJRelation',
        // The consent is already JSON text, so writing it into the body escapes its quotes a
        // second time: {"pj_relasi_name":...} arrives as a string containing \"pj_relasi_name\".
        // Sending it as a nested object would fail the body check. It is the second argument but
        // the last key.
        call: (repository) =>
          repository.registerPJRelation(
            true,
            '{"pj_relasi_name":"apt. Andi"}',
            'andi@apoteksehat.co.id',
            '81211113333',
          ),
        method: 'POST',
        path: '/pj-relasi/register',
        body:
          '{"adjust_phone":true,"email":"andi@apoteksehat.co.id","phone":"81211113333",' +
          '"consent":"{\\"pj_relasi_name\\":\\"apt. Andi\\"}"}',
        success: { code: 201, status: 'Created', message: 'Berhasil', data: null },
        // The 201 comes from the envelope only; the table answers with HTTP status 200. The model
        // must therefore keep the body's code and not the transport's.
        parsed: (m: NoBodyResponseModel) => expect(m.code).toBe(201),
      },
      {
        name: 'getDataConsentDownload',
        call: (repository) => repository.getDataConsentDownload(),
        method: 'GET',
        path: '/pj-relasi/consent-documents/download',
        success: ok({ file_url: 'https://files.test/consent/cus-01.pdf' }),
        // With `logCopy: false`, the success and the refusal must leave no "log-b2b" record at
        // all, where the other cases expect exactly one.
        parsed: (m: DataConsentDownloadResponse) =>
          expect(m.data?.fileUrl).toBe('https://files.test/consent/cus-01.pdf'),
        logCopy: false,
      },
    ],
  });

  // The pharmacist status still answers its model (its callers move over with the cart and checkout).
  runOperationTable<UserApiRepository>({
    kit,
    // This table expects the model itself rather than an outcome. As the case sets no `failure`, a
    // 500 with an envelope is read as the model, a 404 without a body gives a model with undefined
    // code, status and message, and only a request without an answer throws ApiException.
    repository: () => new UserApiRepository(),
    fileName: 'user_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'getPjStatuses',
        call: (repository) => repository.getPjStatuses(),
        method: 'GET',
        path: '/customers/pj-statuses',
        success: ok({
          new_pj_name: false,
          sipa_document_expired_date: '2025-01-31',
          sipa_update: null,
          can_register_pj: true,
        }),
        parsed: (model: PjStatusesResponseModel) => {
          expect(model.data).toMatchObject({
            newPjName: false,
            canRegisterPj: true,
            sipaDocumentExpiredDate: '2025-01-31',
          });
          // The answer holds "sipa_update": null, which must read as undefined and not as null or
          // an empty object.
          expect(model.data?.sipaUpdate).toBeUndefined();
        },
      },
    ],
  });

  describe('header flags of the users list', () => {
    // Only the exact lower-case text "true" sets the flag; "TRUE", "True" and "1" all read as
    // false. Without the headers the flag is false, not undefined, while the expiry stays
    // undefined.
    it.each([
      [{}, false, undefined],
      [{ 'x-haspjrelasi': 'true', 'x-sipadocumentexpireddate': '2025-01-31' }, true, '2025-01-31'],
      [{ 'x-haspjrelasi': 'TRUE' }, false, undefined],
      [{ 'x-haspjrelasi': 'True' }, false, undefined],
      [{ 'x-haspjrelasi': '1' }, false, undefined],
    ])('headers %j read as flag %s and expiry %s', async (headers, flag, expiry) => {
      await kit.signIn();
      kit.server.use(http.get(`${API}/customers/users`, () => HttpResponse.json(ok({}), { headers })));
      const outcome = await new UserApiRepository().getUsersProfile();
      // Narrows the union so that `data` can be read below, and names the actual kind when the
      // call did not succeed.
      if (outcome.kind !== 'done') throw new Error(`not done: ${outcome.kind}`);
      const model = outcome.data;
      expect([model.hasPjRelasi, model.sipaDocumentExpireDate]).toEqual([flag, expiry]);
      // The header values live on the model only: even in the row with both headers set, no key
      // for them is written. An empty payload object becomes two empty lists, not nulls.
      expect(model.toJson()).toEqual({
        code: 200,
        status: 'OK',
        data: { users: [], pj_relasi_list: [] },
        message: 'Berhasil',
      });
    });

    // Counterpart of the empty object above: {} gives a Data with empty lists, while null gives
    // none. The call still counts as done.
    it('gives no Data at all for "data": null', async () => {
      await kit.signIn();
      kit.server.use(http.get(`${API}/customers/users`, () => HttpResponse.json({ code: 200, data: null })));
      expect(await new UserApiRepository().getUsersProfile()).toMatchObject({
        kind: 'done',
        data: { data: undefined },
      });
    });
  });

  describe('reading rules', () => {
    // The field has no fixed shape, so one row per JSON kind checks that the value passes through
    // reading and writing untouched.
    it.each([
      ['an object', { rows: [1] }],
      ['a text', 'kosong'],
      ['a number', 7],
      ['a list', [1, 'a']],
    ])('keeps customer_vesk_lite as %s and writes it back unchanged', (_, value) => {
      const model = GetAccountDetailResponseModel.fromJson(ok({ customer_vesk_lite: value }));
      // Only customer_vesk_lite was given, yet user and customer are written too, as nulls.
      expect(model.toJson()).toEqual({
        code: 200,
        status: 'OK',
        data: { user: null, customer: null, customer_vesk_lite: value },
        message: 'Berhasil',
      });
    });

    it('writes the whole account detail envelope with "data": null when absent', () => {
      expect(GetAccountDetailResponseModel.fromJson({}).toJson()).toEqual({
        code: null,
        status: null,
        data: null,
        message: null,
      });
    });

    // Values are not coerced: the text "10023" is refused where the number 10023 is expected. The
    // rows also cover text in place of an object and list elements that are not objects.
    it.each([
      [
        'krv_customer_id as text',
        () => GetAccountDetailResponseModel.fromJson(ok({ customer: { krv_customer_id: '10023' } })),
      ],
      ['sipa_update as text', () => PjStatusesResponseModel.fromJson(ok({ sipa_update: 'baru' }))],
      ['org_id as text', () => GetRegisterPjRelationDataResponseModel.fromJson(ok({ org_id: '81' }))],
      ['a change confirmation as text', () => ChangeNumberPhoneResponseModel.fromJson(ok('berhasil'))],
      ['a role that is not an object', () => UserRoleResponseModel.fromJson(ok(['OWNER']))],
      [
        'a refused field that is not an object',
        () => UserRegisterAccountResponseModel.fromJson(ok(['email'])),
      ],
    ])('fails the parse for %s', (_, parse) => {
      // `parse` is handed over uncalled so that expect can catch what it throws.
      expect(parse).toThrow(JsonParseError);
    });

    it('reads an updated pharmacist and writes it after the licence date', () => {
      const model = PjStatusesResponseModel.fromJson(
        ok({
          new_pj_name: true,
          sipa_update: {
            pj_name: 'apt. Sari',
            sipa_document_expired_date: '2027-06-30',
            sipa_document_no: '503/SIPA/2024',
          },
        }),
      );
      expect(model.data?.sipaUpdate).toMatchObject({ pjName: 'apt. Sari', sipaDocumentNo: '503/SIPA/2024' });
      // Object.keys is compared because toEqual on objects ignores key order. The top-level
      // licence date was not in the answer, yet its key is still written.
      expect(Object.keys(model.data?.toJson() ?? {})).toEqual([
        'new_pj_name',
        'sipa_document_expired_date',
        'sipa_update',
        'can_register_pj',
      ]);
      // Without an update, the sipa_update key disappears entirely, while the other three stay
      // even for an empty payload.
      expect(Object.keys(PjStatusesResponseModel.fromJson(ok({})).data?.toJson() ?? {})).toEqual([
        'new_pj_name',
        'sipa_document_expired_date',
        'can_register_pj',
      ]);
    });

    // An empty payload object is written back with a null message, but an absent payload gives no
    // "data": null, unlike the account detail envelope above.
    it.each([
      ['empty data', ok({}), { code: 200, status: 'OK', data: { message: null }, message: 'Berhasil' }],
      [
        'no data',
        { code: 200, status: 'OK', message: 'Berhasil' },
        { code: 200, status: 'OK', message: 'Berhasil' },
      ],
    ])('writes a change confirmation with %s', (_, json, written) => {
      expect(ChangeNumberPhoneResponseModel.fromJson(json).toJson()).toEqual(written);
    });

    it('reads a refused registration field by field, and no list without data', () => {
      const refused = UserRegisterAccountResponseModel.fromJson({
        code: 422,
        message: 'Validasi gagal',
        data: [{ field: 'body.buyer_role', error_message: 'Peran pembeli wajib diisi' }],
      });
      expect(refused.data?.map((row) => [row.field, row.errorMessage])).toEqual([
        ['body.buyer_role', 'Peran pembeli wajib diisi'],
      ]);
      // Absent status and message are written as null, but absent data is not.
      expect(UserRoleResponseModel.fromJson({ code: 200 }).toJson()).toEqual({
        code: 200,
        status: null,
        message: null,
      });
    });

    it('writes the consent lookup in its own key order', () => {
      // The input order (status, message, code) differs from the expected one on purpose, so
      // merely echoing the input would fail. The data key is written even though the input has
      // none.
      expect(
        Object.keys(DataConsentDownloadResponse.fromJson({ status: 'OK', message: 'x', code: 200 }).toJson()),
      ).toEqual(['code', 'data', 'message', 'status']);
    });
  });

  describe('requests', () => {
    it('sends the details lookup without a customer number as two nulls', async () => {
      let sent = '';
      kit.server.use(
        http.post(`${API}/pj-relasi/register/details`, async ({ request }) => {
          // The handler finishes reading before the answer goes out, so `sent` is filled by the
          // time the awaited call returns.
          sent = await request.text();
          return HttpResponse.json({ code: 200 });
        }),
      );
      await new UserApiRepository().getRegisterPJRelationData(undefined);
      // JSON.stringify drops keys whose value is undefined, so the missing number has to be turned
      // into null before the body is written.
      expect(sent).toBe('{"customer_id":null,"no_invoice":null}');
    });

    it('keeps an activation token with reserved characters inside its one path segment', async () => {
      let path = '';
      // The wildcard also matches several segments. An unescaped slash would thus still reach this
      // handler and show up in `path`, instead of the request going unmatched.
      kit.server.use(
        http.get(`${API}/relations/activations/*`, ({ request }) => {
          // The pathname keeps percent escapes as sent, and the search part is appended so that a
          // "?" that escaped from the token would be visible. For a/b?c=d the result is
          // a%2Fb%3Fc%3Dd with nothing after it.
          path = new URL(request.url).pathname + new URL(request.url).search;
          return HttpResponse.json({ code: 404 }, { status: 404 });
        }),
      );
      await new UserApiRepository().getUserInfoRegisterActivation('a/b?c=d');
      expect(path).toBe('/relations/activations/a%2Fb%3Fc%3Dd');
    });

    // In the activation row the two passwords differ, unlike in the table above, so each field's
    // absence from the log is checked separately.
    it.each([
      [
        'postResetPassword',
        (r: UserApiRepository) => r.postResetPassword('Rahasia#2024', 'reset-token-xyz'),
        '/users/reset-password',
      ],
      [
        'postChangePasswordProfile',
        (r: UserApiRepository) => r.postChangePasswordProfile('Baru#2024', 'Lama#2023'),
        '/users/change-password',
      ],
      [
        'postActivationRelation',
        (r: UserApiRepository) =>
          r.postActivationRelation('OWNER', 'Rahasia#2024', 'Ulang#2024', 'act-9f8e7d'),
        '/relations/activations',
      ],
      [
        'getUserInfoRegisterActivation',
        (r: UserApiRepository) => r.getUserInfoRegisterActivation('act-9f8e7d'),
        '/relations/activations/act-9f8e7d',
      ],
    ] as const)('%s keeps passwords and tokens out of its log copy', async (operation, call, path) => {
      // Stores the access token, so that its absence from the copies means something for the
      // operations that send it.
      await kit.signIn();
      // The trailing slash decides: "/relations/activations/act-9f8e7d" is the GET lookup, while
      // plain "/relations/activations" is the POST that activates.
      const route = path.startsWith('/relations/activations/') ? http.get : http.post;
      kit.server.use(route(`${API}${path}`, () => HttpResponse.json({ code: 200 })));
      await call(new UserApiRepository());
      const copy = kit.records.find((record) =>
        record.message.endsWith(`[user_api_repository][${operation}]`),
      );
      // Makes sure a copy was found at all, as `copy?.message` would otherwise be undefined in the
      // checks below.
      expect(copy?.message).toBeDefined();
      // Every value is checked against every operation. For the activation lookup this includes
      // the request path, since the token is part of it.
      for (const secret of [
        'Rahasia#2024',
        'Baru#2024',
        'Lama#2023',
        'Ulang#2024',
        'reset-token-xyz',
        'act-9f8e7d',
        ACCESS_TOKEN,
      ]) {
        expect(copy?.message).not.toContain(secret);
      }
    });
  });

  describe('downloads', () => {
    const pdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
    // Builds a new response per call, because a response body can be read only once.
    // Content-Length gives the total that the progress check expects.
    const pdfAnswer = () =>
      new HttpResponse(pdf, {
        headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.byteLength) },
      });

    it('saves the consent document with the bearer token and reports progress', async () => {
      await kit.signIn();
      let authorization: string | null = null;
      kit.server.use(
        http.get(`${API}/consent/cus-01.pdf`, ({ request }) => {
          authorization = request.headers.get('authorization');
          return pdfAnswer();
        }),
      );
      const progress = vi.fn();
      const path = '/storage/emulated/0/Download/PersetujuanApj_apt. Andi-1709600000000.pdf';
      // The outcome's data is the path the caller passed in, not the content of the file.
      expect(
        await new UserApiRepository().getDownloadDataConsent(path, progress, `${API}/consent/cus-01.pdf`),
      ).toEqual({ kind: 'done', data: path });
      expect(authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
      // Progress gets the loaded and the total bytes; the last call must report both as the full
      // size, here 45 and 45.
      expect(progress).toHaveBeenLastCalledWith(pdf.byteLength, pdf.byteLength);
      const saved = await kit.doubles.files.readFile(path);
      expect(new Uint8Array(await saved!.data.arrayBuffer())).toEqual(pdf);
      // Looks at records of any logger, not just "log-b2b": a download leaves none that mention
      // this repository.
      expect(kit.records.filter((record) => record.message.includes('[user_api_repository]'))).toEqual([]);
    });

    it.each([
      [
        'the installation setting',
        `SP_DIGITAL_GUIDE_URL=${API}/assets/tutorial-sp-digital.pdf`,
        `${API}/assets/tutorial-sp-digital.pdf`,
      ],
      ['the back end host', null, `${API}/static-assets/tutorial-sp-digital.pdf`],
    ])('fetches the guide from %s without an Authorization of its own', async (_, env, url) => {
      // Must run before the download, which takes no address from its caller; with null the
      // setting stays unset and the address under the back end host is expected.
      if (env) await Env.load(env);
      await kit.signIn();
      // Starts as a text so that the null check below also proves the handler ran; starting from
      // null, it would pass without any request.
      let authorization: string | null = 'not called';
      kit.server.use(
        http.get(url, ({ request }) => {
          authorization = request.headers.get('authorization');
          return pdfAnswer();
        }),
      );
      const path = '/storage/emulated/0/Download/Tutorial_SP_Digital-1709600000000.pdf';
      expect(await new UserApiRepository().getDownloadSPDigitalGuide(path, () => {})).toEqual({
        kind: 'done',
        data: path,
      });
      expect(authorization).toBeNull();
      expect(await kit.doubles.files.exists(path)).toBe(true);
    });

    // The two ways of not finishing differ in kind: an answer with an error status is refused and
    // carries that status, while no answer at all is a failure with cause "offline".
    it.each([
      [
        'an error answer with a body',
        () => HttpResponse.json({ code: 404, message: 'Dokumen tidak ditemukan' }, { status: 404 }),
        { kind: 'refused', status: 404 },
      ],
      ['no answer', () => HttpResponse.error(), { kind: 'failed', cause: 'offline' }],
    ])('does not finish on %s and leaves no file', async (_, answer, expected) => {
      await kit.signIn();
      kit.server.use(http.get(`${API}/consent/cus-01.pdf`, answer));
      const path = '/storage/emulated/0/Download/PersetujuanApj_noName-1.pdf';
      const outcome = await new UserApiRepository().getDownloadDataConsent(
        path,
        () => {},
        `${API}/consent/cus-01.pdf`,
      );
      expect(outcome).toMatchObject(expected);
      // The outcome alone is not enough: an error body saved under the target path would look like
      // a finished document.
      expect(await kit.doubles.files.exists(path)).toBe(false);
      expect(kit.records.filter((record) => record.message.includes('[user_api_repository]'))).toEqual([]);
    });
  });
});
