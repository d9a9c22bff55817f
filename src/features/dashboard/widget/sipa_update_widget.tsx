/*
 * Draws the notice with the pharmacist's name, licence number and validity date found in the
 * dashboard state. It loads nothing itself: the values come from `dataPjStatuses`, and missing
 * ones are left blank. Both of its buttons run the same closing step, which informs
 * `DashboardBloc` and then pops the navigator.
 */
import { format } from 'date-fns/format';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './sipa_update_widget.module.css';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { OnCloseDialogSipaApj } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { parseLocalDateTime } from '../bloc/date_time';

/** The licence validity date as the notice writes it ("2026/03/31"); empty when absent or unreadable. */
export function sipaValidUntil(text: string | undefined): string {
  // The parser answers null for text it cannot use, and that must be caught here because date-fns
  // `format` throws on an invalid date.
  const date = parseLocalDateTime(text);
  // In date-fns `MM` is the month and `mm` the minutes, so the case of the pattern matters: 31
  // March 2026 gives 2026/03/31.
  return date === null ? '' : format(date, 'yyyy/MM/dd');
}

/**
 * The row is drawn even when the value is empty, so the sheet keeps its three labels whatever data
 * is present.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.pair}>
      <div className={css.pairLabel}>{label}</div>
      <div className={css.pairValue}>{value}</div>
    </div>
  );
}

/** The sheet that tells the pharmacy which new pharmacist data and licence the wholesaler has. */
export function SipaUpdateWidget({ dashboardState }: { dashboardState: DashboardState }) {
  const bloc = useBloc(DashboardBloc);
  const navigator = useNavigator();
  // Any missing link in this chain makes `update` undefined, and each field below then falls back
  // to an empty string.
  const update = dashboardState.dataPjStatuses?.data?.sipaUpdate;
  // Shared by the cross and the "Mengerti" button. Popping alone would close the sheet without
  // `DashboardBloc` hearing of it, so the two calls belong together.
  const close = () => {
    bloc.add(new OnCloseDialogSipaApj(false));
    navigator.pop();
  };
  return (
    <div data-testid="sipaUpdateSheet" className={css.sheet}>
      <div className={css.titleRow}>
        <button
          type="button"
          className={`${pressable.reset} ${css.close}`}
          onClick={close}
          aria-label="Tutup"
          data-testid="btnCloseSipaUpdate"
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 className={css.title}>Info Pembaruan Data APJ</h2>
      </div>
      <div className={css.rule} />
      <p className={css.lead}>Berikut data pembaharuan APJ apotek Anda:</p>
      <Pair label="Nama APJ" value={update?.pjName ?? ''} />
      <Pair label="No. SIPA Terbaru" value={update?.sipaDocumentNo ?? ''} />
      <Pair label="Tanggal Berlaku SIPA" value={sipaValidUntil(update?.sipaDocumentExpiredDate)} />
      <div className={css.action}>
        <CustomElevatedButton
          semanticsId="btnMgrt"
          backgroundColor={StyleColors.whiteLight}
          borderRadius={4}
          onPressed={close}
          child={<span className={css.actionLabel}>Mengerti</span>}
        />
      </div>
    </div>
  );
}
