/*
 * Composes letters from parsed sample data and checks them as a browser would see them. Most cases
 * send the HTML through a DOM parser and then read elements, table cells or body text, so they
 * test the visible result and not the exact markup. The cases cover the wording per purchase type,
 * the item rows, the fallback for an unknown type, the escaping of values and the font link. The
 * last table tests the escaping helper by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  MetadataSpDigital,
  OrderCheckPriceResponseItem,
} from '../../../network/model/order/post_order_check_price_response_model';
import { LETTER_DATA, pricedLineJson } from '../bloc/testing/checkout_test_kit';
import { escapeHtml } from '../../../shared/util/download_sp_webview_style';
import { composeSuratPesanan } from './surat_pesanan_letter';

const letter = MetadataSpDigital.fromJson(LETTER_DATA);
const line = (fields: Parameters<typeof pricedLineJson>[0]) =>
  OrderCheckPriceResponseItem.fromJson(pricedLineJson(fields));

/** The letter parsed, to read it as a browser would. */
function read(html: string): Document {
  // The parser decodes entities, so an escaped value reads back as its original text, while an
  // unescaped one would turn into elements that a selector can find.
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Gives one array of cell texts per body row. Header cells are left out because only td elements
 * inside tbody are read.
 */
const cells = (doc: Document) =>
  [...doc.querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((td) => td.textContent),
  );

describe('composeSuratPesanan', () => {
  // Each row pairs a purchase type with its title, column head and request sentence. The city,
  // date and document number checked below must appear whatever the type is.
  it.each([
    ['NON_MEDICAL_EQUIPMENT', 'SURAT PESANAN OBAT', 'Nama Obat,', 'Mengajukan pesanan Obat kepada :'],
    [
      'MEDICAL_EQUIPMENT',
      'SURAT PESANAN ALAT KESEHATAN',
      'Nama Alat Kesehatan,',
      'Mengajukan pesanan Alat Kesehatan kepada :',
    ],
    [
      'PRECURSOR',
      'SURAT PESANAN PREKURSOR FARMASI',
      'Nama Prekursor,',
      'Mengajukan pesanan Prekursor Farmasi kepada :',
    ],
  ])('words the %s letter', (purchaseType, title, itemHead, goods) => {
    const doc = read(composeSuratPesanan({ purchaseType, letter, lines: [line({ productId: 'a' })] }));
    const text = doc.body.textContent ?? '';
    expect(doc.querySelector('.text-14.weight-700')?.textContent).toBe(title);
    expect(doc.querySelector('th')?.textContent).toContain(itemHead);
    expect(text).toContain(goods);
    expect(text).toContain('Bandung, 26 Desember 2026');
    expect(text).toContain('SIPA-1');
  });

  it('numbers the rows in list order with the quantity in words and the unit or "-"', () => {
    const doc = read(
      composeSuratPesanan({
        purchaseType: 'MEDICAL_EQUIPMENT',
        purchaseNo: 'SPA/2612/000123',
        letter,
        lines: [
          line({ productId: 'a', name: 'Kasa Steril', quantity: 25 }),
          line({ productId: 'b', name: 'Tensimeter', quantity: 1250, uom: null }),
          line({ productId: 'c', name: 'Masker', quantity: 11 }),
        ],
      }),
    );
    // The number in front of the name comes from the list position, starting at 1. The second line
    // has a null unit, which prints as "-", and its 1250 also checks thousands in words.
    expect(cells(doc)).toEqual([
      ['1. Kasa Steril', '25 (Dua Puluh Lima)', 'Box @ 10 Strip'],
      ['2. Tensimeter', '1250 (Seribu Dua Ratus Lima Puluh)', '-'],
      ['3. Masker', '11 (Sebelas)', 'Box @ 10 Strip'],
    ]);
    expect(doc.querySelector('[data-letter-number]')?.textContent).toBe('SPA/2612/000123');
  });

  it('an unknown purchase type gives an empty title and no rows, and no letter number prints empty', () => {
    const doc = read(
      composeSuratPesanan({ purchaseType: 'OTHER', letter, lines: [line({ productId: 'a' })] }),
    );
    expect(doc.querySelector('.text-14.weight-700')?.textContent).toBe('');
    // One line was passed in, so the empty result shows that the unknown type suppresses the rows,
    // not that the input was empty.
    expect(cells(doc)).toEqual([]);
    expect(doc.querySelector('[data-letter-number]')?.textContent).toBe('');
  });

  it('shows markup in a value as text and carries no script', () => {
    const hostile = '<b>X</b><script>alert(1)</script>';
    const html = composeSuratPesanan({
      purchaseType: 'PRECURSOR',
      letter: MetadataSpDigital.fromJson({ ...LETTER_DATA, pj_name: '"><img src=x onerror=alert(1)>' }),
      lines: [line({ productId: 'a', name: hostile, purchaseType: 'PRECURSOR' })],
      fontStylesheetUrl: 'javascript:alert(1)',
    });
    const doc = read(html);
    // No element of these kinds may exist: the values became text, and the javascript address
    // produced no stylesheet link.
    expect(doc.querySelectorAll('script, b, img, link')).toHaveLength(0);
    expect(cells(doc)[0]?.[0]).toBe(`1. ${hostile}`);
    expect(doc.body.textContent).toContain('"><img src=x onerror=alert(1)>');
  });

  it('links the font stylesheet given as an http(s) address', () => {
    const doc = read(
      composeSuratPesanan({
        purchaseType: 'PRECURSOR',
        lines: [],
        fontStylesheetUrl: 'https://fonts.test/css?family=Noto+Sans',
      }),
    );
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      'https://fonts.test/css?family=Noto+Sans',
    );
  });

  // Covers all five escaped characters. The other rows show that undefined becomes empty text
  // while 0 is still printed, so a plain falsy check would fail.
  it.each([
    [`<a href="x">'&'</a>`, '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;'],
    [undefined, ''],
    [0, '0'],
  ])('escapes %j', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});
