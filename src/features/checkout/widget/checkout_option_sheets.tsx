/*
 * Builds the small checkout sheets for choosing a payment method, choosing a price type and
 * explaining the account's payment standing. They share a frame that adds the close control and
 * names the dialog. The two choosers hold no selection of their own: a tap passes the chosen entry
 * to the caller's `onSelected` and then pops the sheet, so storing the choice is up to the caller.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import { useDialogLabel } from '../../../shared/widget/content/dialog_focus';
import type { PaymentTypeData } from '../../../network/model/order/payment_type_response_model';
import { CheckoutPriceTypeOptions, type CheckoutPriceTypeOption } from '../bloc/checkout_state';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './checkout_sheets.module.css';

/** The frame of the checkout's small sheets: a close row, a divider and the content. */
function OptionSheetFrame({
  label,
  children,
  closeGap = false,
}: {
  /** The sheet's name: what its checkout row is called. */
  label: string;
  children: ReactNode;
  /** Half the usual room between the divider and the content. */
  closeGap?: boolean;
}) {
  // The hook gets the frame's element through this ref together with the label, so the ref must
  // stay on the outermost div for the name to reach the surrounding dialog.
  const frame = useRef<HTMLDivElement>(null);
  useDialogLabel(frame, label);
  return (
    <div ref={frame} className={css.optionFrame}>
      <div className={css.closeRow}>
        <ButtonCloseWidget />
      </div>
      <div className={css.gap16} />
      <div className={css.rule} />
      <div className={closeGap ? css.gap8 : css.gap16} />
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
  // The explicit `button` type keeps a tap from submitting a form, which is the HTML default for a
  // button inside one.
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.optionCard}`}
      onClick={onTap}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

export function ModalPaymentMethodWidget({
  onSelected,
  paymentTypes,
}: {
  onSelected: (entry: PaymentTypeData) => void;
  /**
   * Entries may lack a `paymentType` or share one, so the row key joins it with the index: a first
   * entry without a type gets the key `-0`. Missing titles and descriptions are shown as empty
   * text.
   */
  paymentTypes: readonly PaymentTypeData[];
}) {
  const navigator = useNavigator();
  return (
    <OptionSheetFrame label="Metode Pembayaran">
      <div className={css.cardList}>
        {paymentTypes.map((entry, i) => (
          <OptionCard
            key={`${entry.paymentType ?? ''}-${i}`}
            onTap={() => {
              // The choice is handed over before the sheet closes, so the caller's callback has
              // run by the time `pop` is called.
              onSelected(entry);
              navigator.pop();
            }}
          >
            <span className={css.optionTitle}>{entry.title ?? ''}</span>
            <span className={css.optionDescription}>{entry.description ?? ''}</span>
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
  // The rows come from the fixed `CheckoutPriceTypeOptions.options` list, not from a prop, and use
  // `option.value` as their key, so values in that list have to be unique.
  const navigator = useNavigator();
  return (
    <OptionSheetFrame label="Tipe Harga">
      <div className={css.cardList}>
        {CheckoutPriceTypeOptions.options.map((option) => (
          <OptionCard
            key={option.value}
            onTap={() => {
              onSelected(option);
              navigator.pop();
            }}
          >
            <span className={css.optionTitle}>{option.label}</span>
          </OptionCard>
        ))}
      </div>
    </OptionSheetFrame>
  );
}

/**
 * Read-only: `isHold` just selects the text. True explains that Tempo payment is restricted while
 * Transfer remains possible; false says both can be used.
 */
export function ModalInformationWidget({ isHold }: { isHold: boolean }) {
  return (
    <OptionSheetFrame label="Relasi Status" closeGap>
      <p className={css.information}>
        {isHold
          ? 'Status akun Anda tidak lancar dalam proses pembayaran dan masih dapat melakukan pemesanan dengan menggunakan metode Transfer. tetapi terdapat pembatasan dengan metode pembayaran jenis Tempo'
          : 'Status akun Anda lancar dalam proses pembayaran dan masih dapat melakukan pemesanan dengan menggunakan metode Transfer & Tempo'}
      </p>
    </OptionSheetFrame>
  );
}
