/** Region lists, relation types and the registration of a new relation (a prospective customer). */
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { fail, ok } from '../types';
import { addCustomer, customers, findAccountByEmail, rememberSecret, settings } from '../state';
import { DISTRICTS, PROVINCES, REGENCIES, RELATION_TYPES, VILLAGES } from '../fixtures/regions';
import { stableId } from '../fixtures/common';
import { bodyObject, isEmail, isFilledText, isPhone62, isText, validationError } from './helpers';
import { isStoredFile } from './files';
import { addRelationActivation } from './user';

function provinces(): MockResponse {
  return ok(PROVINCES);
}

/**
 * Query values arrive as lists, and the first one counts. The mapped flag takes part in the filter
 * but not in the answer, because the map step builds new objects with three fields. A flag or
 * field added to the region data therefore stays internal until it is named there.
 */
function regencies(req: MockRequest): MockResponse {
  const provinceId = req.query.province_id?.[0] ?? '';
  // The exact text 'true' turns the filter on. With 'false', '1' or no parameter, unmapped
  // regencies are listed too.
  const mappedOnly = req.query.show_mapped_only?.[0] === 'true';
  return ok(
    REGENCIES.filter((r) => r.province_id === provinceId && (!mappedOnly || r.mapped)).map((r) => ({
      id: r.id,
      province_id: r.province_id,
      name: r.name,
    })),
  );
}

function districts(req: MockRequest): MockResponse {
  const regencyId = req.query.regency_id?.[0] ?? '';
  return ok(DISTRICTS.filter((d) => d.regency_id === regencyId));
}

function villages(req: MockRequest): MockResponse {
  const districtId = req.query.district_id?.[0] ?? '';
  return ok(VILLAGES.filter((v) => v.district_id === districtId));
}

function userTypes(): MockResponse {
  return ok(RELATION_TYPES);
}

/**
 * An address must be http or https and contain no whitespace. One that begins with this backend's
 * own base address must also point to a stored file, so a signed address that was not yet used for
 * an upload is refused. An address elsewhere passes on its form alone.
 */
function isFileAddress(value: unknown): value is string {
  if (!isText(value) || !/^https?:\/\/\S+$/.test(value)) return false;
  return !value.startsWith(settings.externalBaseUrl) || isStoredFile(value);
}

/**
 * Checks run from cheap form rules to lookups, and the first failure returns its own message.
 * Apart from the remembered secrets, state changes after the last check, so a refused form leaves
 * no customer and no activation link behind.
 */
