/*
 * Checks the history helpers for recency, status wording and point icon, including missing and
 * boundary values.
 */
import { describe, expect, it } from 'vitest';
import { isNewest, pointIcon, statusChip } from './loyalti_formats';

describe('history formats', () => {
  // A fixed clock keeps the cases stable: 23 hours earlier is newest, 25 hours is not.
  const now = new Date('2026-06-02T12:00:00Z');
  it.each([
    ['2026-06-01T13:00:00Z', true],
    ['2026-06-01T11:00:00Z', false],
    [undefined, false],
  ])('processed at %s is the newest: %s', (date, newest) => {
    expect(isNewest(date, now)).toBe(newest);
  });

  // Empty and missing statuses read like a failure.
  it.each([
    ['SUCCESS', 'Berhasil'],
    ['PENDING', 'Proses'],
    ['FAILED', 'Gagal'],
    ['', 'Gagal'],
    [undefined, 'Gagal'],
  ])('status %s reads "%s"', (status, text) => {
    expect(statusChip(status).text).toBe(text);
  });

  // Zero falls on the grey side.
  it.each([
    [120, 'assets/icon/icon-point.svg'],
    [0, 'assets/icon/icon-point-grey.svg'],
    [-500, 'assets/icon/icon-point-grey.svg'],
  ])('a change of %i shows %s', (change, icon) => {
    expect(pointIcon(change)).toBe(icon);
  });
});
