/** A "yyyy-MM-dd" text as the date fields show it, "dd/MM/yyyy"; empty for none. */
export function ddMMyyyy(date: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
