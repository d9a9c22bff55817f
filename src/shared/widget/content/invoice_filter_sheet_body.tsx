import type { CSSProperties } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import { addHorizontalSpace, addVerticalSpace } from '../../util/spacing';
import { TextScale } from '../../util/text_scale';
import { ButtonCloseWidget } from './button_close_widget';
import { CustomElevatedButton } from './custom_elevated_button';
import { InputDate } from '../form/input_date';
import pressable from './pressable.module.css';

export interface InvoiceFilterSheetBodyProps {
  /** "asc", "desc" or absent (neither button shown chosen). */
  ascDesc?: string;
  /** Shown as given at first. */
  startDate: string;
  endDate: string;
  onAscDesc: (ascDesc: 'asc' | 'desc') => void;
  /** Called with the picked date as "yyyy-MM-dd". */
  onStartDate: (date: string) => void;
  onEndDate: (date: string) => void;
  /** "Terapkan": load with the chosen values; the sheet closes after. */
  onApply: () => void;
  /** "Reset": the sheet closes first. */
  onReset: () => void;
}

function OrderButton(props: { label: string; selected: boolean; onPressed: () => void }) {
  const style: CSSProperties = {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    border: `1px solid ${props.selected ? StyleColors.blue : StyleColors.black}`,
    backgroundColor: props.selected ? StyleColors.blue : 'transparent',
    color: props.selected ? StyleColors.surface : StyleColors.black,
    ...Styles.titleMedium,
  };
  return (
    <button
      type="button"
      className={pressable.reset}
      aria-pressed={props.selected}
      onClick={props.onPressed}
      style={{ ...style, color: props.selected ? StyleColors.surface : StyleColors.black }}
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
      <div
        data-testid="invoiceFilterSheet"
        style={{
          maxHeight: '50vh',
          overflowY: 'auto',
          padding: `${h(12)} ${w(16)} ${h(16)}`,
          backgroundColor: StyleColors.surface,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <ButtonCloseWidget />
          <button
            type="button"
            className={pressable.reset}
            style={{ ...Styles.blueHeadline14sp, minHeight: 44, minWidth: 44 }}
            onClick={() => {
              navigator.pop();
              props.onReset();
            }}
          >
            Reset
          </button>
        </div>
        <hr style={{ border: 0, borderTop: `1px solid ${StyleColors.greyBorder}`, margin: `${h(8)} 0` }} />
        <h2 style={{ ...copyWith(Styles.titleMedium, { color: StyleColors.black700 }), margin: 0 }}>
          Urut berdasarkan
        </h2>
        {addVerticalSpace(h(12))}
        <div style={{ display: 'flex' }}>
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
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <CustomElevatedButton
            semanticsId="btnTrpkan"
            borderRadius={8}
            onPressed={() => {
              props.onApply();
              navigator.pop();
            }}
            child={<span style={Styles.white14sp}>Terapkan</span>}
          />
        </div>
      </div>
    </TextScale>
  );
}
