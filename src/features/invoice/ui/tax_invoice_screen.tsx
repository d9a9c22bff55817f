/*
 * Draws a static tax-invoice preview from constants in this module, without loading data or taking
 * props. The item list is the source of the amounts: the subtotal is summed from it, and the
 * summary rows are derived from the subtotal. All of this is computed once when the module loads,
 * and the screen only formats and lays it out. The single effect concerns the status bar.
 */
import { useEffect, type ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { TextLabel } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { DownloadIcon, ShareIcon } from '../../../shared/widget/content/invoice_icons';
import styles from './tax_invoice_screen.module.css';

// The preview is a fixed layout filled with sample values.
const SERIAL = '010.002-24.41234417';
/**
 * Shared by both party blocks, so a change here shows up under the seller and the buyer alike.
 */
const PARTY = {
  name: 'PT Contoh Niaga Farma',
  address: 'Jl. Contoh Raya No. 1, Bandung 40115',
  npwp: '01.234.567.8-092.000',
};
/**
 * Prices are whole rupiah per unit. The name doubles as the React key, so two items must not share
 * one.
 */
const ITEMS = [
  { name: 'Paracetamol 500 mg tablet', price: 27_500, qty: 4 },
  { name: 'Amoxicillin 500 mg kapsul', price: 48_000, qty: 2 },
  { name: 'Vitamin C 1000 mg effervescent', price: 35_250, qty: 3 },
];
/**
 * 27,500 x 4 + 48,000 x 2 + 35,250 x 3 = 110,000 + 96,000 + 105,750 = 311,750.
 */
const SUBTOTAL = ITEMS.reduce((sum, item) => sum + item.price * item.qty, 0);
/**
 * Label and amount pairs in display order; the labels are also the React keys and must stay
 * distinct. Both deductions are 0, so the tax base equals the subtotal of 311,750, and the 10% row
 * comes to 31,175. Rounding keeps that row in whole rupiah if the items change. The amounts are
 * not linked to each other: a deduction other than 0 would also have to be taken off the tax base
 * here.
 */
const SUMMARY: Array<[string, number]> = [
  ['Harga Jual / Penggantian', SUBTOTAL],
  ['Dikurangi Potongan Harga', 0],
  ['Dikurangi Uang Muka', 0],
  ['Dasar Pengenaan Pajak', SUBTOTAL],
  ['PPN = 10% x Dasar Pengenaan Pajak', Math.round(SUBTOTAL / 10)],
  ['Total PPnBM (Pajak Penjualan Barang Mewah)', 0],
];

/**
 * One element placed in many spots, which React allows because elements are immutable
 * descriptions; each spot gets its own node in the page.
 */
const divider = <hr className={styles.dividerLine} />;

/**
 * Prints the shared party details under the given heading; only the heading differs between the
 * two uses.
 */
function Party({ heading }: { heading: string }): ReactNode {
  return (
    <>
      <h2 className={styles.partyTitle}>{heading}</h2>
      {addVerticalSpace(h(8))}
      <TextLabel label="Nama" value={PARTY.name} />
      {addVerticalSpace(h(6))}
      <TextLabel label="Alamat" value={PARTY.address} />
      {addVerticalSpace(h(6))}
      <TextLabel label="NPWP" value={PARTY.npwp} />
    </>
  );
}

/** "/invoice/tax": the fixed preview of an outgoing tax invoice's layout. */
export function TaxInvoiceScreen() {
  // Has no dependency list, so the style is applied again after each render, and a rejected call
  // leaves the preview untouched.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });
  // The preview region takes keyboard focus through `tabIndex`, although it is not a control. Line
  // totals are worked out again from price and quantity, the same product the subtotal sums, so
  // the two agree. The barcode is decorative: its 30 bars depend on their index alone, not on the
  // serial. They start 4 units apart and every third one is wider, 2.5 instead of 1.2. The last
  // begins at 29 x 4 = 116 and ends at 117.2, inside the 120-unit view box; more bars would need a
  // wider box.
  return (
    <main data-screen="TaxInvoiceScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.headerLineTitle}>E-Faktur Pajak</span>}
        backSemanticsId="btnBack"
        actions={
          <div className={styles.barActions}>
            <span className={styles.downloadAction}>
              <DownloadIcon />
            </span>
            <button type="button" className={`${pressable.reset} ${styles.shareButton}`} aria-label="Bagikan">
              <ShareIcon />
            </button>
          </div>
        }
      />
      <div tabIndex={0} role="region" aria-label="Pratinjau e-faktur pajak" className={styles.preview}>
        <div data-testid="taxInvoiceCard" className={styles.taxInvoiceCard}>
          <div className={styles.cardHead}>
            <div className={styles.logo} />
            <div className={styles.alignEnd}>
              <div className={styles.title}>Faktur Keluaran</div>
              <div className={styles.serial}>{SERIAL}</div>
            </div>
          </div>
          {divider}
          <span className={styles.grey}>Kode dan nomor seri faktur pajak :</span>
          <span className={styles.title}>{SERIAL}</span>
          {divider}
          <Party heading="Pengusaha Kena Pajak" />
          {divider}
          <Party heading="Pembeli Barang Kena Pajak / Penerima Jasa Kena Pajak" />
          {divider}
          <div className={styles.itemsHead}>
            <span className={`${styles.title} ${styles.fill}`}>
              Pembeli Barang Kena Pajak / Penerima Jasa Kena Pajak
            </span>
            <span className={`${styles.title} ${styles.fill} ${styles.alignEnd}`}>
              Harga Jual/Penggantian / Uang Muka / Termin
            </span>
          </div>
          {ITEMS.map((item) => (
            <div key={item.name} className={styles.itemRow}>
              <div>
                <div className={styles.title}>{item.name}</div>
                <div
                  className={styles.grey}
                >{`${CurrencyFormat.convertToIdr(item.price)} x ${item.qty} produk`}</div>
              </div>
              <span className={styles.title}>{CurrencyFormat.convertToIdr(item.price * item.qty)}</span>
            </div>
          ))}
          {divider}
          {SUMMARY.map(([label, amount]) => (
            <div key={label}>
              <div className={styles.summaryRow}>
                <span className={styles.grey}>{label}</span>
                <span className={styles.title}>{CurrencyFormat.convertToIdr(amount)}</span>
              </div>
              {divider}
            </div>
          ))}
          <p className={styles.note}>
            Sesuai dengan ketentuan yang berlaku, Direktorat Jendral Pajak mengatur bahwa Faktur Pajak ini
            telah ditandatangani secara elektronik sehingga tiidak diperlukan tanda tangan basah pada Faktur
            Pajak ini.
          </p>
          {addVerticalSpace(h(12))}
          <div className={styles.signature}>
            <span className={styles.grey}>Bandung, 02 Desember 2024</span>
            <span className={styles.title}>Andi Wijaya</span>
          </div>
          {addVerticalSpace(h(16))}
          <svg viewBox="0 0 120 40" width={w(160)} role="img" aria-label="Barcode" className={styles.barcode}>
            {Array.from({ length: 30 }, (_, i) => (
              <rect
                key={i}
                x={i * 4}
                y={0}
                width={i % 3 === 0 ? 2.5 : 1.2}
                height={40}
                fill={StyleColors.black}
              />
            ))}
          </svg>
          {addVerticalSpace(h(6))}
          <span className={`${styles.grey} ${styles.centre}`}>Refrensi Faktur</span>
        </div>
      </div>
    </main>
  );
}
