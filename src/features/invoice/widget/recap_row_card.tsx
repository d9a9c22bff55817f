/*
 * Shows one recap invoice as a card: a list of label and value pairs above a download button. The
 * card keeps no state; the row comes in as a prop and a click goes straight to the caller's
 * handler. Amounts pass through a local helper and dates through the shared formatter before they
 * reach the list.
 */
import type { InvoicesRecapRow } from '../../../network/model/payment/invoice_recap_response_model';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { h, w } from '../../../shared/util/screen_scale';
import { addHorizontalSpace, addVerticalSpace } from '../../../shared/util/spacing';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { InfoRows } from '../../../shared/widget/content/info_rows';
import { invoiceDateText } from '../../../shared/util/invoice_format';
import { DownloadIcon } from '../../../shared/widget/content/invoice_icons';
import styles from './recap_row_card.module.css';

export interface RecapRowCardProps {
  row: InvoicesRecapRow;
  /** The recap tab shows the invoice date; the stand-alone recap screen does not. */
  showInvoiceDate?: boolean;
  /** Absent disables the download button. */
  onDownload?: () => void;
}

/** One invoice of the recap with its tax-invoice download button. */
export function RecapRowCard({ row, showInvoiceDate = true, onDownload }: RecapRowCardProps) {
  // Tests for null and undefined rather than truthiness, so an unpaid amount of 0 is still
  // formatted as money; a missing one shows "-".
  const amount = (value: number | null | undefined) =>
    value === null || value === undefined ? '-' : CurrencyFormat.convertToIdr(value);
  // With showInvoiceDate false, the second entry of rows is the value false instead of a pair, so
  // InfoRows has to accept that. A missing onDownload both disables the button and adds its off
  // style.
  return (
    <div data-testid="recapRowCard" className={styles.recapRowCard}>
      <InfoRows
        gap={h(8)}
        rows={[
          { label: 'Nomor invoice', value: row.invoiceNo },
          showInvoiceDate && { label: 'Tanggal Invoice', value: invoiceDateText(row.invoiceDate) },
          { label: 'Nomor SP', value: row.purchaseNo },
          { label: 'Tanggal Jatuh Tempo', value: invoiceDateText(row.dueDate) },
          { label: 'Nilai Transaksi', value: amount(row.transactionAmount) },
          { label: 'Nilai Belum Bayar', value: amount(row.unpaidAmount) },
        ]}
      />
      {addVerticalSpace(h(12))}
      <button
        type="button"
        className={`${pressable.reset} ${styles.download}${onDownload ? '' : ` ${styles.downloadOff}`}`}
        disabled={!onDownload}
        onClick={onDownload}
        data-testid={`btnUnduhFaktur${row.taxNo ?? ''}`}
      >
        <DownloadIcon size={18} />
        {addHorizontalSpace(w(8))}
        <span className={styles.downloadLabel}>Unduh E-faktur Pajak</span>
      </button>
    </div>
  );
}
