/*
 * Checks the three letters of `DownloadSPWebview` as parsed HTML rather than as strings. Each test
 * builds an order from JSON with `order`, renders it through the shared `builder`, and queries the
 * result through `read`, `text` or `rows`. The first group covers the purchase-order letter:
 * wording by purchase type, item rows, stamps, absent letter data and escaping, the last one
 * across all three letters. The second covers the rejection letter, the confirmation letter and
 * the choice between them.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';
import { DownloadSPWebview } from './download_sp_webview';

// Dates without a zone are local times, so the expected texts hold in every time zone.
const META = {
  purchase_type: 'NON_MEDICAL_EQUIPMENT',
  approval_status: 'PENDING',
  pj_name: 'apt. Dewi Kartika',
  role: 'Apoteker Penanggung Jawab',
  distributor_name: 'PT Distribusi',
  customer_area_address: 'Jl. Cabang 1',
  customer_service_phone: '+62221234',
  customer_name: 'Apotek Sentosa',
  customer_address: 'Jl. Dipati Ukur 45',
  customer_city: 'Bandung',
  date: '23 Agustus 2023',
  sipa_document_no: 'SIPA-1',
  sia_document_no: 'SIA-9',
  customer_area_pj_name: 'apt. Budi (Cabang)',
};

/**
 * `fields.meta` is merged over `META`, so a test names only the keys it changes; `null` leaves out
 * `metadata_sp_digital` altogether, while an absent `meta` keeps `META` as it is. `fields.data` is
 * spread last and therefore replaces any base field, such as the whole `order_items` list.
 */
function order(fields: { meta?: Record<string, unknown> | null; data?: Record<string, unknown> } = {}) {
  return OrderDetailResponseModel.fromJson({
    code: 200,
    data: {
      id: 'o-1',
      purchase_no: 'SPO/2308/000123',
      purchase_date: '2023-08-23T09:00:00Z',
      order_items: [
        { product_name: 'Paracetamol 500 mg', quantity: 25 },
        { product_name: 'Amoksisilin', quantity: 1000, uom: 'Box @ 10 Strip' },
        { product_name: 'Kosong', quantity: 0, uom: 'Strip' },
      ],
      rejected_document_no: 'SPP/2308/77',
      ...(fields.meta === null ? {} : { metadata_sp_digital: { ...META, ...fields.meta } }),
      ...fields.data,
    },
  });
}

/**
 * A document made by `DOMParser` does not run its scripts, so even hostile input can be parsed
 * here and then inspected.
 */
const read = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Runs of white space become one space. Text of neighbouring elements is joined without a
 * separator, so one expected sentence may cross several spans.
 */
const text = (doc: Document) => (doc.body.textContent ?? '').replace(/\s+/g, ' ');
const rows = (doc: Document) =>
  [...doc.querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((td) => td.textContent),
  );
/**
 * One instance serves every test: it holds no state that changes between calls. It gets no font
 * address, so the optional argument is left undefined.
 */
const builder = new DownloadSPWebview();

describe('purchase-order letter', () => {
  it.each([
    ['NON_MEDICAL_EQUIPMENT', 'SURAT PESANAN OBAT', 'Nama Obat, Bentuk', 'Mengajukan pesanan Obat kepada :'],
    [
      'MEDICAL_EQUIPMENT',
      'SURAT PESANAN ALAT KESEHATAN',
      'Nama Alat Kesehatan, Bentuk',
      'pesanan Alat Kesehatan kepada',
    ],
    [
      'PRECURSOR',
      'SURAT PESANAN PREKURSOR FARMASI',
      'Nama Prekursor, Bentuk',
      'Prekursor Farmasi tersebut akan',
    ],
    ['OTHER', 'SURAT PESANAN', 'Nama , Bentuk', 'Mengajukan pesanan  kepada :'],
  ])('words the %s letter', (purchaseType, title, column, sentence) => {
    const doc = read(builder.previewSPwebview(order({ meta: { purchase_type: purchaseType } })));
    expect(doc.querySelector('.text-14.weight-700')?.textContent).toBe(title);
    expect(doc.querySelector('th')?.textContent).toContain(column);
    // Compares the raw `textContent`, not `text(doc)`: for the type OTHER the empty word leaves
    // two spaces in "pesanan  kepada", which `text` would collapse into one.
    expect(doc.body.textContent).toContain(sentence);
    expect(doc.querySelector('[data-letter-number]')?.textContent).toBe('SPO/2308/000123');
  });

  it('lists the items numbered, with the quantity in words and the unit or "-"', () => {
    // The three items cover the edge cases of a row: a missing unit becomes "-", 1000 reads
    // "Seribu", and a quantity of 0 has no words, which leaves "()" empty.
    expect(rows(read(builder.previewSPwebview(order())))).toEqual([
      ['1. Paracetamol 500 mg', '25 (Dua Puluh Lima)', '-'],
      ['2. Amoksisilin', '1000 (Seribu)', 'Box @ 10 Strip'],
      ['3. Kosong', '0 ()', 'Strip'],
    ]);
  });

  // The status alone selects the stamp, and the date only adds its line. So APPROVED without a
  // date has the logo and an empty text, while PJ_RELASI_APPROVAL shows neither, even though an
  // approval date is present.
  it.each([
    [
      'APPROVED',
      { pj_relasi_approved_date: '2023-08-23T20:00:10' },
      'logo-approved',
      'Disetujui pada 23 Agustus 2023 20:00:10',
    ],
    ['APPROVED', {}, 'logo-approved', ''],
    [
      'REJECTED',
      { rejected_date: '2023-08-24T07:05:00' },
      'logo-rejected',
      'Ditolak pada 24 Agustus 2023 07:05:00',
    ],
    ['PJ_RELASI_APPROVAL', { pj_relasi_approved_date: '2023-08-23T20:00:10' }, null, ''],
  ])('a letter %s %j carries the stamp %s and "%s"', (status, dates, stamp, line) => {
    const doc = read(builder.previewSPwebview(order({ meta: { approval_status: status, ...dates } })));
    const signature = doc.querySelector('[data-signature]')!;
    // Both classes are tested in each case, so a `null` stamp demands that neither is set and one
    // stamp excludes the other.
    for (const cls of ['logo-approved', 'logo-rejected'])
      expect(signature.classList.contains(cls)).toBe(cls === stamp);
    expect(doc.querySelector('[data-stamp-text]')?.textContent).toBe(line);
  });

  it('accepts an order without letter data', () => {
    const doc = read(builder.previewSPwebview(order({ meta: null })));
    expect(doc.querySelector('.text-14.weight-700')?.textContent).toBe('SURAT PESANAN');
    expect(doc.querySelector('[data-signature]')?.className).not.toMatch(/logo-/);
  });

  it('shows markup in any value as text, and no page carries a script', () => {
    const hostile = '<b>X</b><script>alert(1)</script>';
    const o = order({
      meta: { pj_name: '<img src=x onerror=alert(1)>', rejected_date: '2023-08-24T07:05:00' },
      data: {
        order_items: [{ product_name: hostile, quantity: 1 }],
        order_rejected_reason: '<i>habis</i>',
        rejected_document_type: 'SPP',
      },
    });
    // The type "SPP" keeps `previewCancelSPwebview` from handing over to the confirmation letter,
    // so three different letters are rendered here.
    for (const html of [
      builder.previewSPwebview(o),
      builder.previewCancelSPwebview(o),
      builder.previewSkoWebview(o),
    ]) {
      const doc = read(html);
      // Italics inside a heading cell are exempt, since they belong to the letter and not to a
      // value.
      expect(doc.querySelectorAll('script, b, img, i:not(th i)')).toHaveLength(0);
      // Reading the cell back as the exact input shows that the markup was escaped, not removed.
      expect(rows(doc)[0]?.[0]).toBe(`1. ${hostile}`);
    }
  });
});

