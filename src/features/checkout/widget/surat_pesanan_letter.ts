/*
 * Builds the purchase-order letter as one HTML string. The purchase type is first turned into a
 * set of words; an unknown type yields one shared empty set, which also suppresses the item rows.
 * The order lines are then reduced to name, quantity and unit, the fixed Indonesian text is joined
 * with the escaped values in print order, and the shared page helper wraps the result. Nothing is
 * kept between calls.
 */
import type {
  MetadataSpDigital,
  OrderCheckPriceResponseItem,
} from '../../../network/model/order/post_order_check_price_response_model';
import {
  escapeHtml,
  infoRowHtml,
  itemTableHtml,
  letterPage,
  purchaseTypeWords,
} from '../../../shared/util/download_sp_webview_style';
import { PurchaseType } from '../bloc/checkout_state';

/** The words of a letter that depend on its purchase type. */
export interface LetterWords {
  /**
   * Not printed in the letter: composeSuratPesanan reads only the other three words.
   */
  readonly appBarTitle: string;
  readonly title: string;
  readonly itemWord: string;
  readonly goodsWord: string;
}

/**
 * Returned as this very object for an unknown type. composeSuratPesanan compares by identity, so
 * returning a copy would make unknown types count as known.
 */
const NO_WORDS: LetterWords = { appBarTitle: '', title: '', itemWord: '', goodsWord: '' };

const APP_BAR_TITLES: Readonly<Record<string, string>> = {
  [PurchaseType.nonMedicalEquipment]: 'SP DIGITAL NON ALKES',
  [PurchaseType.medicalEquipment]: 'SP DIGITAL ALKES',
  [PurchaseType.precursor]: 'SP DIGITAL PREKURSOR',
};

/**
 * The printed words come from the shared helper and only the app bar title from the table above. A
 * type the helper knows but the table lacks gets an empty app bar title and still prints its rows.
 */
export function letterWords(purchaseType: string): LetterWords {
  const words = purchaseTypeWords(purchaseType);
  if (words === null) return NO_WORDS;
  return {
    appBarTitle: APP_BAR_TITLES[purchaseType] ?? '',
    title: words.title,
    itemWord: words.columnWord,
    goodsWord: words.sentenceWord,
  };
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
  // Must stay a reference comparison with the shared constant.
  const known = words !== NO_WORDS;
  const m = input.letter;
  // For an unknown type the lines are dropped, so the table has no rows even when the order has
  // lines.
  const items = (known ? input.lines : []).map((line) => ({
    name: line.productName,
    quantity: line.orderQuantity,
    unit: line.uomName,
  }));
  // Every part of the letter metadata is optional. With no metadata the labels and fixed sentences
  // still print; the place and date line then holds just its comma, where a full one reads
  // "Bandung, 26 Desember 2026".
  const body =
    '<div style="height:14px"></div>' +
    '<div class="align-center">' +
    `<div class="text-14 weight-700 color-text-bold" style="line-height:20px">${escapeHtml(words.title)}</div>` +
    '<div class="divider"></div>' +
    `<div class="text-12 weight-400 color-text-bold" data-letter-number>${escapeHtml(input.purchaseNo ?? '')}</div>` +
    '</div>' +
    '<div style="height:24px"></div>' +
    '<div style="margin:0 16px">' +
    infoRowHtml('Nama', m?.pjName, 'info-label') +
    infoRowHtml('Jabatan', 'Apoteker Penanggung Jawab', 'info-label') +
    `<p class="text-10 weight-400" style="margin:0 0 4px">Mengajukan pesanan ${escapeHtml(words.goodsWord)} kepada :</p>` +
    infoRowHtml('Distributor', m?.distributorName, 'info-label') +
    infoRowHtml('Alamat', m?.customerAreaAddress, 'info-label') +
    infoRowHtml('Telp', m?.customerServicePhone, 'info-label') +
    '</div>' +
    '<div style="height:24px"></div>' +
    itemTableHtml(words.itemWord, items) +
    '<div style="margin:0 16px">' +
    `<p class="text-10" style="margin-bottom:0">${escapeHtml(words.goodsWord)} tersebut akan digunakan untuk memenuhi kebutuhan:</p>` +
    infoRowHtml('Nama Sarana', m?.customerName, 'info-label-2') +
    infoRowHtml('Alamat Sarana', m?.customerAddress, 'info-label-2') +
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
    '</div></div>';
  // The font address is passed on unescaped here, so the page helper has to decide whether it
  // becomes a link.
  return letterPage(body, input.fontStylesheetUrl);
}
