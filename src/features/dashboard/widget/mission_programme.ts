import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import type { ProgramItem } from '../../../network/model/gamification/get_program_homepage_response_model';
import { parseLocalDateTime } from '../bloc/date_time';

/** What a mission slide shows of a programme. */
export interface ProgrammeFlags {
  readonly failed: boolean;
  readonly notStarted: boolean;
  readonly suspended: boolean;
  readonly achieved: boolean;
  readonly active: boolean;
  readonly achievedAmount: number;
  readonly target: number;
}

export function programmeFlags(programme: ProgramItem): ProgrammeFlags {
  const failed = programme.isFailed === true;
  const status = programme.enrollmentStatus;
  return {
    failed,
    notStarted: status === 'NOT_START' && !failed,
    suspended: status === 'SUSPEND' && !failed,
    achieved: status === 'ACHIEVE' && !failed,
    active: status === 'ACTIVE' && !failed,
    achievedAmount: programme.targetAmountAchieved ?? 0,
    target: programme.targetAmount ?? 1,
  };
}

/** The share of the target reached, 0 to 1 (a target of 0 or below counts as reached). */
export function progressOf(flags: ProgrammeFlags): number {
  if (flags.target <= 0) return 1;
  return Math.min(1, Math.max(0, flags.achievedAmount / flags.target));
}

/**
 * "Berjalan " and the start date in local time ("05 Jan 2025"); null when the programme has no
 * readable start, so the slide leaves the line out rather than failing.
 */
export function startLine(programme: ProgramItem): string | null {
  const start = parseLocalDateTime(programme.programStartAt);
  return start === null ? null : `Berjalan ${format(start, 'dd MMM yyyy', { locale: id })}`;
}

/** Page dots: one per page (programmes and the summary), at most seven. */
export function dotCount(programmes: number): number {
  return Math.min(programmes + 1, 7);
}
