import type { DashboardState } from '../bloc/dashboard_state';

/**
 * A comparison for `memo`: a home section draws again only when one of the state fields it shows
 * changed, not on every load's answer that passes through the one shared state.
 */
export function sameFields<P extends { dashboardState: DashboardState }>(
  ...fields: ReadonlyArray<keyof DashboardState>
): (before: Readonly<P>, after: Readonly<P>) => boolean {
  return (before, after) => {
    for (const key of Object.keys(after) as Array<keyof P>) {
      if (key !== 'dashboardState' && before[key] !== after[key]) return false;
    }
    return fields.every((field) => before.dashboardState[field] === after.dashboardState[field]);
  };
}

/** The fields every product card reads of the home state. */
export const CARD_FIELDS = ['hasPjRelasi', 'sipaDocumentExpireDate'] as const;
