import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogLabel } from '../../../shared/widget/content/dialog_focus';
import { StyleColors } from '../../../shared/util/style_colors';
import { h, sp, w } from '../../../shared/util/screen_scale';
import type { PaymentTypeData } from '../../../network/model/order/payment_type_response_model';
import { CheckoutPriceTypeOptions, type CheckoutPriceTypeOption } from '../bloc/checkout_state';
import pressable from '../../../shared/widget/content/pressable.module.css';

/** The frame of the checkout's small sheets: a close row, a divider and the content. */
function OptionSheetFrame({
  label,
  children,
  gapAfterDivider = 16,
}: {
  /** The sheet's name: what its checkout row is called. */
  label: string;
  children: ReactNode;
  gapAfterDivider?: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useDialogLabel(frame, label);
  return (
    <div ref={frame} style={{ display: 'flex', flexDirection: 'column', padding: `${h(20)} ${w(16)}` }}>
      <div style={{ display: 'flex' }}>
        <ButtonCloseWidget />
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <div style={{ height: h(gapAfterDivider) }} />
      {children}
    </div>
  );
}

function OptionCard({
  onTap,
  children,
  testId,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={pressable.reset}
      onClick={onTap}
      data-testid={testId}
      style={{
        width: '100%',
        textAlign: 'left',
        border: `1px solid ${StyleColors.greyBorder}`,
        borderRadius: w(8),
        padding: w(16),
        background: StyleColors.surface,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </button>
  );
}

const cardList = { display: 'flex', flexDirection: 'column', gap: h(10) } as const;
const optionTitle = { fontSize: sp(16), fontWeight: 500, color: StyleColors.blacBlue } as const;

export function ModalPaymentMethodWidget({
  onSelected,
  paymentTypes,
}: {
  onSelected: (entry: PaymentTypeData) => void;
  paymentTypes: readonly PaymentTypeData[];
}) {
  const navigator = useNavigator();
  return (
    <OptionSheetFrame label="Metode Pembayaran">
      <div style={cardList}>
        {paymentTypes.map((entry, i) => (
          <OptionCard
            key={`${entry.paymentType ?? ''}-${i}`}
            onTap={() => {
              onSelected(entry);
              navigator.pop();
            }}
          >
            <span style={optionTitle}>{entry.title ?? ''}</span>
            <span
              style={{ marginTop: h(6), fontSize: sp(10), color: StyleColors.greyText, minHeight: sp(12) }}
            >
              {entry.description ?? ''}
            </span>
          </OptionCard>
        ))}
      </div>
    </OptionSheetFrame>
  );
}

export function ModalPriceTypeWidget({
  onSelected,
}: {
  onSelected: (option: CheckoutPriceTypeOption) => void;
}) {
  const navigator = useNavigator();
  return (
    <OptionSheetFrame label="Tipe Harga">
      <div style={cardList}>
        {CheckoutPriceTypeOptions.options.map((option) => (
          <OptionCard
            key={option.value}
            onTap={() => {
              onSelected(option);
              navigator.pop();
            }}
          >
            <span style={optionTitle}>{option.label}</span>
          </OptionCard>
        ))}
      </div>
    </OptionSheetFrame>
  );
}

export function ModalInformationWidget({ isHold }: { isHold: boolean }) {
  return (
    <OptionSheetFrame label="Relasi Status" gapAfterDivider={8}>
      <p style={{ margin: 0, fontSize: sp(14), color: StyleColors.black700 }}>
        {isHold
          ? 'Status akun Anda tidak lancar dalam proses pembayaran dan masih dapat melakukan pemesanan dengan menggunakan metode Transfer. tetapi terdapat pembatasan dengan metode pembayaran jenis Tempo'
          : 'Status akun Anda lancar dalam proses pembayaran dan masih dapat melakukan pemesanan dengan menggunakan metode Transfer & Tempo'}
      </p>
    </OptionSheetFrame>
  );
}
