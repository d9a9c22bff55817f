/*
 * Renders the sheet where the user sets how much of one invoice to pay and, when paying less, why.
 * Each edit goes to the bloc at once as an event; the bloc's row for the invoice flows back and
 * drives the reason select and the missing-reason note. The amount text is the exception: it lives
 * in a controller shared by successive openings, so the component writes it itself on opening and
 * on reset. Amounts are masked for display and unmasked to plain numbers before they leave the
 * sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useDialogLabel } from '../../../shared/widget/content/dialog_focus';
import type { InvoiceSummaryDetailResponseRows } from '../../../network/model/payment/invoice_summary_detail_response_model';
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { h } from '../../../shared/util/screen_scale';
import css from './modal_payment_amount_widget.module.css';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import type { PaymentBloc } from '../bloc/payment_bloc';
import {
  ChangePaymentAmountEvent,
  OnReasonChangedEvent,
  ResetPaymetAmountEvent,
  UpdateInvoiceSummaryDetailEvent,
} from '../bloc/payment_event';
import { lacksPartialReason } from '../model/amount_to_pay';
import { maskAmount, moneyMask, unmaskAmount } from './money_mask';

/**
 * Each text is at once the option's label, its value and the reason sent to the bloc, so rewording
 * an entry also changes the data. A stored reason that matches none of them has no option to
 * select.
 */
export const PARTIAL_PAYMENT_REASONS = [
  'POTONGAN PH PROGRAM',
  'BAYAR CICIL',
  'POTONG DISC/SELISIH HARGA',
  'POTONG PROGRAM',
  'POTONG RETUR',
  'POTONG SSP PPN/PPH-22 (WAPU)',
] as const;

export const PARTIAL_REASON_NEEDED = 'Alasan pembayaran parsial wajib dipilih';

/** The note of an invoice set to be paid in part without its reason. */
export function PartialReasonNeeded() {
  // The alert role makes screen readers announce the text when it appears, which works because the
  // caller mounts the note only while the reason is lacking.
  return (
    <span role="alert" className={css.needed}>
      {PARTIAL_REASON_NEEDED}
    </span>
  );
}

// One amount field text for the app run; every opening of the sheet replaces it.
let amountController: TextEditingController | null = null;

export interface ModalPaymentAmountWidgetProps {
  /**
   * Receives every edit made on the sheet and supplies the live copy of the invoice.
   */
  bloc: PaymentBloc;
  /**
   * The row as it was when handed in. Its id finds the live row in the bloc, its unpaid amount is
   * the reset value, and the whole row stands in when the bloc holds no row with that id.
   */
  invoice: InvoiceSummaryDetailResponseRows;
  /** The invoice's current amount to pay, as plain digits. */
  initialAmount: string;
}

/** The amount sheet of one chosen invoice: the amount to pay now and the reason for paying less. */
export function ModalPaymentAmountWidget({ bloc, invoice, initialAmount }: ModalPaymentAmountWidgetProps) {
  const navigator = useNavigator();
  // The lazy initializer creates the controller only when the module has none yet; later openings
  // pick up the same object, and the state keeps it stable across renders.
  const [controller] = useState(() => (amountController ??= new TextEditingController()));
  const id = invoice.id ?? '';
  // The invoice as the bloc holds it now (its reason changes with every choice).
  const current = useBlocState(
    bloc,
    (s) => (s.dataInvoiceDetail ?? []).find((row) => row.id === invoice.id) ?? invoice,
  );
  // An absent unpaid amount counts as 0. The value is both the reset target and the last argument
  // of each amount change.
  const unpaid = invoice.unpaidAmount ?? 0;

  useEffect(() => {
    // The shared controller may still hold the text of the invoice opened before, so it is
    // overwritten on mount: "1250000" becomes "1.250.000". The effect runs again if initialAmount
    // changes while the sheet is open, replacing what was typed.
    controller.text = maskAmount(initialAmount);
  }, [controller, initialAmount]);

  const sheet = useRef<HTMLDivElement>(null);
  useDialogLabel(sheet, 'Nominal Pembayaran');
  return (
    <div ref={sheet} data-testid="modalPaymentAmountWidget" className={css.sheet}>
      <div className={css.head}>
        <button
          type="button"
          className={`${pressable.reset} ${css.close}`}
          data-testid="btnClose"
          onClick={() => navigator.pop()}
        >
          <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
          <span className={css.title}>Nominal Pembayaran</span>
        </button>
        <button
          type="button"
          className={`${pressable.reset} ${css.reset}`}
          data-testid="txtReset"
          onClick={() => {
            // The field does not read its text from the bloc, so both are set here: for 1250000
            // unpaid, the bloc gets the number and the field gets "1.250.000".
            bloc.add(new ResetPaymetAmountEvent(unpaid, id));
            controller.text = maskAmount(String(unpaid));
          }}
        >
          Reset
        </button>
      </div>
      {addVerticalSpace(h(8))}
      <hr className={css.rule} />
      {addVerticalSpace(h(12))}
      <CustomFormField
        label="Akan Dibayar"
        labelStyle={Styles.gray12sp}
        labelSpacing={10}
        hintText="Isi total nilai belum dibayar"
        prefixText="Rp. "
        keyboardType={TextInputType.number}
        inputFormatters={[moneyMask]}
        controller={controller}
        semanticsId="inpNlaiBlmByr"
        onChanged={(text) => bloc.add(new ChangePaymentAmountEvent(id, unmaskAmount(text), unpaid))}
      />
      {addVerticalSpace(14)}
      <label htmlFor="plhAlsnPmbyrnPrsl" className={css.label}>
        Alasan Pembayaran Parsial
      </label>
      {addVerticalSpace(10)}
      <select
        id="plhAlsnPmbyrnPrsl"
        data-testid="plhAlsnPmbyrnPrsl"
        value={current.reason ?? ''}
        onChange={(e) => bloc.add(new OnReasonChangedEvent(e.target.value, invoice.id ?? '0'))}
        className={css.reason}
      >
        <option value="" disabled>
          Pilih Alasan
        </option>
        {PARTIAL_PAYMENT_REASONS.map((reason) => (
          <option key={reason} value={reason}>
            {reason}
          </option>
        ))}
      </select>
      {lacksPartialReason(current) && <PartialReasonNeeded />}
      <div className={css.spring} />
      <CustomElevatedButton
        semanticsId="btnPrbriPmbyrn"
        borderRadius={8}
        onPressed={() => {
          // This event carries no data because the amount and reason were already sent with each
          // edit. It is added before the sheet is popped.
          bloc.add(new UpdateInvoiceSummaryDetailEvent());
          navigator.pop();
        }}
        child={<span className={css.white14}>Perbarui Pembayaran</span>}
      />
    </div>
  );
}
