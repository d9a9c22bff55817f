/*
 * Covers the checkout with the reasons the order cannot continue and offers a single button that
 * pops the current route. It keeps no open flag, so the parent decides when it is rendered.
 */
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { Button } from '../../../shared/widget/content/button';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './checkout_screen.module.css';

/** Why the order cannot go on (a purchase type under its minimum), over the whole screen. */
export function MinimumPurchaseDialog({
  minimumErrors,
  navigator,
}: {
  /**
   * Shown as given, in order; the texts are keyed by position, so repeated ones are allowed.
   */
  minimumErrors: readonly string[];
  navigator: NavigatorState;
}) {
  // The heading's fixed id gives the dialog its accessible name, so the two must change together.
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="minimumTitle" className={css.backdrop}>
      <div className={css.dialog}>
        <h2 id="minimumTitle" className={css.dialogTitle}>
          Tidak dapat Checkout Pesanan
        </h2>
        <p className={css.bodyMedium}>Maaf, saat ini tidak dapat melanjut pesanan,karena:</p>
        <ul className={css.reasons}>
          {minimumErrors.map((text, i) => (
            <li key={i} className={css.reason}>
              {text}
            </li>
          ))}
        </ul>
        <Button
          backgroundColor={StyleColors.blue}
          className={css.wideButton}
          onPressed={() => navigator.pop()}
          child="Kembali Ke Keranjang"
        />
      </div>
    </div>
  );
}
