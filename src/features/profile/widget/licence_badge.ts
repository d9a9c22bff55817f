/**
 * The licence badge of an active responsible pharmacist for the whole days left to the licence
 * expiry; none when the expiry is unknown (missing or unreadable).
 */
export function licenceBadgeText(days: number | undefined): string | null {
  if (days === undefined) return null;
  if (days >= 15) return 'Aktif';
  if (days >= 8) return 'H-14 Kedaluwarsa';
  if (days >= 1) return 'H-7 Kedaluwarsa';
  return 'Kedaluwarsa';
}
