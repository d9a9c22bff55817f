/*
 * Lists the order statuses as toggle buttons and edits a draft selection that lives in the order
 * list bloc, not in the component. Opening the sheet sends the applied selection to become the
 * draft, each tap sends one status, and the rows are redrawn from the draft that results.
 * "Terapkan" sends an event that carries no selection, so the bloc has to apply the draft it
 * holds.
 */
import { useEffect, useRef } from 'react';
import { useDialogLabel } from '../shared/widget/content/dialog_focus';
import { useBlocState } from '../shared/bloc/bloc_react';
import { useNavigator } from '../shared/navigation/navigator';
import pressable from '../shared/widget/content/pressable.module.css';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import { StyleColors } from '../shared/util/style_colors';
import css from './order_sheets.module.css';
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
  // May be undefined, in which case the list below is drawn without rows.
  const statuses = useBlocState(bloc, (s) => s.orderStatuses);
  // This is the draft, not the applied selection. The check marks follow it, and the reset button
  // appears only while it holds something.
  const temp = useBlocState(bloc, (s) => s.tempSelectedStatus);
  // Editing always starts from what is applied, so changes left by a sheet closed without
  // "Terapkan" are gone.
  useEffect(() => {
    // Reads the applied selection once instead of subscribing to it, so a later change to it does
    // not overwrite a draft being edited. The effect runs after the first render, which can
    // therefore still show the previous draft.
    bloc.add(new InitialStatusEvent(bloc.state.selectedStatus));
  }, [bloc]);

  const sheet = useRef<HTMLDivElement>(null);
  // The sheet has no visible heading, so the dialog's label is given here.
  useDialogLabel(sheet, 'Status Pesanan');
  return (
    <div ref={sheet} data-testid="sheetOrderStatus" className={css.sheet}>
      <div className={css.head}>
        <button
          type="button"
          className={`${pressable.reset} ${css.close}`}
          data-testid="btnClose"
          aria-label="Tutup"
          onClick={() => navigator.pop()}
        >
          <SvgPicture asset="assets/icon/close.svg" width={24} height={24} />
        </button>
        {temp.length > 0 && <SheetResetButton onReset={() => bloc.add(new OnResetFilterStatus())} />}
      </div>
      <hr className={css.rule} />
      <ul role="list" className={css.statuses}>
        {(statuses ?? []).map((status) => {
          // The row's style, pressed state and icon colour all use this one answer, so they cannot
          // disagree. What counts as selected is left to `isSelected`, which gets the whole draft
          // along with the status.
          const on = isSelected(temp, status);
          return (
            <li key={status.code}>
              <button
                type="button"
                className={`${pressable.reset} ${css.status}${on ? ` ${css.chosen}` : ''}`}
                aria-pressed={on}
                data-testid={`status_${status.code}`}
                onClick={() => bloc.add(new ChangeOrderTempListStatusEvent(status))}
              >
                {status.parent !== undefined && (
                  <span aria-hidden="true" className={css.child}>
                    •
                  </span>
                )}
                <span className={css.statusLabel}>{status.filterLabel}</span>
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
