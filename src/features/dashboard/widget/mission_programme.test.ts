/*
 * Checks the pure functions behind the mission slides, from a programme's status to its flags, bar
 * share, start line and page dots. Each programme is built through `ProgramItem.fromJson`, so the
 * JSON key names are exercised together with the functions.
 */
import { describe, expect, it } from 'vitest';
import { ProgramItem } from '../../../network/model/gamification/get_program_homepage_response_model';
import { dotCount, programmeFlags, progressOf, startLine } from './mission_programme';

const programme = (json: Record<string, unknown>) => ProgramItem.fromJson({ id: 'p', ...json });

describe('mission slides', () => {
  it.each([
    [
      { enrollment_status: 'ACTIVE', is_failed: true },
      { failed: true, active: false },
    ],
    [{ enrollment_status: 'ACHIEVE' }, { achieved: true, failed: false }],
    [{ enrollment_status: 'SUSPEND' }, { suspended: true }],
    [{ enrollment_status: 'NOT_START' }, { notStarted: true }],
    [
      { enrollment_status: 'EXPIRED' },
      { failed: false, notStarted: false, suspended: false, achieved: false, active: false },
    ],
  ])('%o sets %o', (json, flags) => {
    // `toMatchObject` compares just the flags a row names, so the SUSPEND row says nothing about
    // the other flags.
    expect(programmeFlags(programme(json))).toMatchObject(flags);
  });

  it('a missing target counts as 1 and the bar never overflows', () => {
    // 5 achieved over the default target of 1 gives 5, which `progressOf` cuts to 1.
    const flags = programmeFlags(programme({ enrollment_status: 'ACTIVE', target_amount_achieved: 5 }));
    expect(flags.target).toBe(1);
    expect(progressOf(flags)).toBe(1);
    expect(progressOf(programmeFlags(programme({ target_amount: 200, target_amount_achieved: 50 })))).toBe(
      0.25,
    );
  });

  it('writes the start with the Indonesian month abbreviation, and nothing without a start', () => {
    expect(startLine(programme({ program_start_at: '2025-01-05T09:00:00' }))).toBe('Berjalan 05 Jan 2025');
    expect(startLine(programme({}))).toBeNull();
  });

  it.each([
    [0, 1],
    [6, 7],
    [10, 7],
  ])('%i programmes give %i dots', (n, dots) => {
    // 6 programmes and the summary page make 7, the last count below the cap; 10 would make 11 and
    // stay at 7.
    expect(dotCount(n)).toBe(dots);
  });
});
