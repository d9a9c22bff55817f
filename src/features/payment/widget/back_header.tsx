import css from './back_header.module.css';
import pressable from '../../../shared/widget/content/pressable.module.css';

/**
 * The header of a payment screen whose back arrow does more than go back (it resets the screen's
 * bloc or returns to the payment menu): the arrow runs `onBack`, the title follows it.
 */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={css.header}>
      <button
        type="button"
        className={`${pressable.reset} ${css.back}`}
        aria-label="Kembali"
        data-testid="btnBack"
        onClick={onBack}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
        </svg>
      </button>
      <h1 className={css.title}>{title}</h1>
    </header>
  );
}
