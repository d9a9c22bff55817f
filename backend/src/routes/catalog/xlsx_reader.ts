/** Reading back a workbook in tests: one named part of the zip, found through its central directory. */
import { inflateRawSync } from 'node:zlib';

export function unzipEntry(zip: Buffer, name: string): string | undefined {
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return undefined;
  let offset = zip.readUInt32LE(end + 16);
  const count = zip.readUInt16LE(end + 10);
  for (let i = 0; i < count; i++) {
    const method = zip.readUInt16LE(offset + 10);
    const size = zip.readUInt32LE(offset + 20);
    const nameLength = zip.readUInt16LE(offset + 28);
    const skip = nameLength + zip.readUInt16LE(offset + 30) + zip.readUInt16LE(offset + 32);
    const local = zip.readUInt32LE(offset + 42);
    if (zip.toString('utf8', offset + 46, offset + 46 + nameLength) === name) {
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return (method === 0 ? data : inflateRawSync(data)).toString('utf8');
    }
    offset += 46 + skip;
  }
  return undefined;
}

/** The sheet's rows and every text of the workbook, for checks on what a recap holds. */
export function readSheet(zip: Buffer): { rows: number; texts: string } {
  const sheet = unzipEntry(zip, 'xl/worksheets/sheet1.xml') ?? '';
  return {
    rows: sheet.match(/<row[ >]/g)?.length ?? 0,
    texts: sheet + (unzipEntry(zip, 'xl/sharedStrings.xml') ?? ''),
  };
}
