import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import type { HistoryRedeemData } from '../../../network/model/loyalties/loyalties_histories_redeem_response_model';
import { REDEEM_TYPES, processedDateText, statusChip, validityText } from './loyalti_formats';
import { Chip, card } from './loyalti_sheet_parts';
import { ModalHistoryRedeemDetailWidget } from './modal_history_redeem_detail_widget';

export interface CardExchangeProps {
  readonly redeemType?: string;
  readonly redeemName?: string;
  readonly date?: string;
  readonly userName?: string;
  readonly status?: string;
  readonly dueDate?: Date;
  readonly data: HistoryRedeemData;
  readonly semanticsId?: string;
}

/** One redemption of the history. */
export function CardExchange(props: CardExchangeProps) {
  const type = REDEEM_TYPES[props.redeemType ?? ''];
  const chip = statusChip(props.status);
  return (
    <div style={card} data-testid="cardExchange">
      {type && <SvgPicture asset={type.icon} width={20} height={20} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={Styles.titleSmallBlack}>{type?.label ?? ''}</span>
        <span style={{ ...Styles.bodyMedium, overflowWrap: 'anywhere' }}>{props.redeemName ?? ''}</span>
        {props.redeemType === 'VOUCHER' &&
          props.dueDate &&
          (new Date() > props.dueDate ? (
            <span style={{ ...Styles.bodySmall, color: StyleColors.red }}>Voucher tidak berlaku</span>
          ) : (
            <span style={Styles.bodySmallGray}>Berlaku hingga: {validityText(props.dueDate)}</span>
          ))}
        <span style={Styles.bodySmallGray}>{props.userName ?? '-'}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <Chip text={chip.text} tone={chip.tone} />
        <span style={Styles.bodySmallGray}>{processedDateText(props.date)}</span>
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
          style={{
            minHeight: 44,
            padding: '0 16px',
            border: 0,
            borderRadius: 8,
            background: StyleColors.blue,
            color: StyleColors.surface,
          }}
        >
          Lihat
        </button>
      </div>
    </div>
  );
}
