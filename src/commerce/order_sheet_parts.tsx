import { useNavigator } from '../shared/navigation/navigator';
import { Button } from '../shared/widget/content/button';
import pressable from '../shared/widget/content/pressable.module.css';
import { StyleColors } from '../shared/util/style_colors';
import css from './order_sheets.module.css';

/** "Reset" of an orders filter sheet: closes the sheet, then clears that filter. */
export function SheetResetButton({ onReset }: { onReset: () => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${pressable.reset} ${css.reset}`}
      data-testid="txtReset"
      onClick={() => {
        navigator.pop();
        onReset();
      }}
    >
      Reset
    </button>
  );
}

/** "Terapkan" across the foot of an orders filter sheet: applies the choice, then closes the sheet. */
export function SheetApplyButton({ onApply }: { onApply: () => void }) {
  const navigator = useNavigator();
  return (
    <div className={css.applyBar}>
      <Button
        semanticsId="btnTrpkan"
        backgroundColor={StyleColors.blue}
        foregroundColor={StyleColors.surface}
        className={css.wide}
        onPressed={() => {
          onApply();
          navigator.pop();
        }}
        child={<span className={css.applyLabel}>Terapkan</span>}
      />
    </div>
  );
}
