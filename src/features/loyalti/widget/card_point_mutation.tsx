/*
 * Renders one point mutation as a card with its direction, date, title, signed figure and user,
 * and opens the detail sheet on "Detail". The sign of `point` decides the wording and the plus
 * sign, and the raw value goes to `PointFigure` for the colour and icon.
 */
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import type { MutasiPointData } from '../../../network/model/loyalties/loyalties_histories_points_response_model';
import { processedDateText } from './loyalti_formats';
import { PointFigure } from './loyalti_sheet_parts';
import parts from './loyalti_sheet_parts.module.css';
import { ModalMutasiDetailWidget } from './modal_mutasi_detail_widget';
import styles from './card_point_mutation.module.css';

/** One point mutation of the history: an addition or a deduction. */
export function CardPointMutation({
  mutasiPoint: row,
  semanticsId,
}: {
  mutasiPoint: MutasiPointData;
  semanticsId?: string;
}) {
  // The same threshold as in `PointFigure`, so wording and colour agree. 250 reads "Penambahan"
  // with "+250"; -500 reads "Pengurangan" and brings its own minus; 0 or a missing value also
  // counts as a deduction and shows "0".
  const addition = (row.point ?? 0) >= 1;
  return (
    <div className={`${parts.card} ${parts.cardColumn}`} data-testid="cardPointMutation">
      <div className={styles.headRow}>
        <span>{addition ? 'Penambahan' : 'Pengurangan'}</span>
        <span className={styles.bodySmallGray}>{processedDateText(row.processedDate)}</span>
      </div>
      <div className={styles.titleRow}>
        <span className={styles.title}>{row.title ?? ''}</span>
        <PointFigure change={row.point} text={`${addition ? '+' : ''}${row.point ?? 0}`} size={20} />
      </div>
      <div className={styles.footRow}>
        <span className={styles.bodySmallGray}>{row.userName ?? ''}</span>
        <button
          type="button"
          data-testid={semanticsId}
          onClick={() =>
            void showModalBottomSheet({
              isScrollControlled: true,
              builder: () => <ModalMutasiDetailWidget mutasiPoint={row} />,
            })
          }
          className={styles.detailButton}
        >
          Detail
        </button>
      </div>
    </div>
  );
}
