/**
 * The recap download's spreadsheet: one sheet of text and number cells, the first row bold, written
 * by the spreadsheet package.
 */
import writeXlsxFile from 'write-excel-file/node';
import type { SheetData } from 'write-excel-file/node';

export type Cell = string | number | null;

/** Characters that XML 1.0 does not allow: control characters other than tab, line feed, return. */
function withoutForbiddenCharacters(text: string): string {
  let clean = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    clean += code < 32 && code !== 9 && code !== 10 && code !== 13 ? ' ' : ch;
  }
  return clean;
}

/** An .xlsx workbook of one sheet named `sheetName`; the first row is the bold header. */
export async function renderXlsx(sheetName: string, rows: readonly (readonly Cell[])[]): Promise<Buffer> {
  const data: SheetData = rows.map((row, r) =>
    row.map((cell) => {
      if (cell === null) return null;
      if (typeof cell === 'number')
        return { value: cell, type: Number, fontWeight: r === 0 ? 'bold' : undefined };
      return {
        value: withoutForbiddenCharacters(cell),
        type: String,
        fontWeight: r === 0 ? 'bold' : undefined,
      };
    }),
  );
  return writeXlsxFile(data, { sheet: sheetName }).toBuffer();
}
