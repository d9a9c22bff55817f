import { useEffect, useState } from 'react';
import { Styles, copyWith } from '../../../shared/util/styles';
import { countdownText, deadlineOf } from './payment_dates';

/** A chip counting hours, minutes and seconds down to `until`; reaching zero triggers nothing. */
export function CountdownChip({
  until,
  color,
  background,
}: {
  until: string | null | undefined;
  color: string;
  background: string;
}) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      role="timer"
      data-testid="countdown"
      style={{
        ...copyWith(Styles.titleMedium, { color }),
        backgroundColor: background,
        borderRadius: 6,
        padding: '4px 8px',
      }}
    >
      {countdownText(deadlineOf(until), now)}
    </span>
  );
}