describe('rejection documents', () => {
  // Without a reason the key is left out of the JSON, which is what brings up the fallback text.
  const rejected = (type: string | undefined, reason?: string) =>
    order({
      meta: { rejected_date: '2023-08-23T20:00:10' },
      data: { rejected_document_type: type, ...(reason ? { order_rejected_reason: reason } : {}) },
    });

  it('the rejection letter: reason or its fallback, the order date as sent, the signed date in two languages', () => {
    const doc = read(builder.previewCancelSPwebview(rejected('SPP')));
    const all = text(doc);
    expect(all).toContain('SURAT PENOLAKAN PESANAN');
    expect(all).toContain('Nomor : SPP/2308/77');
    expect(all).toContain('Surat Pesanan Saudara No: SPO/2308/000123 Tanggal : 23 Agustus 2023');
    expect(all).toContain(
      'Tidak dapat Kami layani karena: Stok Kosong / Keterbatasan Stock / Ketidakabsahan SP *',
    );
    expect(all).toContain('Bandung, 23 Agustus 2023');
    // The same `rejected_date` appears twice in this letter: in Indonesian beside the city ("23
    // Agustus 2023") and in English here ("23 August 2023").
    expect(doc.querySelector('[data-signed-at]')?.textContent).toBe('Date: 23 August 2023 Time: 20:00:10');
    expect(all).toContain('No.SIPA: SIPA-1');
    expect(all).toContain('apt. Budi (Cabang)');
    expect(doc.querySelector('th')?.getAttribute('style')).toContain('#B6B7B9');
    expect(read(builder.previewCancelSPwebview(rejected('SPP', 'Stok habis'))).body.textContent).toContain(
      'karena: Stok habis',
    );
  });

  it.each([
    ['SKO', 'SURAT KONFIRMASI ORDER'],
    ['SPP', 'SURAT PENOLAKAN PESANAN'],
    [undefined, 'SURAT PENOLAKAN PESANAN'],
  ])('a rejected document of type %s is the %s', (type, title) => {
    // All three cases go through `previewCancelSPwebview`, so this checks its choice: only "SKO"
    // leads to the confirmation letter, and a missing type counts as a rejection.
    const doc = read(builder.previewCancelSPwebview(rejected(type)));
    expect(doc.querySelector('.text-14.weight-700')?.textContent).toBe(title);
  });

  it('the confirmation letter names the order and has an empty column word and no signature', () => {
    const doc = read(builder.previewSkoWebview(rejected('SKO')));
    const all = text(doc);
    expect(all).toContain('Bandung 23 Agustus 2023');
    expect(all).toContain(
      'No Surat Pesanan : SPO/2308/000123 yang di pesan melalui VESK B2B pada Tanggal : 23 Agustus 2023',
    );
    // `META` has a purchase type with a column word of its own, yet the heading stays "Nama ,":
    // this letter does not look at the type.
    expect(doc.querySelector('th')?.textContent).toBe('Nama , Bentuk Sediaan dan Kekuatan/Potensi');
    expect(doc.querySelector('[data-signature]')).toBeNull();
  });
});
