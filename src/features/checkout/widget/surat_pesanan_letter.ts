import type {
  MetadataSpDigital,
  OrderCheckPriceResponseItem,
} from '../../../network/model/order/post_order_check_price_response_model';
import { numberToWords } from '../../../shared/util/number_to_words';
import { PurchaseType } from '../bloc/checkout_state';

/** The words of a letter that depend on its purchase type. */
export interface LetterWords {
  readonly appBarTitle: string;
  readonly title: string;
  readonly itemWord: string;
  readonly goodsWord: string;
}

const NO_WORDS: LetterWords = { appBarTitle: '', title: '', itemWord: '', goodsWord: '' };

export function letterWords(purchaseType: string): LetterWords {
  switch (purchaseType) {
    case PurchaseType.nonMedicalEquipment:
      return {
        appBarTitle: 'SP DIGITAL NON ALKES',
        title: 'SURAT PESANAN OBAT',
        itemWord: 'Obat',
        goodsWord: 'Obat',
      };
    case PurchaseType.medicalEquipment:
      return {
        appBarTitle: 'SP DIGITAL ALKES',
        title: 'SURAT PESANAN ALAT KESEHATAN',
        itemWord: 'Alat Kesehatan',
        goodsWord: 'Alat Kesehatan',
      };
    case PurchaseType.precursor:
      return {
        appBarTitle: 'SP DIGITAL PREKURSOR',
        title: 'SURAT PESANAN PREKURSOR FARMASI',
        itemWord: 'Prekursor',
        goodsWord: 'Prekursor Farmasi',
      };
    default:
      return NO_WORDS;
  }
}

