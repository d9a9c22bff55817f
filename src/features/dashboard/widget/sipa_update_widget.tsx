import { format } from 'date-fns';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h, sp, w } from '../../../shared/util/screen_scale';
import { argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { CustomElevatedButton } from '../../../shared/widget/content/custom_elevated_button';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { DashboardBloc } from '../bloc/dashboard_bloc';
import { OnCloseDialogSipaApj } from '../bloc/dashboard_event';
import type { DashboardState } from '../bloc/dashboard_state';
import { parseLocalDateTime } from '../bloc/date_time';

/** The licence validity date as the notice writes it ("2026/03/31"); empty when absent or unreadable. */
export function sipaValidUntil(text: string | undefined): string {
  const date = parseLocalDateTime(text);
  return date === null ? '' : format(date, 'yyyy/MM/dd');
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ marginTop: h(12) }}>
      <div style={{ fontSize: sp(12), color: argb(0xff777c83) }}>{label}</div>
      <div style={{ ...Styles.titleMedium, color: argb(0xff1b263b), overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/** The sheet that tells the pharmacy which new pharmacist data and licence the wholesaler has. */
export function SipaUpdateWidget({ dashboardState }: { dashboardState: DashboardState }) {
  const bloc = useBloc(DashboardBloc);
  const navigator = useNavigator();
  const update = dashboardState.dataPjStatuses?.data?.sipaUpdate;
  const close = () => {
    bloc.add(new OnCloseDialogSipaApj(false));
    navigator.pop();
  };
  return (
    <div data-testid="sipaUpdateSheet" style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <button
          type="button"
          className={pressable.reset}
          onClick={close}
          aria-label="Tutup"
          data-testid="btnCloseSipaUpdate"
          style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgPicture asset="assets/icon/close.svg" width={20} height={20} />
        </button>
        <h2 style={{ ...Styles.titleLarge, margin: 0 }}>Info Pembaruan Data APJ</h2>
      </div>
      <div style={{ height: 1, backgroundColor: argb(0xffe5e5e5), margin: `${h(8)} 0` }} />
      <p style={{ ...Styles.bodyMedium, margin: 0 }}>Berikut data pembaharuan APJ apotek Anda:</p>
      <Pair label="Nama APJ" value={update?.pjName ?? ''} />
      <Pair label="No. SIPA Terbaru" value={update?.sipaDocumentNo ?? ''} />
      <Pair label="Tanggal Berlaku SIPA" value={sipaValidUntil(update?.sipaDocumentExpiredDate)} />
      <div style={{ marginTop: h(20) }}>
        <CustomElevatedButton
          semanticsId="btnMgrt"
          backgroundColor={argb(0xfffafafa)}
          borderRadius={4}
          onPressed={close}
          child={<span style={{ ...Styles.titleMedium, color: argb(0xff171717) }}>Mengerti</span>}
        />
      </div>
    </div>
  );
}
