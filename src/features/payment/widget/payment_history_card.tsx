import type { InvoiceHistoryRows } from '../../../network/model/payment/payment_history_response_model';
import { CurrencyFormat } from '../../../shared/util/currency_format';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles, copyWith } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { Tag } from '../../../shared/widget/content/tag';
import { TextLabel } from '../../../shared/widget/content/text_label';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { invoiceDateText } from '../../invoice/widget/invoice_format';
import { statusOf } from '../bloc/payment_history/payment_history_state';

/** How a payment's method reads: "Kartu Kredit", the method and its bank, or "-". */
export function paymentMethodText(
  method: string | null | undefined,
  bank: string | null | undefined,
): string {
  if (method === 'CC') return 'Kartu Kredit';
  if (method) return `${method} - ${bank ?? ''}`;
  return '-';
}

const labelStyle = copyWith(Styles.bodySmall, { color: StyleColors.greyText });
const valueStyle = copyWith(Styles.titleSmall, { color: StyleColors.black700 });

/** One payment of the history; a tap opens its detail. */
export function PaymentHistoryCard({ row, onTap }: { row: InvoiceHistoryRows; onTap: () => void }) {
  const status = statusOf(row.status);
  const gap = addVerticalSpace(h(12));
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      data-testid={`paymentHistoryCard${row.id ?? ''}`}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderRadius: 8,
        backgroundColor: '#FAFAFA',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: `${h(12)} ${w(12)}`,
        marginBottom: h(12),
      }}
    >
      <TextLabel
        label="Status"
        labelStyle={labelStyle}
        valueWidget={
          <div
            style={{ display: 'flex', justifyContent: 'flex-end' }}
            data-status={status.label.toLowerCase()}
          >
            <Tag type={status.type} text={status.label} />
          </div>
        }
      />
      {gap}
      <TextLabel label="Payment ID" value={row.paymentNo} labelStyle={labelStyle} valueStyle={valueStyle} />
      {gap}
      <TextLabel
        label="Metode Pembayaran"
        value={paymentMethodText(row.paymentMethod, row.bank)}
        labelStyle={labelStyle}
        valueStyle={valueStyle}
      />
      {row.vaCcNumber ? (
        <>
          {gap}
          <TextLabel
            label="Nomor Virtual Account/CC"
            value={row.vaCcNumber}
            labelStyle={labelStyle}
            valueStyle={valueStyle}
          />
        </>
      ) : null}
      {gap}
      <TextLabel label="Nama Relasi" value={row.userName} labelStyle={labelStyle} valueStyle={valueStyle} />
      {!row.paidDate && status.label !== 'Gagal' ? (
        <>
          {gap}
          <TextLabel
            label="Tanggal Jatuh Tempo"
            value={invoiceDateText(row.dueDate)}
            labelStyle={labelStyle}
            valueStyle={valueStyle}
          />
        </>
      ) : null}
      {row.paidDate ? (
        <>
          {gap}
          <TextLabel
            label="Tanggal Pembayaran"
            value={invoiceDateText(row.paidDate)}
            labelStyle={labelStyle}
            valueStyle={valueStyle}
          />
        </>
      ) : null}
      {gap}
      <TextLabel label="Email Relasi" value={row.userEmail} labelStyle={labelStyle} valueStyle={valueStyle} />
      {gap}
      <div style={{ borderRadius: 8, backgroundColor: StyleColors.blueLight, padding: `${h(8)} ${w(12)}` }}>
        <TextLabel
          label="Total Pembayaran"
          value={CurrencyFormat.convertToIdr(row.amount ?? 0)}
          labelStyle={labelStyle}
          valueStyle={Styles.titleBolderBlack}
          valueTextAlign="right"
        />
      </div>
    </button>
  );
}
