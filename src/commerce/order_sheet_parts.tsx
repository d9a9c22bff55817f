import { useNavigator } from '../shared/navigation/navigator';
import { Button } from '../shared/widget/content/button';
import pressable from '../shared/widget/content/pressable.module.css';
import { StyleColors } from '../shared/util/style_colors';
import { Styles } from '../shared/util/styles';
import { h, w } from '../shared/util/screen_scale';

/** "Reset" of an orders filter sheet: closes the sheet, then clears that filter. */
export function SheetResetButton({ onReset }: { onReset: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={pressable.reset}
      data-testid="txtReset"
      onClick={() => {
        navigator.pop();
        onReset();
      }}
      style={{ ...Styles.blueHeadline14sp, minHeight: 44, padding: `0 ${w(4)}` }}
    >
      Reset
    </button>
  );
}

/** "Terapkan" across the foot of an orders filter sheet: applies the choice, then closes the sheet. */
export function SheetApplyButton({ onApply }: { onApply: () => void }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>
      <Button
        semanticsId="btnTrpkan"
        backgroundColor={StyleColors.blue}
        foregroundColor={StyleColors.surface}
        style={{ width: '100%' }}
        onPressed={() => {
          onApply();
          navigator.pop();
        }}
        child={<span style={Styles.white14sp}>Terapkan</span>}
      />
    </div>
  );
}