function registerRelation(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const b = body;
  // The identity number and the documents are personal: no log may carry them, refused or not.
  if (isText(b.id_card_number)) rememberSecret(b.id_card_number, 'identity_number');
  if (isText(b.id_card_file)) rememberSecret(b.id_card_file, 'document_address');
  // This loop runs before the shape of the body is checked. A value that is not a list counts as
  // empty, and a null entry is skipped by the optional access instead of throwing.
  for (const doc of Array.isArray(b.document_relations) ? (b.document_relations as unknown[]) : []) {
    const file = (doc as Record<string, unknown> | null)?.relation_document_file;
    if (isText(file)) rememberSecret(file, 'document_address');
  }
  for (const key of ['address', 'business_name', 'pic_name'] as const) {
    if (!isFilledText(b[key])) return validationError(`${key} wajib diisi`);
  }
  // The number has to come as text: a JSON number fails here even with 16 digits.
  if (!isText(b.id_card_number) || !/^\d{16}$/.test(b.id_card_number))
    return validationError('NIK harus 16 digit angka');
  if (!isEmail(b.pic_email)) return validationError('format email PIC tidak valid');
  if (!isPhone62(b.pic_phone)) return validationError('format nomor telepon PIC tidak valid');
  if (!isFileAddress(b.id_card_file)) return validationError('file KTP belum diunggah');

  const village = VILLAGES.find((v) => v.id === b.village_id);
  const district = DISTRICTS.find((d) => d.id === b.district_id);
  const regency = REGENCIES.find((r) => r.id === b.regency_id);
  const province = PROVINCES.find((p) => p.id === b.province_id);
  if (!province || !regency || !district || !village) return validationError('wilayah tidak ditemukan');
  // Four existing places are not enough, as each must lie in the next larger one. District 327302
  // in regency 3273 in province 32 passes, while a village of another district is refused although
  // it was found.
  if (
    regency.province_id !== province.id ||
    district.regency_id !== regency.id ||
    village.district_id !== district.id
  )
    return validationError('wilayah tidak sesuai');

  const type = RELATION_TYPES.find((t) => t.id === b.relation_type_id);
  if (!type) return validationError('tipe relasi tidak ditemukan');
  const docs = b.document_relations;
  if (!Array.isArray(docs)) return validationError('document_relations harus berupa daftar');
  // The first mapped document decides. If there is one, the list must hold exactly that document;
  // if there is none, the list must be empty.
  const required = type.docs_mapping[0];
  if (required) {
    const doc = docs[0] as Record<string, unknown> | undefined;
    if (docs.length !== 1 || !doc || doc.relation_document_id !== required.relation_document_id)
      return validationError(`dokumen ${required.description_document} wajib diunggah`);
    if (!isFileAddress(doc.relation_document_file))
      return validationError(`file ${required.description_document} belum diunggah`);
  } else if (docs.length !== 0)
    return validationError(`tipe ${type.name} tidak memerlukan dokumen perizinan`);

  // Comes before the first write, since the activation added below is sent to this same address.
  if (findAccountByEmail(b.pic_email)) return fail(409, 'Email sudah terdaftar');

  // The stand-in verifies at once: the relation becomes a customer and gets its activation link.
  const krvCustomerId = Math.max(...customers().map((c) => c.krvCustomerId)) + 17;
  // The id derives from the new number, which lies above the highest existing one: 100587 would
  // lead to 100604. The city is lowercased, then a letter at the start or after a space or dot is
  // raised, so "KOTA BANDUNG" becomes "Kota Bandung".
  const customer = addCustomer({
    id: stableId(`customer-relation-${krvCustomerId}`),
    krvCustomerId,
    orgId: 85,
    name: (b.business_name as string).trim(),
    email: b.pic_email,
    address: (b.address as string).trim(),
    phone: b.pic_phone,
    photo: null,
    city: regency.name
      .toLowerCase()
      .replace(/(^|[\s.])(\p{L})/gu, (_m, lead: string, c: string) => lead + c.toUpperCase()),
    areaName: province.name,
    areaPhone: '+62214600700',
    channelName: type.name,
    categoryName: type.name.toUpperCase(),
    serviceEmail: 'cs@veskdistribusi.co.id',
    serviceAddress: 'Jl. Pulo Lentut No. 10, Kawasan Industri Pulogadung, Jakarta Timur 13920',
    servicePhone: '+6281110001234',
    pharmacistOnRecord: null,
    pjRelasi: null,
    pjLoggedIn: false,
    newPjName: false,
    sipaUpdate: null,
    pjConsent: null,
    pjConsentAt: null,
    creditLimit: 10_000_000,
  });
  // Needs the id of the customer just added, so it has to follow addCustomer. The name is that of
  // the contact person, not of the business.
  addRelationActivation({
    customerId: customer.id,
    name: (b.pic_name as string).trim(),
    email: b.pic_email,
    phone: b.pic_phone,
  });
  return ok(null, 'Pendaftaran relasi berhasil. Tautan aktivasi telah dikirim ke email PIC.');
}

export const routes: RouteDef[] = [
  { method: 'GET', path: '/provinces', auth: false, handle: provinces },
  { method: 'GET', path: '/regencies', auth: false, handle: regencies },
  { method: 'GET', path: '/districts', auth: false, handle: districts },
  { method: 'GET', path: '/villages', auth: false, handle: villages },
  { method: 'GET', path: '/relations/user-type', auth: false, handle: userTypes },
  { method: 'POST', path: '/relations', auth: false, handle: registerRelation },
];
