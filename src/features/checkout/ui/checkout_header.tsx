import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { h, sp, w } from '../../../shared/util/screen_scale';
import { CheckoutIcon } from '../widget/checkout_icons';
import { ModalInformationWidget } from '../widget/checkout_option_sheets';
import pressable from '../../../shared/widget/content/pressable.module.css';

/** The title bar with the back arrow, and the relation's hold status with its explanation. */
export function CheckoutHeader({ isHold, navigator }: { isHold: boolean; navigator: NavigatorState }) {
  return (
    <header style={{ background: StyleColors.surface, boxShadow: '0 1px 2px rgba(0,0,0,0.08)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(8)}` }}>
        <button
          type="button"
          className={pressable.reset}
          data-testid="btnBack"
          aria-label="Kembali"
          onClick={() => navigator.pop()}
          style={{
            minWidth: 44,
            minHeight: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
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
        <h1 style={{ ...Styles.headerTitle, margin: 0 }}>Checkout</h1>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderTop: `1px solid ${StyleColors.greyBorder}`,
          padding: `${h(4)} ${w(16)}`,
        }}
      >
        <span style={Styles.bodySmall}>Relasi Status</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span
            data-testid="relasiStatus"
            style={{
              fontSize: sp(12),
              padding: `${h(2)} ${w(8)}`,
              borderRadius: w(8),
              color: isHold ? StyleColors.red : '#2E7D32',
              background: isHold ? StyleColors.softRed : StyleColors.softGreen,
            }}
          >
            {isHold ? 'Hold' : 'Non Hold'}
          </span>
          <button
            type="button"
            className={pressable.reset}
            aria-label="Informasi status relasi"
            onClick={() =>
              void showModalBottomSheet({
                isScrollControlled: true,
                backgroundColor: StyleColors.surface,
                builder: () => <ModalInformationWidget isHold={isHold} />,
              })
            }
            style={{
              minWidth: 44,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {CheckoutIcon.info(StyleColors.greyText)}
          </button>
        </span>
      </div>
    </header>
  );
}
