import { useEffect, useRef } from 'react';
import { useDialogLabel } from '../shared/widget/content/dialog_focus';
import { useBlocState } from '../shared/bloc/bloc_react';
import { useNavigator } from '../shared/navigation/navigator';
import pressable from '../shared/widget/content/pressable.module.css';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import { StyleColors } from '../shared/util/style_colors';
import { Styles } from '../shared/util/styles';
import { h, w } from '../shared/util/screen_scale';
import type { OrderListBloc } from '../features/payment_status/bloc/order_list/order_list_bloc';
import {
  ChangeOrderListStatusEvent,
  ChangeOrderTempListStatusEvent,
  InitialStatusEvent,
  OnResetFilterStatus,
} from '../features/payment_status/bloc/order_list/order_list_event';
import { isSelected } from '../features/payment_status/bloc/order_list/order_status';
import { OrderIcon } from '../shared/widget/content/order_icons';
import { SheetApplyButton, SheetResetButton } from './order_sheet_parts';

/** The status filter of the orders tab: edits a copy of the applied selection until "Terapkan". */
export function ModalOrderStatusWidget({ bloc }: { bloc: OrderListBloc }) {
  const navigator = useNavigator();
  const statuses = useBlocState(bloc, (s) => s.orderStatuses);
  const temp = useBlocState(bloc, (s) => s.tempSelectedStatus);
  // Editing always starts from what is applied, so changes left by a sheet closed without
  // "Terapkan" are gone.
  useEffect(() => {
    bloc.add(new InitialStatusEvent(bloc.state.selectedStatus));
  }, [bloc]);

  const sheet = useRef<HTMLDivElement>(null);
  useDialogLabel(sheet, 'Status Pesanan');
  return (
    <div
      ref={sheet}
      data-testid="sheetOrderStatus"
      style={{
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: StyleColors.surface,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h(8)} ${w(16)}`,
        }}
      >
        <button
          type="button"
          className={pressable.reset}
          data-testid="btnClose"
          aria-label="Tutup"
          onClick={() => navigator.pop()}
          style={{ minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center' }}
        >
          <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
        </button>
        {temp.length > 0 && <SheetResetButton onReset={() => bloc.add(new OnResetFilterStatus())} />}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <ul
        role="list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${h(8)} ${w(16)}`,
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {(statuses ?? []).map((status) => {
          const on = isSelected(temp, status);
          return (
            <li key={status.code}>
              <button
                type="button"
                className={pressable.reset}
                aria-pressed={on}
                data-testid={`status_${status.code}`}
                onClick={() => bloc.add(new ChangeOrderTempListStatusEvent(status))}
                style={{
                  width: '100%',
                  minHeight: 44,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  padding: `${h(8)} ${w(12)}`,
                  borderRadius: 8,
                  backgroundColor: on ? StyleColors.blueLight : StyleColors.whiteLight,
                  textAlign: 'start',
                }}
              >
                {status.parent !== undefined && (
                  <span aria-hidden="true" style={{ paddingLeft: w(8), color: StyleColors.greyText }}>
                    •
                  </span>
                )}
                <span style={{ ...Styles.titleMediumBlack700, flex: 1 }}>{status.filterLabel}</span>
                <OrderIcon
                  icon="checkCircle"
                  size={20}
                  color={on ? StyleColors.blue : StyleColors.greyLight}
                />
              </button>
            </li>
          );
        })}
      </ul>
      <SheetApplyButton onApply={() => bloc.add(new ChangeOrderListStatusEvent())} />
    </div>
  );
}
