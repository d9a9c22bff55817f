/*
 * Renders one redemption as a card with type, reward, user, status and date, and opens its detail
 * sheet on "Lihat". Icon, labels and date texts come from the shared format helpers, which also
 * supply the fallbacks for missing values. The card keeps no state of its own.
 */
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { HistoryRedeemData } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { REDEEM_TYPES, processedDateText, statusChip, validityText } from './loyalti_formats';
import { Chip } from './loyalti_sheet_parts';
import parts from './loyalti_sheet_parts.module.css';
import { ModalHistoryRedeemDetailWidget } from './modal_history_redeem_detail_widget';
import styles from './card_exchange.module.css';

/**
 * The optional fields are for display and may be missing. `data` is required because the detail
 * sheet receives the whole record.
 */
export interface CardExchangeProps {
  readonly redeemType?: string;
  readonly redeemName?: string;
  readonly date?: string;
  readonly userName?: string;
  readonly status?: string;
  /**
   * Already a `Date`, so it is compared directly, whereas `date` is text that gets parsed for
   * display.
   */
  readonly dueDate?: Date;
  readonly data: HistoryRedeemData;
  readonly semanticsId?: string;
}

/** One redemption of the history. */
export function CardExchange(props: CardExchangeProps) {
  // An unknown or missing type yields undefined despite the declared record type, hence the guards
  // below: no icon and an empty label.
  const type = REDEEM_TYPES[props.redeemType ?? ''];
  const chip = statusChip(props.status);
  // The validity line needs both a `VOUCHER` type and a due date. The comparison uses the exact
  // time of rendering: a voucher due on 10 June at 00:00 already reads as expired at 09:00 that
  // day.
  return (
    <div className={parts.card} data-testid="cardExchange">
      {type && <SvgPicture asset={type.icon} width={20} height={20} />}
      <div className={styles.details}>
        <span className={styles.titleSmallBlack}>{type?.label ?? ''}</span>
        <span className={styles.rewardName}>{props.redeemName ?? ''}</span>
        {props.redeemType === 'VOUCHER' &&
          props.dueDate &&
          (new Date() > props.dueDate ? (
            <span className={styles.voucherExpired}>Voucher tidak berlaku</span>
          ) : (
            <span className={styles.bodySmallGray}>Berlaku hingga: {validityText(props.dueDate)}</span>
          ))}
        <span className={styles.bodySmallGray}>{props.userName ?? '-'}</span>
      </div>
      <div className={styles.side}>
        <Chip text={chip.text} tone={chip.tone} />
        <span className={styles.bodySmallGray}>{processedDateText(props.date)}</span>
        <button
          type="button"
          data-testid={props.semanticsId}
          onClick={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              builder: () => (
                <ModalHistoryRedeemDetailWidget historyRedeem={props.data} redeemType={props.redeemType} />
              ),
            })
          }
          className={styles.viewButton}
        >
          Lihat
        </button>
      </div>
    </div>
  );
}
