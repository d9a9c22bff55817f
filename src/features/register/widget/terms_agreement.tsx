/*
 * Renders a controlled check box beside a link-styled button. The ticked state belongs to the
 * parent: a click reports the wanted value through onChanged, and the box follows once the parent
 * passes it back as checked.
 */
import styles from '../ui/register_screens.module.css';
import own from './terms_agreement.module.css';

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
  // The visible sentence is not a label element, so clicking it does not toggle the box.
  return (
    <div className={own.termsAgreementRow}>
      <input
        type="checkbox"
        className={styles.check}
        data-testid={semanticsId}
        aria-label="Saya setuju dengan Syarat & Ketentuan"
        checked={checked}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span className={own.bodySmall}>
        Saya setuju dengan{' '}
        <button type="button" className={styles.link} onClick={onOpenTerms}>
          Syarat &amp; Ketentuan
        </button>
      </span>
    </div>
  );
}
