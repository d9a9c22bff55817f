/*
 * Renders the top of the checkout screen: a title bar whose arrow leaves the screen, and a bar
 * showing the hold status. `isHold` drives both the status tag and the explanation sheet, so the
 * two agree when the sheet is opened. Nothing is stored here; the back arrow acts on the navigator
 * passed in, while the sheet is opened through the shared modal helper.
 */
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { StyleColors } from '../../../shared/util/style_colors';
import { CheckoutIcon } from '../widget/checkout_icons';
import { ModalInformationWidget } from '../widget/checkout_option_sheets';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './checkout_screen.module.css';

/** The title bar with the back arrow, and the relation's hold status with its explanation. */
export function CheckoutHeader({ isHold, navigator }: { isHold: boolean; navigator: NavigatorState }) {
  // The tag keeps its base class in both states and adds the hold class for "Hold". The icon-only
  // buttons carry an `aria-label`, as they have no text for a screen reader.
  return (
    <header className={css.header}>
      <div className={css.titleBar}>
        <button
          type="button"
          className={`${pressable.reset} ${css.square44}`}
          data-testid="btnBack"
          aria-label="Kembali"
          onClick={() => navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke={StyleColors.black700}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1 className={css.headerTitle}>Checkout</h1>
      </div>
      <div className={css.relationBar}>
        <span className={css.bodySmall}>Relasi Status</span>
        <span className={css.relationStatus}>
          <span
            data-testid="relasiStatus"
            className={isHold ? `${css.relationTag} ${css.hold}` : css.relationTag}
          >
            {isHold ? 'Hold' : 'Non Hold'}
          </span>
          <button
            type="button"
            className={`${pressable.reset} ${css.square44}`}
            aria-label="Informasi status relasi"
            onClick={() =>
              void showModalBottomSheet({
                isScrollControlled: true,
                backgroundColor: StyleColors.surface,
                // Closes over the `isHold` of the render in which the button was tapped, so a
                // later change of the prop does not reach this builder. The sheet's result is
                // discarded with `void`.
                builder: () => <ModalInformationWidget isHold={isHold} />,
              })
            }
          >
            {CheckoutIcon.info(StyleColors.greyText)}
          </button>
        </span>
      </div>
    </header>
  );
}
