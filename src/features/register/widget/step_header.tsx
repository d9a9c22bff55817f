/*
 * Draws the progress header of the two-step registration: two numbered steps with a decorative bar
 * between them, which is hidden from assistive technology. StepHeader turns the step number into
 * the two flags that Step uses for its look and its aria-current.
 */
import styles from './step_header.module.css';

function Step({ number, current, active }: { number: number; current: boolean; active: boolean }) {
  return (
    <div className={styles.stepRow} aria-current={active ? 'step' : undefined}>
      <span className={`${styles.stepText} ${current ? styles.stepCurrent : styles.stepAhead}`}>
        {number}
      </span>
      <span className={`${styles.stepText2} ${current ? styles.stepLabelCurrent : styles.stepLabelAhead}`}>
        Info
        <br />
        {number === 1 ? 'Usaha' : 'PIC'}
      </span>
    </div>
  );
}

/** The two steps of the relation registration; steps up to `step` are marked. */
export function StepHeader({ step }: { step: 1 | 2 }) {
  // With step 2 both steps are styled as reached, but aria-current goes to the second alone.
  return (
    <nav aria-label="Langkah pendaftaran" className={styles.stepHeaderRow}>
      <Step number={1} current active={step === 1} />
      <span aria-hidden="true" className={styles.stepHeaderText} />
      <Step number={2} current={step === 2} active={step === 2} />
    </nav>
  );
}
