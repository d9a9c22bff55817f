import pressable from '../../../../shared/widget/content/pressable.module.css';
import css from './detail_payment.module.css';

/** The thin rule between the groups of a section. */
export const divider = <hr className={css.divider} />;

/** This feature's label-value row: label in grey, value in bold, at the two ends. */
export function RowContent({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.row}>
      <span className={css.grey12}>{label}</span>
      <span className={`${css.bold12} ${css.end}`}>{value}</span>
    </div>
  );
}

/** A blue text that opens something, tall enough for a finger. */
export function LinkButton({ text, testId, onTap }: { text: string; testId?: string; onTap: () => void }) {
  return (
    <button type="button" className={`${pressable.reset} ${css.link}`} data-testid={testId} onClick={onTap}>
      {text}
    </button>
  );
}

/** A small blue pill. */
export function Chip({ text }: { text: string }) {
  return <span className={css.chip}>{text}</span>;
}
