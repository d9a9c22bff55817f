/**
 * A date as "dd-MM-yyyy" in the device's local time ("05-03-2024"), as the sign-in events carry it.
 * Kept apart from the date-formatting library so the sign-in screen does not load it.
 */
export function dayMonthYear(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getDate(), 2)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getFullYear(), 4)}`;
}
