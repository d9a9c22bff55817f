/*
 * Shows one point mutation in a bottom sheet that has two layouts, chosen by the sign of the
 * points. Earned points bring the message, the invoice numbers with a copy button each, and the
 * transaction total; otherwise the sheet names the user who redeemed. The choice is made once on
 * mount and then steers the labels, the rows and the plus sign together.
 */
import { useState } from 'react';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { useToast } from '../../../shared/widget/content/toast_service';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import type { MutasiPointData } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import { isNewest, processedDateText } from './loyalti_formats';
import { HistorySheet, NewestChip, PointFigure, copyWithToast } from './loyalti_sheet_parts';
import styles from './modal_mutasi_detail_widget.module.css';

/** The details of one point mutation: the invoices that earned the points, or who redeemed them. */
export function ModalMutasiDetailWidget({ mutasiPoint: row }: { mutasiPoint: MutasiPointData }) {
  const toast = useToast();
  // Kept from the first render, so the chip stays as it was while the sheet is open.
  const [newest] = useState(() => isNewest(row.processedDate));
  // One point or more counts as an addition; zero, a negative or a missing value takes the
  // redemption layout. A point of 250 is shown as "+250" under "Penambahan Poin", -500 as "-500"
  // under "Pengurangan Poin", its minus coming from the number itself, and a missing one as "0"
  // there too.
  const [addition] = useState(() => (row.point ?? 0) >= 1);
  // A missing list and an empty one both end up as "-". Each number is also the React key of its
  // entry, so the list is expected to hold no number twice.
  const invoices = row.invoiceNoList ?? [];
  return (
    <HistorySheet title="Detail Mutasi" testId="modalMutasiDetail">
      <div className={styles.titleRow}>
        <span className={styles.textBolderBlack}>{row.title ?? ''}</span>
        {newest && <NewestChip />}
      </div>
      {addition && <div className={styles.message}>{row.message ?? ''}</div>}
      <TextLabel
        label={addition ? 'Tanggal Invoice' : 'Tanggal Penukaran'}
        value={processedDateText(row.processedDate)}
      />
      {addition && (
        <div className={styles.invoiceRow}>
          {/* Level with the first number, whose row is as tall as its copy button. */}
          <span className={styles.invoiceLabel}>Nomor Invoice</span>
          <div className={styles.invoiceList}>
            {invoices.length === 0
              ? '-'
              : invoices.map((invoice) => (
                  <span key={invoice} className={styles.invoiceItem}>
                    {/* A number stays on one line: cut at its end rather than broken inside. */}
                    <span className={styles.invoiceNumber}>• {invoice}</span>
                    <button
                      type="button"
                      aria-label={`Salin ${invoice}`}
                      onClick={() => void copyWithToast(toast, invoice)}
                      className={styles.copyButton}
                    >
                      <SvgPicture asset="assets/icon/copy.svg" width={16} height={16} />
                    </button>
                  </span>
                ))}
          </div>
        </div>
      )}
      {addition ? (
        <TextLabel label="Total Transaksi" value={`Rp ${toThousandSeparator(row.transactionAmount ?? 0)}`} />
      ) : (
        <TextLabel label="Ditukar Oleh" value={row.userName ?? '-'} />
      )}
      <div className={styles.pointsRow}>
        <span>{addition ? 'Penambahan Poin' : 'Pengurangan Poin'}</span>
        <PointFigure change={row.point} text={`${addition ? '+' : ''}${row.point ?? 0}`} size={28} />
      </div>
    </HistorySheet>
  );
}
