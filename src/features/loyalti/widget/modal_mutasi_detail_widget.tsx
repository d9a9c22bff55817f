import { useState } from 'react';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TextLabel } from '../../../shared/widget/content/text_label';
import { useToast } from '../../../shared/widget/content/toast_service';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import type { MutasiPointData } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import { isNewest, processedDateText } from './loyalti_formats';
import { HistorySheet, NewestChip, PointFigure, copyWithToast } from './loyalti_sheet_parts';

/** The details of one point mutation: the invoices that earned the points, or who redeemed them. */
export function ModalMutasiDetailWidget({ mutasiPoint: row }: { mutasiPoint: MutasiPointData }) {
  const toast = useToast();
  const [newest] = useState(() => isNewest(row.processedDate));
  const [addition] = useState(() => (row.point ?? 0) >= 1);
  const invoices = row.invoiceNoList ?? [];
  return (
    <HistorySheet title="Detail Mutasi" testId="modalMutasiDetail">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={Styles.textBolderBlack}>{row.title ?? ''}</span>
        {newest && <NewestChip />}
      </div>
      {addition && (
        <div
          style={{
            background: StyleColors.softGreen,
            color: StyleColors.green,
            padding: 8,
            borderRadius: 8,
            ...Styles.bodySmall,
          }}
        >
          {row.message ?? ''}
        </div>
      )}
      <TextLabel
        label={addition ? 'Tanggal Invoice' : 'Tanggal Penukaran'}
        value={processedDateText(row.processedDate)}
      />
      {addition && (
        <div style={{ display: 'flex', gap: 8, ...Styles.bodyMedium }}>
          {/* Level with the first number, whose row is as tall as its copy button. */}
          <span style={{ flex: '0 0 auto', minHeight: 44, display: 'flex', alignItems: 'center' }}>
            Nomor Invoice
          </span>
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
          >
            {invoices.length === 0
              ? '-'
              : invoices.map((invoice) => (
                  <span key={invoice} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                    {/* A number stays on one line: cut at its end rather than broken inside. */}
                    <span
                      style={{
                        minWidth: 0,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      • {invoice}
                    </span>
                    <button
                      type="button"
                      aria-label={`Salin ${invoice}`}
                      onClick={() => void copyWithToast(toast, invoice)}
                      style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent' }}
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
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          ...Styles.bodyMedium,
        }}
      >
        <span>{addition ? 'Penambahan Poin' : 'Pengurangan Poin'}</span>
        <PointFigure change={row.point} text={`${addition ? '+' : ''}${row.point ?? 0}`} size={28} />
      </div>
    </HistorySheet>
  );
}
