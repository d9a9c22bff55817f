/*
 * Shows a fixed list of approval instructions in a sheet, with one button below that pushes the
 * '/profile/benefit_register_apj' route. It takes no props and keeps no state, so the order header
 * can build it afresh each time it opens the modal bottom sheet.
 */
import { useNavigator } from '../../../../shared/navigation/navigator';
import { StyleColors } from '../../../../shared/util/style_colors';
import { Button } from '../../../../shared/widget/content/button';
import { ButtonCloseWidget } from '../../../../shared/widget/content/button_close_widget';
import { divider } from './detail_parts';
import css from './detail_payment.module.css';

/**
 * The position in this array gives the printed number: index 0 is shown as "1. ", so moving an
 * entry renumbers the list by itself. The text also serves as the React key, so no two entries may
 * be equal.
 */
const STEPS = [
  'Buka Aplikasi VESK ID oleh APJ',
  'Akses menu approval',
  'Setujui pesanan SP Digital yang ada',
  'Pesanan akan diteruskan ke KRV',
  'Anda tidak perlu memberikan SP fisik',
];

/** How the pharmacist approves a digital letter, with a way to read more. */
export function ApprovalHelpSheet() {
  const navigator = useNavigator();
  return (
    <div data-testid="sheetApprovalHelp" className={css.sheet}>
      <ButtonCloseWidget />
      <h2 className={css.sheetTitle}>Cara Approve SP Digital</h2>
      {divider}
      <ol className={css.steps}>
        {STEPS.map((text, i) => (
          <li key={text} className={css.step}>
            <span>{`${i + 1}. `}</span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
      <div className={css.sheetAction}>
        <Button
          semanticsId="btnPelajari"
          backgroundColor={StyleColors.surface}
          borderColor={StyleColors.blue}
          foregroundColor={StyleColors.blue}
          className={css.wide}
          onPressed={() => void navigator.pushNamed('/profile/benefit_register_apj')}
          child={<span className={css.blue14}>Pelajari Lebih Lanjut</span>}
        />
      </div>
    </div>
  );
}
