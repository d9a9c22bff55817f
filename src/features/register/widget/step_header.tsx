import { h, w } from '../../../shared/util/screen_scale';
import { argb } from '../../../shared/util/style_colors';

const BLUE = argb(0xff1c6fe9);
const PALE = argb(0xff97bdf5);
const LIGHT = argb(0xfff5f5f5);

function Step({ number, current, active }: { number: number; current: boolean; active: boolean }) {
  const colour = current ? BLUE : PALE;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(6) }}
      aria-current={active ? 'step' : undefined}
    >
      <span
        style={{
          width: 24,
          height: 24,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 600,
          backgroundColor: current ? BLUE : LIGHT,
          border: `1px solid ${colour}`,
          color: current ? LIGHT : PALE,
        }}
      >
        {number}
      </span>
      <span style={{ fontSize: 10, lineHeight: 1.2, color: colour, fontWeight: 500 }}>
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
    <nav
      aria-label="Langkah pendaftaran"
      style={{
        height: h(50),
        minHeight: 44,
        backgroundColor: argb(0xffe8f1fd),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
      }}
    >
      <Step number={1} current active={step === 1} />
      <span aria-hidden="true" style={{ width: w(85), height: 2, backgroundColor: BLUE }} />
      <Step number={2} current={step === 2} active={step === 2} />
    </nav>
  );
}
