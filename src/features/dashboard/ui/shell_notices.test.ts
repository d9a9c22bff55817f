/*
 * Checks which notices a dashboard state yields, in which order, and what the licence texts say.
 * States are built from reply-shaped JSON, so the parsing of the status model is exercised along
 * with the choice.
 */
import { describe, expect, it } from 'vitest';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { DashboardState } from '../bloc/dashboard_state';
import { NoticeTexts, noticesFor } from './shell_notices';

/**
 * Leaving out the second argument leaves expiredDiffSipa undefined, which the last row of the
 * table relies on.
 */
const status = (data: Record<string, unknown>, expiredDiffSipa?: number) =>
  new DashboardState({
    dataPjStatuses: PjStatusesResponseModel.fromJson({ code: 200, data }),
    expiredDiffSipa,
  });

describe('licence and pharmacist notices', () => {
  // The first row has a negative difference and still expects nothing, as the days count only once
  // a status is loaded. Rows 0, 14 and 15 fix both ends of the warning window.
  it.each([
    ['no status', new DashboardState({ expiredDiffSipa: -5 }), []],
    [
      'a new pharmacist and a licence update',
      status({ new_pj_name: true, sipa_update: { pj_name: 'Dewi' } }, -3),
      ['apjChanged', 'sipaUpdate'],
    ],
    ['a new pharmacist only', status({ new_pj_name: true }, 3), ['apjChanged']],
    ['an expired licence', status({ new_pj_name: false }, -1), ['sipaExpired']],
    ['expiry today', status({}, 0), ['sipaExpiring']],
    ['expiry in 14 days', status({}, 14), ['sipaExpiring']],
    ['expiry in 15 days', status({}, 15), []],
    ['a status without the difference', status({}), ['sipaExpiring']],
  ])('%s', (_, state, notices) => {
    expect(noticesFor(state)).toEqual(notices);
  });

  it('the expired notice says the licence has expired; the expiring one names the 14-day window', () => {
    expect(NoticeTexts.expiredDescription).not.toContain('akan kedaluwarsa');
    expect(NoticeTexts.expiredDescription).toContain('telah kedaluwarsa');
    expect(NoticeTexts.expiredTitle).toBe('SIPA Telah Kedaluwarsa');
    expect(NoticeTexts.expiringTitle).toBe('SIPA Akan Kedaluwarsa (14 hari lagi)');
  });
});