/** A value as HTML text: markup in it is shown, never interpreted. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const svgData = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`;

/** Our own artwork: a faint brand mark as watermark, and the approval and rejection stamps. */
const WATERMARK = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="840" height="432" viewBox="0 0 840 432">' +
    '<g fill="#1C6FE9" fill-opacity="0.06" font-family="sans-serif" font-weight="700" text-anchor="middle">' +
    '<text x="420" y="250" font-size="220">VESK</text><text x="420" y="380" font-size="110">B2B</text></g></svg>',
);
const stamp = (color: string, word: string) =>
  svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="131" height="91" viewBox="0 0 131 91">` +
      `<g transform="rotate(-12 65 45)" fill="none" stroke="${color}" stroke-width="4">` +
      `<rect x="10" y="25" width="111" height="40" rx="6"/>` +
      `<text x="65" y="52" fill="${color}" stroke="none" font-family="sans-serif" font-size="20" ` +
      `font-weight="700" text-anchor="middle">${word}</text></g></svg>`,
  );

const STYLE = `
body { margin: 0; font-family: 'Noto Sans', sans-serif; }
.logo-background { background-image: url('${WATERMARK}'); background-repeat: no-repeat; background-position: center; background-size: 100vw; }
.logo-approved { background-image: url('${stamp('#16A34A', 'APPROVED')}'); background-repeat: no-repeat; background-position: center; }
.logo-rejected { background-image: url('${stamp('#DC2626', 'REJECTED')}'); background-repeat: no-repeat; background-position: center; }
table.table-bordered { border-spacing: 0; width: 100%; }
table.table-bordered td, table.table-bordered th { border-bottom: 1px solid black; }
table.table-bordered tr:first-child td, table.table-bordered tr:first-child th { border-top: 1px solid black; }
table.table-bordered tr td:first-child, table.table-bordered tr th:first-child { border-left: 1px solid black; }
table.table-bordered tr td:last-child, table.table-bordered tr th:last-child { border-right: 1px solid black; }
.weight-400 { font-weight: 400; } .weight-500 { font-weight: 500; } .weight-600 { font-weight: 600; } .weight-700 { font-weight: 700; }
.text-10 { font-size: 10px; } .text-12 { font-size: 12px; } .text-14 { font-size: 14px; } .text-20 { font-size: 20px; }
.align-center { text-align: center; } .align-right { text-align: right; } .align-left { text-align: left; }
.color-text-bold { color: #171717; }
.divider { width: 124px; margin: 2px auto; border-top: 1px solid #D4D4D4; }
.flex { display: flex; } .flex-col { flex-direction: column; } .grid { display: grid; }
.info-label { display: grid; grid-template-columns: 52px 3px auto; column-gap: 2px; }
.info-label-2 { display: grid; grid-template-columns: 70px 3px auto; column-gap: 2px; }
.bar { background: #1C6FE9; height: 12px; }
`;

/** The quantity with its words: "25 (Dua Puluh Lima)"; no words for 0 or an absent quantity. */
export function quantityText(quantity: number | undefined): string {
  return `${quantity ?? ''} (${numberToWords(quantity ?? 0)})`;
}

function infoRow(label: string, value: unknown, grid: 'info-label' | 'info-label-2'): string {
  return (
    `<div class="${grid}" style="margin-bottom:4px">` +
    `<span class="text-10 weight-400">${escapeHtml(label)}</span>` +
    `<span class="text-10 weight-400">:</span>` +
    `<span class="text-10 weight-600">${escapeHtml(value)}</span></div>`
  );
}

export interface LetterInput {
  readonly purchaseType: string;
  readonly purchaseNo?: string;
  readonly letter?: MetadataSpDigital;
  readonly lines: readonly OrderCheckPriceResponseItem[];
  /** Address of the web-font stylesheet; left out unless it is an http(s) address. */
  readonly fontStylesheetUrl?: string;
}

/**
 * The purchase-order letter as an HTML document. Every inserted value is escaped, and the document
 * carries no script: it is shown in a frame that runs none.
 */
export function composeSuratPesanan(input: LetterInput): string {
  const words = letterWords(input.purchaseType);
  const known = words !== NO_WORDS;
  const m = input.letter;
  const rows = (known ? input.lines : [])
    .map(
      (line, i) =>
        '<tr>' +
        `<td class="text-10 weight-400" style="padding:4px 8px">${i + 1}. ${escapeHtml(line.productName)}</td>` +
        `<td class="text-10 weight-400 align-center" style="padding:4px 0">${escapeHtml(quantityText(line.orderQuantity))}</td>` +
        `<td class="text-12 weight-500 align-center" style="padding:4px 0">${escapeHtml(line.uomName ?? '-')}</td>` +
        '</tr>',
    )
    .join('');
  const font =
    input.fontStylesheetUrl && /^https?:\/\//i.test(input.fontStylesheetUrl)
      ? `<link rel="stylesheet" href="${escapeHtml(input.fontStylesheetUrl)}">`
      : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<title></title><meta name="description" content="">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${font}` +
    '<div class="bar"></div>' +
    '<div class="logo-background">' +
    '<div style="height:14px"></div>' +
    '<div class="align-center">' +
    `<div class="text-14 weight-700 color-text-bold" style="line-height:20px">${escapeHtml(words.title)}</div>` +
    '<div class="divider"></div>' +
    `<div class="text-12 weight-400 color-text-bold" data-letter-number>${escapeHtml(input.purchaseNo ?? '')}</div>` +
    '</div>' +
    '<div style="height:24px"></div>' +
    '<div style="margin:0 16px">' +
    infoRow('Nama', m?.pjName, 'info-label') +
    infoRow('Jabatan', 'Apoteker Penanggung Jawab', 'info-label') +
    `<p class="text-10 weight-400" style="margin:0 0 4px">Mengajukan pesanan ${escapeHtml(words.goodsWord)} kepada :</p>` +
    infoRow('Distributor', m?.distributorName, 'info-label') +
    infoRow('Alamat', m?.customerAreaAddress, 'info-label') +
    infoRow('Telp', m?.customerServicePhone, 'info-label') +
    '</div>' +
    '<div style="height:24px"></div>' +
    '<div style="margin:8px 16px">' +
    '<table class="table-bordered text-12"><thead><tr>' +
    `<th class="text-10 weight-600" style="padding:2px 8px">Nama ${escapeHtml(words.itemWord)}, Bentuk Sediaan dan Kekuatan/Potensi</th>` +
    '<th class="text-10 weight-600">Jumlah <i>(dalam angka dan huruf)</i></th>' +
    '<th class="text-10 weight-600">Satuan &amp; Isi Kemasan</th>' +
    `</tr></thead><tbody>${rows}</tbody></table></div>` +
    '<div style="margin:0 16px">' +
    `<p class="text-10" style="margin-bottom:0">${escapeHtml(words.goodsWord)} tersebut akan digunakan untuk memenuhi kebutuhan:</p>` +
    infoRow('Nama Sarana', m?.customerName, 'info-label-2') +
    infoRow('Alamat Sarana', m?.customerAddress, 'info-label-2') +
    '</div>' +
    '<div style="height:24px"></div>' +
    '<div class="flex" style="margin:0 16px;justify-content:flex-end">' +
    '<div class="flex flex-col align-center" style="width:200px">' +
    `<span class="text-10 weight-400">${escapeHtml(m?.customerCity)}, ${escapeHtml(m?.date)}</span>` +
    '<span class="text-10 weight-400">Penanggung Jawab Sarana</span>' +
    '<div style="height:48px"></div>' +
    `<span class="text-10 weight-500">${escapeHtml(m?.pjName)}</span>` +
    `<span class="text-10 weight-400">${escapeHtml(m?.sipaDocumentNo)}</span>` +
    '<div class="align-right"></div>' +
    '</div></div>' +
    '</div>' +
    '<div class="bar"></div>' +
    '</body></html>'
  );
}
