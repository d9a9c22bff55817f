/*
 * Shows two date inputs whose picks go straight into the order list bloc, one event per date.
 * Nothing is kept in the component, so the dates outlive the sheet for as long as the bloc holds
 * them. The apply button sends a load with the current keyword and no dates, which means the bloc
 * has to supply those from its own state.
 */
import { useBlocState } from '../shared/bloc/bloc_react';
import { ButtonCloseWidget } from '../shared/widget/content/button_close_widget';
import { InputDate } from '../shared/widget/form/input_date';
import { SheetApplyButton, SheetResetButton } from './order_sheet_parts';
import { TextScale } from '../shared/util/text_scale';
import css from './order_sheets.module.css';
import type { OrderListBloc } from '../features/payment_status/bloc/order_list/order_list_bloc';
import {
  ChangeOrderListEndDateEvent,
  ChangeOrderListStartDateEvent,
  OnloadDataOrderListEvent,
  OnResetFilterDate,
} from '../features/payment_status/bloc/order_list/order_list_event';

/**
 * Months count from zero, so this is 1 January 2050 in local time. It is the last date given to
 * both inputs.
 */
const LAST_DATE = new Date(2050, 0, 1);

/** The date filter of the orders tab: the picked dates go with the next load. */
export function ModalOrderDateFilterWidget({ bloc }: { bloc: OrderListBloc }) {
  // An unset date becomes an empty string, the starting value the input then receives; the end
  // date is treated alike.
  const startDate = useBlocState(bloc, (s) => s.startDate ?? '');
  const endDate = useBlocState(bloc, (s) => s.endDate ?? '');
  return (
    <TextScale>
      <div data-testid="sheetOrderDate" className={css.sheet}>
        <div className={`${css.head} ${css.titled}`}>
          <ButtonCloseWidget />
          <h2 className={css.title}>Pilih Tanggal</h2>
          <SheetResetButton onReset={() => bloc.add(new OnResetFilterDate())} />
        </div>
        <hr className={css.rule} />
        <div className={css.dates}>
          <InputDate
            label="Dari Tanggal"
            initialValue={startDate}
            lastDate={LAST_DATE}
            onChanged={(date) => bloc.add(new ChangeOrderListStartDateEvent(date))}
          />
          <InputDate
            label="Sampai Tanggal"
            initialValue={endDate}
            lastDate={LAST_DATE}
            onChanged={(date) => bloc.add(new ChangeOrderListEndDateEvent(date))}
          />
        </div>
        <SheetApplyButton onApply={() => bloc.add(new OnloadDataOrderListEvent(bloc.state.keyword, true))} />
      </div>
    </TextScale>
  );
}
