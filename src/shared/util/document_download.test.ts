/*
 * Checks the names given to downloaded documents and the rule that a saved document is not fetched
 * again. The naming tests call pure functions with fixed times; the saving tests use the in-memory
 * platform doubles, whose file store decides whether the download callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform, type PlatformTestDoubles } from '../../platform/platform';
import { DocumentDownload } from './document_download';

describe('DocumentDownload', () => {
  let doubles: PlatformTestDoubles;

  beforeEach(() => {
    doubles = Platform.useTestDoubles();
  });

  afterEach(() => Platform.reset());

  // A pattern for the 16 hex digits, so the rows below check that a fingerprint is there but not
  // its value.
  const FINGERPRINT = '_[0-9a-f]{16}';
  it.each([
    ['010.000-24.12345678', 'Faktur_010.000-24.12345678.pdf'],
    ['../../data/app/secret', `Faktur_.._.._data_app_secret${FINGERPRINT}.pdf`],
    ['01/2024\\x:y*?"<>|', `Faktur_01_2024_x_y______${FINGERPRINT}.pdf`],
    ['010 000\n24', `Faktur_010_000_24${FINGERPRINT}.pdf`],
    [null, 'Faktur_.pdf'],
  ])('names the tax invoice of %j as %s', (taxNo, name) => {
    const fileName = DocumentDownload.fakturFileName(taxNo);
    // Dots are escaped to match only themselves, while the brackets of the fingerprint pattern
    // must keep their meaning.
    expect(fileName).toMatch(new RegExp(`^${name.replaceAll('.', '\\.')}$`));
    expect(DocumentDownload.pathOf(fileName)).toBe(`/storage/emulated/0/Download/${fileName}`);
  });

  it('gives tax numbers that filter to the same text names of their own, and one number always the same name', () => {
    // The first three filter to "01_2024" and get a fingerprint each; the fourth is unchanged by
    // filtering and keeps the plain name, which makes four different names.
    const names = ['01/2024', '01:2024', '01 2024', '01_2024'].map((n) => DocumentDownload.fakturFileName(n));
    expect(new Set(names).size).toBe(4);
    expect(DocumentDownload.fakturFileName('01/2024')).toBe(names[0]);
    // Both numbers have 201 characters and are cut to the same 120. Only the fingerprint, taken
    // over the uncut text, tells them apart.
    const long = DocumentDownload.fakturFileName(`${'9'.repeat(200)}1`);
    expect(long).not.toBe(DocumentDownload.fakturFileName(`${'9'.repeat(200)}2`));
  });

  it('cuts an overlong tax number', () => {
    expect(DocumentDownload.fakturFileName('9'.repeat(500))).toHaveLength(
      'Faktur_'.length + 120 + '_'.length + 16 + '.pdf'.length,
    );
  });

  // Only "/" is replaced here, so blanks, commas and dots stay in the name; an empty name counts
  // as none.
  it.each([
    ['apt. Andi Pratama, S.Farm', 'PersetujuanApj_apt. Andi Pratama, S.Farm-1709600000000.pdf'],
    ['apt. Sari/Dewi', 'PersetujuanApj_apt. Sari-Dewi-1709600000000.pdf'],
    [undefined, 'PersetujuanApj_noName-1709600000000.pdf'],
    ['', 'PersetujuanApj_noName-1709600000000.pdf'],
  ])('names the consent document of %j as %s', (name, fileName) => {
    expect(DocumentDownload.consentFileName(name, 1709600000000)).toBe(fileName);
  });

  it('names the guide by the time', () => {
    expect(DocumentDownload.spDigitalGuideFileName(1709600000000)).toBe(
      'Tutorial_SP_Digital-1709600000000.pdf',
    );
  });

  it('downloads a document that is not there yet', async () => {
    const download = vi.fn(async (path: string) => {
      // Writes to the path it was given, as a real download would.
      await doubles.files.writeFile(path, new Uint8Array([37, 80, 68, 70]), 'application/pdf');
      return path;
    });
    const result = await DocumentDownload.saveUnlessPresent('Faktur_010.pdf', download);
    expect(result).toEqual({
      path: '/storage/emulated/0/Download/Faktur_010.pdf',
      fileName: 'Faktur_010.pdf',
      downloaded: true,
    });
    expect(download).toHaveBeenCalledWith('/storage/emulated/0/Download/Faktur_010.pdf');
  });

  it('skips a document that is already saved', async () => {
    // One byte is enough, because only the file's presence is looked at, not its content.
    await doubles.files.writeFile('/storage/emulated/0/Download/Faktur_010.pdf', new Uint8Array([1]));
    const download = vi.fn(async (path: string) => path);
    const result = await DocumentDownload.saveUnlessPresent('Faktur_010.pdf', download);
    expect(result.downloaded).toBe(false);
    expect(download).not.toHaveBeenCalled();
  });

  it('passes a failed download on', async () => {
    // The error reaches the caller unchanged, so no result object claims a download that failed.
    await expect(
      DocumentDownload.saveUnlessPresent('Faktur_010.pdf', () =>
        Promise.reject(new Error('Request failed with status code 404')),
      ),
    ).rejects.toThrow('404');
  });
});
