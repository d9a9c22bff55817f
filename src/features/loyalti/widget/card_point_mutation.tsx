import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import type { MutasiPointData } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import { processedDateText } from './loyalti_formats';
import { PointFigure, card } from './loyalti_sheet_parts';
import { ModalMutasiDetailWidget } from './modal_mutasi_detail_widget';

/** One point mutation of the history: an addition or a deduction. */
export function CardPointMutation({
  mutasiPoint: row,
  semanticsId,
}: {
  mutasiPoint: MutasiPointData;
  semanticsId?: string;
}) {
  const addition = (row.point ?? 0) >= 1;
  return (
    <div style={{ ...card, flexDirection: 'column' }} data-testid="cardPointMutation">
      <div style={{ display: 'flex', justifyContent: 'space-between', ...Styles.titleSmallBlack }}>
        <span>{addition ? 'Penambahan' : 'Pengurangan'}</span>
        <span style={Styles.bodySmallGray}>{processedDateText(row.processedDate)}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...Styles.bodyMedium }}>
        <span style={{ overflowWrap: 'anywhere' }}>{row.title ?? ''}</span>
        <PointFigure change={row.point} text={`${addition ? '+' : ''}${row.point ?? 0}`} size={20} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={Styles.bodySmallGray}>{row.userName ?? ''}</span>
        <button
          type="button"
          data-testid={semanticsId}
          onClick={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              builder: () => <ModalMutasiDetailWidget mutasiPoint={row} />,
            })
          }
          style={{
            minHeight: 44,
            padding: '0 16px',
            border: 0,
            borderRadius: 8,
            background: StyleColors.blueLight,
            color: StyleColors.blue,
          }}
        >
          Detail
        </button>
      </div>
    </div>
  );
}
