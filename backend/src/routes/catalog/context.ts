import type { MockRequest } from '../../types';

/** The signed-in account of a route that requires the bearer token. */
export function accountIdOf(req: MockRequest): string {
  const id = req.account?.id;
  if (!id) throw new Error(`${req.method} ${req.path} needs a signed-in account`);
  return id;
}

const months = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "21 Desember 2025": the calendar day in Western Indonesian Time, as letters print it. */
export function indonesianDate(date: Date): string {
  const wib = new Date(date.getTime() + 7 * 3_600_000);
  return `${wib.getUTCDate()} ${months[wib.getUTCMonth()] ?? ''} ${wib.getUTCFullYear()}`;
}

/** "2025-12-21": the calendar day in Western Indonesian Time. */
export function wibDay(date: Date): string {
  return new Date(date.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
}
