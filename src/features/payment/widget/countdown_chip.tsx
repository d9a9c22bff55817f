/*
 * Keeps the current time in state, renews it each second and formats the distance to `until` on
 * every render.
 */
import { useEffect, useState } from 'react';
import css from './countdown_chip.module.css';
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
  // One interval serves the whole life of the chip, and the cleanup stops it on unmount. Each tick
  // reads the clock afresh instead of subtracting a second, so late ticks do not add up to a
  // drift.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      role="timer"
      data-testid="countdown"
      className={css.chip}
      style={{ color, backgroundColor: background }}
    >
      {countdownText(deadlineOf(until), now)}
    </span>
  );
}
