/*
 * Checks the PDF writer by parsing its output again: the cross-reference table, escaping, stream
 * lengths and page breaks. One helper walks from the end of the file to the table and on to each
 * object, and returns a list of problems that is empty for a sound file.
 */
import { makePdf } from './pdf';

/** Checks the cross-reference table: each entry must point at "<n> 0 obj". */
function xrefProblems(pdf: Buffer): string[] {
  // Latin-1 maps each byte to one character, so string positions equal the byte offsets stored in
  // the file.
  const text = pdf.toString('latin1');
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const problems: string[] = [];
  if (!text.startsWith('%PDF-1.4\n')) problems.push('header');
  if (text.slice(start, start + 4) !== 'xref') problems.push('startxref');
  const table = /xref\n0 (\d+)\n([\s\S]*?)trailer/.exec(text.slice(start));
  if (!table) return [...problems, 'table'];
  // Drops the entry for object 0, which heads the free list, hence the count minus one below.
  const entries = table[2].trim().split('\n').slice(1);
  if (entries.length !== Number(table[1]) - 1) problems.push('count');
  entries.forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    if (!text.startsWith(`${i + 1} 0 obj`, offset)) problems.push(`object ${i + 1}`);
  });
  return problems;
}

describe('makePdf', () => {
  it('writes a file whose cross-reference table points at every object', () => {
    const pdf = makePdf('Faktur Pajak 010.002-25.00000417', [
      { text: 'FAKTUR PAJAK', size: 16, bold: true },
      { text: 'Jumlah: Rp 1.250.000' },
    ]);
    expect(xrefProblems(pdf)).toEqual([]);
  });

  it('escapes the string delimiters and keeps stream lengths exact with non-ASCII text', () => {
    const pdf = makePdf('Persetujuan (APJ)', [{ text: 'Nama: apt. Dewi (Kartika) \\ S.Farm. – café' }]);
    const text = pdf.toString('latin1');
    // The dash becomes a plain hyphen, while é fits in one byte and stays.
    expect(text).toContain('(Nama: apt. Dewi \\(Kartika\\) \\\\ S.Farm. - caf\xe9)');
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(Number(stream?.[1])).toBe(Buffer.byteLength(stream?.[2] ?? '', 'latin1'));
    expect(xrefProblems(pdf)).toEqual([]);
  });

  it('continues on a new page when the text is longer than one page', () => {
    const lines = Array.from({ length: 120 }, (_, i) => ({ text: `Baris ${i + 1}` }));
    const text = makePdf('Panjang', lines).toString('latin1');
    // At size 10 a line takes 14.5 points, so 51 fit between 792 and 50, and 120 lines split into
    // 51, 51 and 18.
    expect(/\/Count (\d+)/.exec(text)?.[1]).toBe('3');
    expect(text).toContain('(Baris 120)');
    expect(xrefProblems(makePdf('Panjang', lines))).toEqual([]);
  });
});
