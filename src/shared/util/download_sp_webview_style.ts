/*
 * Builds the HTML of a purchase-order letter from small pieces: the wording for a purchase type,
 * an item table, labelled rows and the page around them. The table and row functions escape the
 * texts they are given, but `letterPage` inserts its body as it is, so that body must already be
 * finished HTML. The artwork is embedded in the style sheet as data addresses, built once when the
 * module loads. The class names used in the markup must match those in `LETTER_STYLE_SHEET`.
 */
import { numberToWords } from './number_to_words';
import { StyleColors } from './style_colors';

/** A value as HTML text: markup in it is shown, never interpreted. */
export function escapeHtml(value: unknown): string {
  // A missing value becomes empty text instead of the word "null" or "undefined"; 0 and false are
  // still written out.
  if (value === null || value === undefined) return '';
  // "&" has to be replaced first: done later, the "&lt;" made from "<" would turn into "&amp;lt;"
  // and show as code. Both quote marks are covered so the result also fits inside a quoted
  // attribute.
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * `btoa` throws on characters above U+00FF, and this runs while the module loads, so the artwork
 * may hold only Latin-1 text. Base64 contains no quote marks, which lets the result stand inside
 * `url('...')`.
 */
const svgData = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`;

/** Our own artwork: the brand mark behind the letter, the two rubber stamps and the signed badge. */
const BRAND_LOGO = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="840" height="432" viewBox="0 0 840 432">' +
    `<g fill="${StyleColors.blue}" fill-opacity="0.06" font-family="sans-serif" font-weight="700" text-anchor="middle">` +
    '<text x="420" y="250" font-size="220">VESK</text><text x="420" y="380" font-size="110">B2B</text></g></svg>',
);
/**
 * The colour and word go into the SVG unescaped, so they must be plain constants. The frame has a
 * fixed width of 111, centred near x = 65 where the word is anchored, so a much longer word would
 * run over its edges.
 */
const stamp = (color: string, word: string) =>
  svgData(
    '<svg xmlns="http://www.w3.org/2000/svg" width="131" height="91" viewBox="0 0 131 91">' +
      `<g transform="rotate(-12 65 45)" fill="none" stroke="${color}" stroke-width="4">` +
      '<rect x="10" y="25" width="111" height="40" rx="6"/>' +
      `<text x="65" y="52" fill="${color}" stroke="none" font-family="sans-serif" font-size="20" ` +
      `font-weight="700" text-anchor="middle">${word}</text></g></svg>`,
  );
/**
 * The shape is inset by 2 on each side, which leaves room for the outer half (1.5) of its 3 wide
 * stroke.
 */
const SIGNED_BADGE = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="139" height="40" viewBox="0 0 139 40">' +
    `<rect x="2" y="2" width="135" height="36" rx="18" fill="${StyleColors.softGreen}" stroke="${StyleColors.letterApproved}" stroke-width="3"/>` +
    `<text x="69.5" y="25" fill="${StyleColors.letterApproved}" font-family="sans-serif" font-size="14" font-weight="700" ` +
    'text-anchor="middle">Digitally Signed</text></svg>',
);

/** The one style block of every purchase-order document. */
export const LETTER_STYLE_SHEET = `<style>
body { margin: 0; font-family: 'Noto Sans', sans-serif; }
.logo-background { background-image: url('${BRAND_LOGO}'); background-repeat: no-repeat; background-position: center; background-size: 100vw; }
.logo-approved { background-image: url('${stamp(StyleColors.letterApproved, 'APPROVED')}'); background-repeat: no-repeat; background-position: center; }
.logo-rejected { background-image: url('${stamp(StyleColors.letterRejected, 'REJECTED')}'); background-repeat: no-repeat; background-position: center; }
.logo-approved-digitaly-assign { background-image: url('${SIGNED_BADGE}'); background-repeat: no-repeat; background-position: left; }
table.table-bordered { border-spacing: 0; width: 100%; }
table.table-bordered td, table.table-bordered th { border-bottom: 1px solid black; }
table.table-bordered tr:first-child td, table.table-bordered tr:first-child th { border-top: 1px solid black; }
table.table-bordered tr td:first-child, table.table-bordered tr th:first-child { border-left: 1px solid black; }
table.table-bordered tr td:last-child, table.table-bordered tr th:last-child { border-right: 1px solid black; }
.weight-400 { font-weight: 400; } .weight-500 { font-weight: 500; } .weight-600 { font-weight: 600; } .weight-700 { font-weight: 700; }
.text-10 { font-size: 10px; } .text-12 { font-size: 12px; } .text-14 { font-size: 14px; } .text-20 { font-size: 20px; }
.align-center { text-align: center; } .align-right { text-align: right; } .align-left { text-align: left; }
.color-text-bold { color: ${StyleColors.black}; }
.divider { width: 124px; margin: 2px auto; border-top: 1px solid ${StyleColors.letterDivider}; }
.flex { display: flex; } .flex-col { flex-direction: column; } .grid { display: grid; }
.info-label { display: grid; grid-template-columns: 52px 3px auto; column-gap: 2px; }
.info-label-2 { display: grid; grid-template-columns: 70px 3px auto; column-gap: 2px; }
.info-label-3 { display: grid; grid-template-columns: 140px 3px auto; column-gap: 3px; }
.bar { background: ${StyleColors.blue}; height: 12px; }
</style>`;

/** The words of a letter that depend on its purchase type; `null` for any other type. */
export function purchaseTypeWords(
  purchaseType: string | undefined,
): { title: string; columnWord: string; sentenceWord: string } | null {
  // The match is exact and case-sensitive. An absent type falls through to `null` as well, so a
  // caller has to handle that before using the words.
  switch (purchaseType) {
    case 'NON_MEDICAL_EQUIPMENT':
      return { title: 'SURAT PESANAN OBAT', columnWord: 'Obat', sentenceWord: 'Obat' };
    case 'MEDICAL_EQUIPMENT':
      return {
        title: 'SURAT PESANAN ALAT KESEHATAN',
        columnWord: 'Alat Kesehatan',
        sentenceWord: 'Alat Kesehatan',
      };
    // The one type whose two words differ: the short one suits the table heading, the longer one
    // running text.
    case 'PRECURSOR':
      return {
        title: 'SURAT PESANAN PREKURSOR FARMASI',
        columnWord: 'Prekursor',
        sentenceWord: 'Prekursor Farmasi',
      };
    default:
      return null;
  }
}

/** The quantity in digits with its words: "25 (Dua Puluh Lima)"; "0 ()" for none. */
export function quantityText(quantity: number | undefined): string {
  // An absent quantity leaves the digits out, so the text starts with the blank, while its words
  // are those of 0. A quantity of 0 keeps its digit.
  return `${quantity ?? ''} (${numberToWords(quantity ?? 0)})`;
}

/**
 * One line of the item table. Every field may be absent: the name then leaves only the row number,
 * and the unit becomes "-", though an empty unit stays empty.
 */
export interface LetterItem {
  readonly name?: string;
  readonly quantity?: number;
  readonly unit?: string;
}

/** The item table: a header row and one numbered row per item, every value escaped. */
export function itemTableHtml(
  columnWord: string,
  items: readonly LetterItem[],
  shadedHeader = false,
): string {
  // Ends with ";" because the first heading cell adds its padding straight after it in the same
  // style attribute.
  const shade = shadedHeader ? `background:${StyleColors.letterTableHead};` : '';
  // Rows are numbered from 1 by their place in the list, so the caller's order is the order on the
  // letter. An empty list leaves the heading row alone.
  const rows = items
    .map(
      (item, i) =>
        '<tr>' +
        `<td class="text-10 weight-400" style="padding:4px 8px">${i + 1}. ${escapeHtml(item.name)}</td>` +
        `<td class="text-10 weight-400 align-center" style="padding:4px 0">${escapeHtml(quantityText(item.quantity))}</td>` +
        `<td class="text-12 weight-500 align-center" style="padding:4px 0">${escapeHtml(item.unit ?? '-')}</td>` +
        '</tr>',
    )
    .join('');
  return (
    '<div style="margin:8px 16px">' +
    '<table class="table-bordered text-12"><thead><tr>' +
    `<th class="text-10 weight-600" style="${shade}padding:2px 8px">Nama ${escapeHtml(columnWord)}, Bentuk Sediaan dan Kekuatan/Potensi</th>` +
    `<th class="text-10 weight-600" style="${shade}">Jumlah <i>(dalam angka dan huruf)</i></th>` +
    `<th class="text-10 weight-600" style="${shade}">Satuan &amp; Isi Kemasan</th>` +
    `</tr></thead><tbody>${rows}</tbody></table></div>`
  );
}

/** One labelled row of a letter: label, ":" and the value in bold. */
export function infoRowHtml(
  label: string,
  value: unknown,
  grid: 'info-label' | 'info-label-2' | 'info-label-3',
): string {
  // The grid has three columns, filled in order by the three spans; adding or dropping one would
  // shift the value out of its column. The class only chooses the label's width: 52, 70 or 140
  // pixels.
  return (
    `<div class="${grid}" style="margin-bottom:4px">` +
    `<span class="text-10 weight-400">${escapeHtml(label)}</span>` +
    '<span class="text-10 weight-400">:</span>' +
    `<span class="text-10 weight-600">${escapeHtml(value)}</span></div>`
  );
}

/**
 * The page around a letter body: head, the web font (only an http(s) address), the style block and
 * the two blue bars. The page carries no script.
 */
export function letterPage(body: string, fontStylesheetUrl?: string, spaceBeforeClosingBar = 0): string {
  // Any other scheme, a relative address or an empty text gives no link, and the letter falls back
  // to the fonts named in the style block. The address is escaped because it stands in a quoted
  // attribute; the browser reads "&amp;" there as "&" again.
  const font =
    fontStylesheetUrl && /^https?:\/\//i.test(fontStylesheetUrl)
      ? `<link rel="stylesheet" href="${escapeHtml(fontStylesheetUrl)}">`
      : '';
  // The body sits inside the brand mark's background, between the two bars. The spacer before the
  // closing bar is written only for a height above 0, so the default adds no element.
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<title></title><meta name="description" content="">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${font}${LETTER_STYLE_SHEET}` +
    '<div class="bar"></div>' +
    `<div class="logo-background">${body}</div>` +
    (spaceBeforeClosingBar > 0 ? `<div style="height:${spaceBeforeClosingBar}px"></div>` : '') +
    '<div class="bar"></div></body></html>'
  );
}
