/*
 * Lets the user choose the sort direction and date range of an invoice list, and hands every
 * choice straight to the caller through callbacks. The sheet keeps no draft of its own: the chosen
 * direction comes back in through the props, so the caller has to store it and render again for
 * the buttons to change. Reset and "Terapkan" both close the sheet through the navigator, but in
 * opposite order to their callbacks.
 */
import { useNavigator } from '../../navigation/navigator';
import { h, w } from '../../util/screen_scale';
import { addHorizontalSpace, addVerticalSpace } from '../../util/spacing';
import { TextScale } from '../../util/text_scale';
import { ButtonCloseWidget } from './button_close_widget';
import { CustomElevatedButton } from './custom_elevated_button';
import { InputDate } from '../form/input_date';
import pressable from './pressable.module.css';
import css from './invoice_filter_sheet_body.module.css';

export interface InvoiceFilterSheetBodyProps {
  /** "asc", "desc" or absent (neither button shown chosen). */
  ascDesc?: string;
  /** Shown as given at first. */
  startDate: string;
  endDate: string;
  /**
   * Called on each tap, even on the direction already chosen; the sheet stays open.
   */
  onAscDesc: (ascDesc: 'asc' | 'desc') => void;
  /** Called with the picked date as "yyyy-MM-dd". */
  onStartDate: (date: string) => void;
  /**
   * Called with the picked end date. Nothing here compares it with the start date, so a range that
   * ends before it starts reaches the caller.
   */
  onEndDate: (date: string) => void;
  /** "Terapkan": load with the chosen values; the sheet closes after. */
  onApply: () => void;
  /** "Reset": the sheet closes first. */
  onReset: () => void;
}

/**
 * One of the two direction buttons. With `ascDesc` absent, neither comparison below holds and both
 * report `aria-pressed` as false.
 */
function OrderButton(props: { label: string; selected: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.order} ${props.selected ? css.orderChosen : ''}`}
      aria-pressed={props.selected}
      onClick={props.onPressed}
    >
      {props.label}
    </button>
  );
}

/** The sort direction and date range of an invoice list, with Reset and "Terapkan". */
export function InvoiceFilterSheetBody(props: InvoiceFilterSheetBodyProps) {
  const navigator = useNavigator();
  return (
    <TextScale>
      <div data-testid="invoiceFilterSheet" className={css.sheet}>
        <div className={css.head}>
          <ButtonCloseWidget />
          <button
            type="button"
            className={`${pressable.reset} ${css.resetAction}`}
            onClick={() => {
              // The close is asked for before the caller's reset runs, so an error thrown by
              // `onReset` can't keep this call from happening.
              navigator.pop();
              props.onReset();
            }}
          >
            Reset
          </button>
        </div>
        <hr className={css.rule} />
        <h2 className={css.heading}>Urut berdasarkan</h2>
        {addVerticalSpace(h(12))}
        <div className={css.orders}>
          <OrderButton
            label="Invoice Terbaru"
            selected={props.ascDesc === 'desc'}
            onPressed={() => props.onAscDesc('desc')}
          />
          {addHorizontalSpace(w(12))}
          <OrderButton
            label="Invoice Terlama"
            selected={props.ascDesc === 'asc'}
            onPressed={() => props.onAscDesc('asc')}
          />
        </div>
        {addVerticalSpace(h(16))}
        <InputDate label="Dari Tanggal" initialValue={props.startDate} onChanged={props.onStartDate} />
        {addVerticalSpace(h(12))}
        <InputDate label="Sampai Tanggal" initialValue={props.endDate} onChanged={props.onEndDate} />
        {addVerticalSpace(h(20))}
        <div className={css.apply}>
          <CustomElevatedButton
            semanticsId="btnTrpkan"
            borderRadius={8}
            onPressed={() => {
              // Here the action comes first: if `onApply` throws, `pop` isn't reached. A promise
              // it returns isn't awaited, so the sheet doesn't wait for a load to finish.
              props.onApply();
              navigator.pop();
            }}
            child={<span className={css.applyLabel}>Terapkan</span>}
          />
        </div>
      </div>
    </TextScale>
  );
}
