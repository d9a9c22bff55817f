/*
 * Turns one order into complete HTML pages for three letters. Each method reads the order's data
 * and its `metadataSpDigital`, builds the body by joining strings, and hands it to `letterPage`
 * for the surrounding page; the item table comes from `itemsOf` and `itemTableHtml`.
 * `previewCancelSPwebview` is also a switch, passing orders whose rejected document is an "SKO" on
 * to `previewSkoWebview`. Missing data does not stop a letter: its place stays empty or takes a
 * fallback text. Nothing is kept between calls, so the methods can be called in any order.
 */
import { StyleColors } from '../../../shared/util/style_colors';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { id as indonesian } from 'date-fns/locale/id';
import type { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';
import {
  LETTER_STYLE_SHEET,
  escapeHtml,
  infoRowHtml,
  itemTableHtml,
  letterPage,
  purchaseTypeWords,
  type LetterItem,
} from '../../../shared/util/download_sp_webview_style';

/**
 * Stands in when the order has no rejection reason. It is applied with `??`, so it replaces only
 * null or undefined.
 */
const NO_REASON = 'Stok Kosong / Keterbatasan Stock / Ketidakabsahan SP *';

/** An ISO date-time as local time in the given pattern; empty when it is absent or not ISO. */
function localDate(value: string | undefined, pattern: string, locale = indonesian): string {
  if (!value) return '';
  // `parseISO` reads a text without a zone as local time and converts one with a zone to local
  // time. So "2023-08-23T20:00:10" prints 20:00:10 everywhere, while the same text with a "Z"
  // prints 03:00:10 of the next day at UTC+7.
  const date = parseISO(value);
  // `format` throws a RangeError on an invalid date, so the check must come first; a text that
  // cannot be parsed then gives an empty string instead of breaking the whole letter.
  return isValid(date) ? format(date, pattern, { locale }) : '';
}

/** The calendar date written in an ISO text, as sent (no time-zone conversion). */
function sentDate(value: string | undefined): string {
  // Only the start of the text is matched, so the time and zone after the date are ignored.
  // "2023-08-23T23:30:00Z" stays 23 Agustus 2023, although at UTC+7 it is already the 24th.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return '';
  // Months count from 0 in `Date`, hence the minus 1: "08" becomes 7, which is August. The date is
  // built and formatted in local time, so the day cannot shift between the two steps.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isValid(date) ? format(date, 'dd MMMM yyyy', { locale: indonesian }) : '';
}

/**
 * `data` may be absent on the response; this is its type once that case is excluded.
 */
type OrderData = NonNullable<OrderDetailResponseModel['data']>;

/**
 * Keeps the order of the items, which the numbering of the table rows follows. An order without
 * data or items gives an empty list, and a missing quantity counts as 0. A missing unit is passed
 * on as undefined, because the table prints the "-" for it.
 */
function itemsOf(data: OrderData | undefined): LetterItem[] {
  return (data?.orderItems ?? []).map((item) => ({
    name: item.productName,
    quantity: item.quantity ?? 0,
    unit: item.uom,
  }));
}

/**
 * Builds the purchase-order documents of one order as self-contained HTML pages: the purchase-order
 * letter, the order rejection letter and the order confirmation letter. Every inserted value is
 * escaped, and the pages carry no script.
 */
export class DownloadSPWebview {
  readonly styleSheet = LETTER_STYLE_SHEET;

  /**
   * The address is handed unchanged to `letterPage` for every letter, undefined included.
   */
  constructor(private readonly fontStylesheetUrl?: string) {}

  /**
   * The purchase-order letter. Its wording follows the purchase type, and its signature block
   * carries a stamp that follows the approval status.
   */
  previewSPwebview(order: OrderDetailResponseModel): string {
    const data = order.data;
    const m = data?.metadataSpDigital;
    // A missing or unknown purchase type gives no words. Each use below therefore has its own
    // fallback: the plain title "SURAT PESANAN", and an empty word in the sentences and the column
    // heading.
    const words = purchaseTypeWords(m?.purchaseType);
    // Both flags compare the same status, so at most one is true. Any other status, such as
    // PENDING, leaves both false, and the letter has neither a logo nor a stamp line.
    const approved = m?.approvalStatus === 'APPROVED';
    const rejected = m?.approvalStatus === 'REJECTED';
    // The status must match as well as the date being present: an order may already carry an
    // approval date while its status is still another one.
    const approvalText =
      approved && m?.pjRelasiApprovedDate
        ? `Disetujui pada ${localDate(m.pjRelasiApprovedDate, 'dd MMMM yyyy HH:mm:ss')}`
        : '';
    const rejectionText =
      rejected && m?.rejectedDate ? `Ditolak pada ${localDate(m.rejectedDate, 'dd MMMM yyyy HH:mm:ss')}` : '';
    const stampClass = `${approved ? 'logo-approved' : ''} ${rejected ? 'logo-rejected' : ''}`;
    const sentence = words?.sentenceWord ?? '';
    // Empty text gives no element at all, so the stamp area stays empty unless there is a line to
    // show.
    const span = (text: string) =>
      text ? `<span class="text-10 weight-400">${escapeHtml(text)}</span>` : '';
    // Values placed directly into the markup go through `escapeHtml` here. `infoRowHtml` and
    // `itemTableHtml` take raw values and escape them themselves, so escaping an argument
    // beforehand would show entities such as `&amp;` in the letter. `stampClass` needs no
    // escaping, being made of fixed class names only.
    const body =
      '<div style="height:14px"></div>' +
      '<div class="align-center">' +
      `<div class="text-14 weight-700 color-text-bold" style="line-height:20px">${escapeHtml(words?.title ?? 'SURAT PESANAN')}</div>` +
      '<div class="divider"></div>' +
      `<div class="text-12 weight-400 color-text-bold" data-letter-number>${escapeHtml(data?.purchaseNo)}</div>` +
      '</div>' +
      '<div style="height:24px"></div>' +
      '<div class="text-10" style="margin:0 16px">' +
      infoRowHtml('Nama', m?.pjName, 'info-label') +
      infoRowHtml('Jabatan', m?.role, 'info-label') +
      `<p class="text-10 weight-400" style="margin:0 0 4px">Mengajukan pesanan ${escapeHtml(sentence)} kepada :</p>` +
      infoRowHtml('Distributor', m?.distributorName, 'info-label') +
      infoRowHtml('Alamat', m?.customerAreaAddress, 'info-label') +
      infoRowHtml('Telp', m?.customerServicePhone, 'info-label') +
      '</div>' +
      '<div style="height:24px"></div>' +
      itemTableHtml(words?.columnWord ?? '', itemsOf(data)) +
      '<div style="margin:0 16px">' +
      `<p class="text-10" style="margin-bottom:0">${escapeHtml(sentence)} tersebut akan digunakan untuk memenuhi kebutuhan:</p>` +
      '<div style="height:4px"></div>' +
      infoRowHtml('Nama Sarana', m?.customerName, 'info-label-2') +
      infoRowHtml('Alamat Sarana', m?.customerAddress, 'info-label-2') +
      '</div>' +
      '<div style="height:24px"></div>' +
      '<div class="flex" style="margin:0 16px;justify-content:flex-end">' +
      `<div class="flex flex-col align-center ${stampClass}" data-signature style="width:200px">` +
      `<span class="text-10 weight-400">${escapeHtml(m?.customerCity)}, ${escapeHtml(m?.date)}</span>` +
      '<span class="text-10 weight-400">Penanggung Jawab Sarana</span>' +
      '<div style="height:48px"></div>' +
      `<span class="text-10 weight-500">${escapeHtml(m?.pjName)}</span>` +
      `<span class="text-10 weight-400">${escapeHtml(m?.sipaDocumentNo)}</span>` +
      `<div class="align-right" data-stamp-text>${span(rejectionText)}${span(approvalText)}</div>` +
      '</div></div>';
    return letterPage(body, this.fontStylesheetUrl);
  }

  /** The rejection document: the confirmation letter for the type "SKO", else the rejection letter. */
  previewCancelSPwebview(order: OrderDetailResponseModel): string {
    const data = order.data;
    // Decided before anything is built, so an "SKO" gets the whole confirmation letter. Every
    // other type, an absent one included, continues with the rejection letter.
    if (data?.rejectedDocumentType === 'SKO') return this.previewSkoWebview(order);
    const m = data?.metadataSpDigital;
    // Only the column word is used in this letter; its title is fixed.
    const words = purchaseTypeWords(m?.purchaseType);
    // Two kinds of date meet here. The order date goes through `sentDate` and keeps the day as
    // sent; the rejection date goes through `localDate`, because its time is printed too and both
    // must belong to the same moment. Swapping the helpers could move a day near midnight. The
    // signature class is fixed and does not depend on the approval status.
    const body =
      '<div style="height:24px"></div>' +
      '<div style="margin:0 16px">' +
      '<div class="text-10 weight-400">Kepada Yth.</div>' +
      '<div style="height:10px"></div>' +
      infoRowHtml('Nama Fasilitas Pengelola', m?.customerName, 'info-label-3') +
      infoRowHtml('Alamat & No. Tip Fasilitas Pengelola', m?.customerAddress, 'info-label-3') +
      infoRowHtml('No. Izin', m?.siaDocumentNo, 'info-label-3') +
      '</div>' +
      '<div style="height:14px"></div>' +
      '<div class="align-center">' +
      '<div class="text-14 weight-700 color-text-bold" style="line-height:20px">SURAT PENOLAKAN PESANAN</div>' +
      `<div class="text-12 weight-400 color-text-bold">Nomor : ${escapeHtml(data?.rejectedDocumentNo)}</div>` +
      '</div>' +
      '<div style="margin:0 16px">' +
      `<p class="text-10" style="margin-bottom:0">Surat Pesanan Saudara No: <span class="weight-600">${escapeHtml(data?.purchaseNo)}</span> Tanggal : <span class="weight-600">${escapeHtml(sentDate(data?.purchaseDate))}</span></p>` +
      `<p class="text-10" style="margin-bottom:0">Tidak dapat Kami layani karena: <span class="weight-600">${escapeHtml(data?.orderRejectedReason ?? NO_REASON)}</span></p>` +
      '</div>' +
      '<div style="height:10px"></div>' +
      itemTableHtml(words?.columnWord ?? '', itemsOf(data), true) +
      '<div style="margin:0 16px">' +
      '<div class="text-10">Demikian harap maklum</div>' +
      '<div style="height:10px"></div>' +
      '<div class="flex flex-col align-left logo-approved-digitaly-assign text-10" data-signature style="width:300px">' +
      `<span class="weight-600">${escapeHtml(m?.customerCity)}, ${escapeHtml(localDate(m?.rejectedDate, 'dd MMMM yyyy'))}</span>` +
      '<span class="weight-400">Penanggung Jawab</span>' +
      '<div style="height:70px"></div>' +
      `<span class="weight-400" data-signed-at>Date: ${escapeHtml(localDate(m?.rejectedDate, 'dd MMMM yyyy', enUS))} Time: ${escapeHtml(localDate(m?.rejectedDate, 'HH:mm:ss'))}</span>` +
      '<div style="height:5px"></div>' +
      `<span class="weight-600">${escapeHtml(m?.customerAreaPjName)}</span>` +
      `<span class="weight-400">No.SIPA: ${escapeHtml(m?.sipaDocumentNo)}</span>` +
      '</div></div>';
    // This letter alone passes a third argument; the other two leave it to the default of
    // `letterPage`.
    return letterPage(body, this.fontStylesheetUrl, 10);
  }

  /**
   * The confirmation letter, reached directly or through `previewCancelSPwebview`. It does not
   * check the rejected document type itself, so a direct call renders it for any order.
   */
  previewSkoWebview(order: OrderDetailResponseModel): string {
    const data = order.data;
    const m = data?.metadataSpDigital;
    // The purchase type is not consulted: the empty column word makes the heading read "Nama ,
    // Bentuk". There is no signature block either, as the closing note says that the document
    // needs none.
    const body =
      '<div style="height:24px"></div>' +
      '<div class="text-10" style="margin:0 16px">' +
      `<div>${escapeHtml(m?.customerCity)} ${escapeHtml(localDate(m?.rejectedDate, 'dd MMMM yyyy'))}</div>` +
      '<div style="margin-top:5px">Kepada Yth.</div>' +
      '<div>Bp./Ibu Bagian Pembelian</div>' +
      `<div class="weight-600">${escapeHtml(m?.customerName)}</div>` +
      `<div class="weight-600">${escapeHtml(m?.customerAddress)}</div>` +
      '</div>' +
      '<div class="align-center" style="margin-top:20px">' +
      '<div class="text-14 weight-700 color-text-bold" style="line-height:20px">SURAT KONFIRMASI ORDER</div>' +
      `<div class="text-12 weight-400">Nomor : ${escapeHtml(data?.rejectedDocumentNo)}</div>` +
      '</div>' +
      '<div style="margin:0 16px">' +
      '<p class="text-10">Dengan ini kami beritahukan bahwa pesanan Bapak/Ibu</p>' +
      `<p class="text-10">No Surat Pesanan : <span class="weight-600">${escapeHtml(data?.purchaseNo)}</span> yang di pesan melalui VESK B2B pada Tanggal : <span class="weight-600">${escapeHtml(sentDate(data?.purchaseDate))}</span></p>` +
      '<p class="text-10">dimana terdapat beberapa barang yang saat ini belum kami penuhi, adapun barang tersebut adalah sebagai berikut : </p>' +
      '</div>' +
      '<div style="height:10px"></div>' +
      itemTableHtml('', itemsOf(data), true) +
      `<div style="margin:16px;padding:8px;border-radius:4px;border:0.5px solid ${StyleColors.letterFrame}">` +
      '<p class="text-10">Pesanan diatas telah tercatat pada kami, dan bila barang tersebut tersedia, maka kami akan segera menginformasikan kembali kepada bapak/ibu.</p>' +
      '<p class="text-10">Kami mohon maaf atas ketidaknyamanan ini.</p>' +
      '<p class="text-10">NB : Dokumen ini tidak memerlukan tanda tangan, karena dicetak secara komputerisasi.</p>' +
      '</div>';
    return letterPage(body, this.fontStylesheetUrl);
  }
}
