/*
 * Renders one payment of the history as a card that is a single button, with labelled rows above a
 * box for the total. The status is translated once through statusOf and then decides the tag as
 * well as whether a due date is shown. Rows that do not apply are passed as null.
 */
import type { InvoiceHistoryRows } from '../../../network/model/payment/payment_history_response_model';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { Styles } from '../../../shared/util/styles';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './payment_history_card.module.css';
import { invoiceDateText } from '../../../shared/util/invoice_format';
import { AmountBox, EndAligned, InfoRows } from '../../../shared/widget/content/info_rows';
import { statusOf } from '../bloc/payment_history/payment_history_state';

/** How a payment's method reads: "Kartu Kredit", the method and its bank, or "-". */
export function paymentMethodText(
  method: string | null | undefined,
  bank: string | null | undefined,
): string {
  // The card is named without its bank. An empty method ends up at "-" just like an absent one,
  // because the next check is for truthiness.
  if (method === 'CC') return 'Kartu Kredit';
  if (method) return `${method} - ${bank ?? ''}`;
  return '-';
}

/** One payment of the history; a tap opens its detail. */
export function PaymentHistoryCard({ row, onTap }: { row: InvoiceHistoryRows; onTap: () => void }) {
  // The label is more than display text: "Gagal" suppresses the due date, and its lower-case form
  // becomes data-status. Rewording it in statusOf affects both. The due date also needs an absent
  // paid date, so a card shows the due date or the payment date, never both.
  const status = statusOf(row.status);
  // Shared by the rows and the space above the total, so the card keeps one rhythm.
  const gap = h(12);
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.card}`}
      onClick={onTap}
      data-testid={`paymentHistoryCard${row.id ?? ''}`}
    >
      <InfoRows
        gap={gap}
        rows={[
          {
            label: 'Status',
            valueWidget: (
              <EndAligned data-status={status.label.toLowerCase()}>
                <Tag type={status.type} text={status.label} />
              </EndAligned>
            ),
          },
          { label: 'Payment ID', value: row.paymentNo },
          { label: 'Metode Pembayaran', value: paymentMethodText(row.paymentMethod, row.bank) },
          row.vaCcNumber ? { label: 'Nomor Virtual Account/CC', value: row.vaCcNumber } : null,
          { label: 'Nama Relasi', value: row.userName },
          !row.paidDate && status.label !== 'Gagal'
            ? { label: 'Tanggal Jatuh Tempo', value: invoiceDateText(row.dueDate) }
            : null,
          row.paidDate ? { label: 'Tanggal Pembayaran', value: invoiceDateText(row.paidDate) } : null,
          { label: 'Email Relasi', value: row.userEmail },
        ]}
      />
      {addVerticalSpace(gap)}
      <AmountBox>
        <TextLabel
          label="Total Pembayaran"
          value={CurrencyFormat.convertToIdr(row.amount ?? 0)}
          valueStyle={Styles.titleBolderBlack}
          valueTextAlign="right"
        />
      </AmountBox>
    </button>
  );
}
