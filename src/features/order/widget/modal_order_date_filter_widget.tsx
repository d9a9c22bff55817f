/*
 * Lets the user pick a start and an end date for the order list. The sheet keeps no draft of its
 * own: each pick is sent straight to the bloc it was given, and the fields take their initial
 * values from that bloc's state. "Terapkan" then starts a load and closes the sheet, while "Reset"
 * closes it and sends the reset event.
 */
import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Button } from '../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../shared/widget/content/button_close_widget';
import pressable from '../../../shared/widget/content/pressable.module.css';
import { InputDate } from '../../../shared/widget/form/input_date';
import { TextScale } from '../../../shared/util/text_scale';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, w } from '../../../shared/util/screen_scale';
import type { OrderListBloc } from '../../payment_status/bloc/order_list/order_list_bloc';
import {
  ChangeOrderListEndDateEvent,
  ChangeOrderListStartDateEvent,
  OnloadDataOrderListEvent,
  OnResetFilterDate,
} from '../../payment_status/bloc/order_list/order_list_event';

/**
 * Months count from zero in `Date`, so this is 1 January 2050 in local time. Both fields use it as
 * their last date.
 */
const LAST_DATE = new Date(2050, 0, 1);

/** The date filter of the orders tab: the picked dates go with the next load. */
export function ModalOrderDateFilterWidget({ bloc }: { bloc: OrderListBloc }) {
  const navigator = useNavigator();
  // An absent date becomes an empty text, so the field below receives a string either way.
  const startDate = useBlocState(bloc, (s) => s.startDate ?? '');
  const endDate = useBlocState(bloc, (s) => s.endDate ?? '');
  return (
    <TextScale>
      <div
        data-testid="sheetOrderDate"
        style={{ height: '50vh', display: 'flex', flexDirection: 'column', backgroundColor: '#FFFFFF' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(8)} ${w(16)}`,
            minHeight: 44,
          }}
        >
          <ButtonCloseWidget />
          <h2 style={{ ...Styles.headerLineTitle, margin: 0, flex: 1 }}>Pilih Tanggal</h2>
          <button
            type="button"
            className={pressable.reset}
            data-testid="txtReset"
            onClick={() => {
              // The event goes to the bloc supplied by the opener, not to anything the sheet owns,
              // so it can follow the pop.
              navigator.pop();
              bloc.add(new OnResetFilterDate());
            }}
            style={{ ...Styles.blueHeadline14sp, minHeight: 44, padding: `0 ${w(4)}` }}
          >
            Reset
          </button>
        </div>
        <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
        <div
          style={{
            flex: 1,
            padding: `${h(16)} ${w(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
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
        <div style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
          <Button
            semanticsId="btnTrpkan"
            backgroundColor={StyleColors.blue}
            foregroundColor="#FFFFFF"
            style={{ width: '100%' }}
            onPressed={() => {
              // The keyword is read when the button is pressed, so the load keeps the search text
              // then in force. The dates are not passed along here because the change events have
              // already handed them to the bloc.
              bloc.add(new OnloadDataOrderListEvent(bloc.state.keyword, true));
              navigator.pop();
            }}
            child={<span style={Styles.white14sp}>Terapkan</span>}
          />
        </div>
      </div>
    </TextScale>
  );
}
