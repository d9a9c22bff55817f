import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { Button } from '../../../shared/widget/content/button';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { w } from '../../../shared/util/screen_scale';

/** Why the order cannot go on (a purchase type under its minimum), over the whole screen. */
export function MinimumPurchaseDialog({
  minimumErrors,
  navigator,
}: {
  minimumErrors: readonly string[];
  navigator: NavigatorState;
}) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="minimumTitle"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 50,
        padding: w(24),
      }}
    >
      <div
        style={{
          background: StyleColors.surface,
          borderRadius: w(12),
          padding: w(16),
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <h2 id="minimumTitle" style={{ ...Styles.headerLineTitle, textAlign: 'center', marginTop: 0 }}>
          Tidak dapat Checkout Pesanan
        </h2>
        <p style={Styles.bodyMedium}>Maaf, saat ini tidak dapat melanjut pesanan,karena:</p>
        <ul style={{ paddingLeft: w(20) }}>
          {minimumErrors.map((text, i) => (
            <li
              key={i}
              style={{
                ...Styles.bodySmall,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {text}
            </li>
          ))}
        </ul>
        <Button
          backgroundColor={StyleColors.blue}
          style={{ width: '100%', minHeight: 44 }}
          onPressed={() => navigator.pop()}
          child="Kembali Ke Keranjang"
        />
      </div>
    </div>
  );
}
