import { Styles } from '../../../shared/util/styles';
import pressable from '../../../shared/widget/content/pressable.module.css';

/**
 * The header of a payment screen whose back arrow does more than go back (it resets the screen's
 * bloc or returns to the payment menu): the arrow runs `onBack`, the title follows it.
 */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FAFAFA',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        className={pressable.reset}
        aria-label="Kembali"
        data-testid="btnBack"
        onClick={onBack}
        style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
        </svg>
      </button>
      <h1 style={{ ...Styles.headerLineTitle, margin: 0 }}>{title}</h1>
    </header>
  );
}
