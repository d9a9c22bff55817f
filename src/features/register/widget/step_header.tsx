import { argb } from '../../../shared/util/style_colors';
import styles from './step_header.module.css';

const BLUE = argb(0xff1c6fe9);
const PALE = argb(0xff97bdf5);
const LIGHT = argb(0xfff5f5f5);

function Step({ number, current, active }: { number: number; current: boolean; active: boolean }) {
  const colour = current ? BLUE : PALE;
  return (
    <div className={styles.stepRow} aria-current={active ? 'step' : undefined}>
      <span
        className={styles.stepText}
        style={{
          backgroundColor: current ? BLUE : LIGHT,
          border: `1px solid ${colour}`,
          color: current ? LIGHT : PALE,
        }}
      >
        {number}
      </span>
      <span className={styles.stepText2} style={{ color: colour }}>
        Info
        <br />
        {number === 1 ? 'Usaha' : 'PIC'}
      </span>
    </div>
  );
}

/** The two steps of the relation registration; steps up to `step` are marked. */
export function StepHeader({ step }: { step: 1 | 2 }) {
  return (
    <nav aria-label="Langkah pendaftaran" className={styles.stepHeaderRow}>
      <Step number={1} current active={step === 1} />
      <span aria-hidden="true" className={styles.stepHeaderText} style={{ backgroundColor: BLUE }} />
      <Step number={2} current={step === 2} active={step === 2} />
    </nav>
  );
}
