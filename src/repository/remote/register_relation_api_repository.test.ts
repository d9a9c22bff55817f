import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { DistrictResponseModel } from '../../network/model/register_relation/district_response_model';
import type { ProvinceResponseModel } from '../../network/model/register_relation/province_response_model';
import type { RegencyResponseModel } from '../../network/model/register_relation/regency_response_model';
import type { UserTypeResponseModel } from '../../network/model/register_relation/user_type_response_model';
import type { VillagesResponseModel } from '../../network/model/register_relation/villages_response_model';
import type { RegisterRelationInput } from '../interface/register_relation_repository';
import { RegisterRelationApiRepository } from './register_relation_api_repository';
import { ok, runOutcomeTable } from './testing/exchange_table';

const application: RegisterRelationInput = {
  address: 'Jl. Melati No. 12',
  businessName: 'Klinik Pratama Harapan',
  districtId: '3174040',
  email: 'dewi@klinikharapan.co.id',
  idCardFile: 'https://files.test/ktp/abc.jpg',
  idCardNumber: '3174045501900002',
  name: 'Dewi Lestari',
  phone: '+6281234567890',
  provinceId: '31',
  regencyId: '3174',
  relationDocumentFile: 'https://files.test/izin/xyz.pdf',
  relationDocumentId: 'doc-sik',
  relationTypeId: 'type-klinik',
  villageId: '3174040001',
};

const body = (documents: string) =>
  `{"address":"Jl. Melati No. 12","business_name":"Klinik Pratama Harapan","document_relations":${documents},` +
  '"id_card_file":"https://files.test/ktp/abc.jpg","id_card_number":"3174045501900002","pic_email":"dewi@klinikharapan.co.id",' +
  '"pic_name":"Dewi Lestari","pic_phone":"+6281234567890","district_id":"3174040","regency_id":"3174","province_id":"31",' +
  '"relation_type_id":"type-klinik","village_id":"3174040001"}';

describe('RegisterRelationApiRepository', () => {
  const kit = useApiTestKit();

  runOutcomeTable<RegisterRelationApiRepository>({
    kit,
    repository: () => new RegisterRelationApiRepository(),
    fileName: 'register_relation_api_repository',
    errorLevel: 'info',
    cases: [
      {
        name: 'getProvince',
        call: (repository) => repository.getProvince(),
        method: 'GET',
        path: '/provinces',
        authorized: false,
        success: ok([{ id: '31', name: 'DKI JAKARTA' }]),
        parsed: (m: ProvinceResponseModel) => expect(m.data.map((row) => row.name)).toEqual(['DKI JAKARTA']),
      },
      {
        name: 'getRegency',
        call: (repository) => repository.getRegency('31'),
        method: 'GET',
        path: '/regencies',
        query: 'province_id=31&show_mapped_only=false',
        authorized: false,
        success: ok([{ id: '3174', province_id: '31', name: 'KOTA JAKARTA SELATAN' }]),
        parsed: (m: RegencyResponseModel) =>
          expect(m.data[0]).toMatchObject({ id: '3174', provinceId: '31' }),
      },
      {
        name: 'getDistrict',
        call: (repository) => repository.getDistrict('3174'),
        method: 'GET',
        path: '/districts',
        query: 'regency_id=3174',
        authorized: false,
        success: ok([{ id: '3174040', regency_id: '3174', name: 'TEBET' }]),
        parsed: (m: DistrictResponseModel) =>
          expect(m.data[0]).toMatchObject({ regencyId: '3174', name: 'TEBET' }),
      },
      {
        name: 'getVillages',
        call: (repository) => repository.getVillages('3174040'),
        method: 'GET',
        path: '/villages',
        query: 'district_id=3174040',
        authorized: false,
        success: ok([{ id: '3174040001', district_id: '3174040', name: 'TEBET TIMUR', post_code: '12820' }]),
        parsed: (m: VillagesResponseModel) =>
          expect(m.data[0]).toMatchObject({
            districtId: '3174040',
            postCode: '12820',
          }),
      },
      {
        name: 'getUserType',
        call: (repository) => repository.getUserType(),
        method: 'GET',
        path: '/relations/user-type',
        authorized: false,
        success: ok([
          {
            id: 'type-klinik',
            name: 'Klinik',
            docs_mapping: [{ relation_document_id: 'doc-sik', description_document: 'Surat Izin Klinik' }],
          },
          { id: 'type-toko-obat', name: 'Toko Obat' },
        ]),
        parsed: (m: UserTypeResponseModel) => {
          const [clinic, shop] = m.data;
          expect(clinic.docsMapping[0]).toMatchObject({
            relationDocumentId: 'doc-sik',
            descriptionDocument: 'Surat Izin Klinik',
          });
          expect(shop.docsMapping).toEqual([]);
          expect(shop.toJson()).toEqual({ id: 'type-toko-obat', name: 'Toko Obat', docs_mapping: [] });
        },
      },
      {
        name: 'postRegisterRelation',
        call: (repository) => repository.postRegisterRelation(application),
        method: 'POST',
        path: '/relations',
        body: body(
          '[{"relation_document_file":"https://files.test/izin/xyz.pdf","relation_document_id":"doc-sik"}]',
        ),
        authorized: false,
        success: { code: 200, status: 'OK', message: 'Pendaftaran berhasil dikirim', data: null },
        parsed: (m: NoBodyResponseModel) => expect(m.message).toBe('Pendaftaran berhasil dikirim'),
      },
    ],
  });

  it.each([
    ['no document id', { relationDocumentId: '' }],
    ['no document file', { relationDocumentFile: '' }],
  ])('sends an empty document list with %s', async (_, change) => {
    let sent = '';
    kit.server.use(
      http.post(`${API}/relations`, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({ code: 200 });
      }),
    );
    await new RegisterRelationApiRepository().postRegisterRelation({ ...application, ...change });
    expect(sent).toBe(body('[]'));
  });

  it.each([
    ['null', { code: 200, data: null }],
    ['absent', { code: 200 }],
  ])('reads a lookup whose data is %s as an empty list, written back as one', async (_, answer) => {
    kit.server.use(http.get(`${API}/provinces`, () => HttpResponse.json(answer)));
    const outcome = await new RegisterRelationApiRepository().getProvince();
    if (outcome.kind !== 'done') throw new Error(`not done: ${outcome.kind}`);
    expect(outcome.data.data).toEqual([]);
    expect(outcome.data.toJson()).toEqual({ code: 200, status: null, data: [], message: null });
  });

  it('fails a lookup whose data is an object', async () => {
    kit.server.use(http.get(`${API}/villages`, () => HttpResponse.json(ok({ id: '1' }))));
    expect(await new RegisterRelationApiRepository().getVillages('3174040')).toMatchObject({
      kind: 'failed',
      cause: 'unreadable',
      error: expect.any(JsonParseError),
    });
  });
});
