import { h } from '../../../shared/util/screen_scale';
import { argb } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import styles from '../ui/register_screens.module.css';

/** The terms check box with "Saya setuju dengan " and the link to the terms. */
export function TermsAgreement({
  checked,
  onChanged,
  onOpenTerms,
  semanticsId,
}: {
  checked: boolean;
  onChanged: (value: boolean) => void;
  onOpenTerms: () => void;
  semanticsId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(44) }}>
      <input
        type="checkbox"
        className={styles.check}
        data-testid={semanticsId}
        aria-label="Saya setuju dengan Syarat & Ketentuan"
        checked={checked}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span style={{ ...Styles.bodySmall }}>
        Saya setuju dengan{' '}
        <button
          type="button"
          className={styles.link}
          style={{ color: argb(0xff1c6fe9) }}
          onClick={onOpenTerms}
        >
          Syarat &amp; Ketentuan
        </button>
      </span>
    </div>
  );
}
