/*
 * Checks how a download outcome becomes a toast text, an error flag and a decision on notifying.
 */
import { describe, expect, it } from 'vitest';
import { letterDownloadReport } from './letter_download_report';

describe('letterDownloadReport', () => {
  // The rows share one state message, so the success and exist rows also prove that it is ignored
  // unless the outcome is "error".
  it.each([
    ['success', 'Dokumen Surat Pesanan berhasil didownload', false, true],
    ['success-spp-sko', 'Surat SPP/SKO berhasil didownload', false, true],
    ['exist', 'Dokumen Surat Pesanan telah didownload', false, true],
    ['exist-spp-sko', 'Surat SPP/SKO telah didownload', false, true],
    ['error', 'Server tidak menjawab', true, false],
  ])('reports "%s" as "%s"', (stsDownload, message, error, notify) => {
    expect(letterDownloadReport({ stsDownload, message: 'Server tidak menjawab' })).toEqual({
      message,
      error,
      notify,
    });
  });

  it('words an already saved rejection letter as the caller asks, and says nothing for no outcome', () => {
    expect(
      letterDownloadReport({ stsDownload: 'exist-spp-sko' }, 'Surat SPP/SKO telah didownloads')?.message,
    ).toBe('Surat SPP/SKO telah didownloads');
    // An empty outcome contains neither "success" nor "exist", so it falls through to null.
    expect(letterDownloadReport({ stsDownload: '' })).toBeNull();
  });
});
