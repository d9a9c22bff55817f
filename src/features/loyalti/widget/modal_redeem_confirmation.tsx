/*
 * Shows the checked redemption with its number, its price in points and either the customer name
 * or the amount, and then commits or abandons it. Committing sends the inquiry's id to the bloc,
 * closes this sheet and opens the dialog that follows the transaction. The pencil button closes
 * the sheet and hands the typed number back to the caller, while cancelling is left to the shared
 * button. The sheet keeps no redemption data of its own beyond a flag that it has sent.
 */
import { useState, type ReactNode } from 'react';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { PointRedeems } from '../../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import type { InquiryData } from '../../../network/model/loyalties/loyalties_reedems_inquiry_response_model';
import { LoyaltiBloc, customerNumberToSend } from '../bloc/loyalti_bloc';
import { PostRedeemTransactionEvent } from '../bloc/loyalti_event';
import { RedeemCancelButton } from './redeem_cancel_button';
import { ModalRedeemSuccess } from './modal_redeem_success';
import { redeemTexts } from './redeem_texts';
import styles from './modal_redeem_confirmation.module.css';

export interface ModalRedeemConfirmationProps {
  /**
   * Selects the texts, the form in which the number is shown, and whether a customer name or an
   * amount appears.
   */
  readonly redeemType?: string;
  /**
   * Supplies the name, amount and points on display; a missing amount or point is shown as 0.
   */
  readonly pointRedeem?: PointRedeems;
  readonly title?: string;
  /**
   * Required, because its id is what the transaction is posted with. For electricity its content
   * also gives the customer name.
   */
  readonly inquiryData: InquiryData;
  /** The number as typed. */
  readonly customerNumber: string;
  readonly pointRedeemId?: string;
  readonly userPointId?: string;
  /** Opens the number sheet again with the number as typed (this sheet has closed by then). */
  readonly onEdit: (customerNumber: string) => void;
}

/** "Konfirmasi Penukaran": the priced redemption, committed with "Tukar Poin". */
export function ModalRedeemConfirmation(props: ModalRedeemConfirmationProps) {
  const bloc = useBloc(LoyaltiBloc);
  const navigator = useNavigator();
  const texts = redeemTexts(props.redeemType, props.title);
  // Electricity shows the name found by the inquiry in place of a rupiah amount, which is why
  // redeemTexts gives it a null amountLabel.
  const electricity = props.redeemType === 'ELECTRICITY';
  // One tap, one redemption: the button rests once it has sent.
  const [sent, setSent] = useState(false);
  // One label and value line; `extra` is used for the edit button beside the number.
  const row = (label: string, value: string, extra?: ReactNode) => (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
      {extra}
    </div>
  );

  // Pops first, since onEdit opens another sheet and a later pop would close that one instead. The
  // number goes back as typed, not in the customerNumberToSend form displayed here.
  const edit = () => {
    navigator.pop();
    props.onEdit(props.customerNumber);
  };

  return (
    <div data-testid="modalRedeemConfirmation" className={styles.modalRedeemConfirmation}>
      <h2 className={styles.title}>Konfirmasi Penukaran</h2>
      <div className={styles.bodySmallGray}>
        {texts.subtitle === '' ? '' : `${texts.subtitle}${props.pointRedeem?.name ?? ''}`}
      </div>
      {row(
        texts.numberLabel,
        customerNumberToSend(props.customerNumber, props.redeemType ?? ''),
        <button
          type="button"
          aria-label="Ubah nomor"
          data-testid={texts.edit}
          onClick={edit}
          className={styles.editButton}
        >
          <SvgPicture asset="assets/icon/pencil.svg" width={18} height={18} />
        </button>,
      )}
      {electricity
        ? row('Nama Pelanggan', props.inquiryData.content?.customerName ?? '')
        : row(texts.amountLabel ?? '', `Rp ${toThousandSeparator(props.pointRedeem?.amount ?? 0)}`)}
      <div className={styles.pointsRow}>
        <span>Poin ditukar</span>
        <span>{props.pointRedeem?.point ?? 0} Poin</span>
      </div>
      <button
        type="button"
        data-testid="btnTkrPoin"
        disabled={sent}
        onClick={() => {
          // Backs up the disabled attribute, so a handler that runs after the flag has been
          // rendered sends nothing.
          if (sent) return;
          setSent(true);
          // Added before the pop. When this sheet was opened by ModalRedeemPoin, its closing also
          // leads to a ResetDataEvent, which therefore comes after this event.
          bloc.add(new PostRedeemTransactionEvent(props.inquiryData.id ?? ''));
          navigator.pop();
          // A tap outside does not dismiss the dialog, so it stays up while the transaction is
          // still running.
          void showDialog({ barrierDismissible: false, builder: () => <ModalRedeemSuccess /> });
        }}
        className={styles.btnTkrPoin}
      >
        Tukar Poin
      </button>
      <RedeemCancelButton className={styles.btnBatal} />
    </div>
  );
}
