/**
 * The one table of what the user is told when a call to the back end did not succeed. Every text
 * is Indonesian; the HTTP library's own texts ("Network Error", "timeout of 50000ms exceeded")
 * never reach a screen or a toast. A screen whose contract gives its own failure text keeps that
 * text; this table fills in where it gives none, or gives a loading text for a sending.
 */
import type { Failed, Outcome, Refused } from '../../repository/outcome';

export const FailureMessages = {
  /** A load failed (the long-standing loading text). */
  loadFailed: 'Terjadi kesalahan saat memuat data!',
  /** A submission did not reach the back end. */
  sendFailed: 'Data gagal dikirim. Silakan coba lagi.',
  /** A change was not saved. */
  saveFailed: 'Perubahan gagal disimpan. Silakan coba lagi.',
  /** No connection. */
  offline: 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.',
  /** No answer within the client's time-out. */
  timeout: 'Waktu koneksi habis. Silakan coba lagi.',
  /** A submission whose answer was lost: it may have been carried out. */
  resultUnknown:
    'Jawaban atas pesanan Anda tidak kami terima. Pesanan mungkin sudah dibuat: periksa Daftar Pesanan sebelum memesan lagi.',
} as const;

/** What the user was doing when the call failed: it picks the text of a failure with an answer. */
export type FailurePurpose = 'load' | 'send' | 'save';

const PURPOSE_TEXT: Readonly<Record<FailurePurpose, string>> = {
  load: FailureMessages.loadFailed,
  send: FailureMessages.sendFailed,
  save: FailureMessages.saveFailed,
};

/**
 * The text for an outcome that is not a success: the back end's own message for a refusal (the
 * purpose's text when it gave none), the connection or time-out text when no answer came, and the
 * purpose's text for every other failure.
 *
 * @param fallback replaces the purpose's text where a screen's contract names its own
 */
export function failureMessage(
  outcome: Refused<unknown> | Failed | Outcome<unknown>,
  purpose: FailurePurpose,
  fallback?: string,
): string {
  const general = fallback ?? PURPOSE_TEXT[purpose];
  switch (outcome.kind) {
    case 'done':
      return general;
    case 'refused':
      return outcome.message ?? general;
    case 'failed':
      if (outcome.cause === 'offline') return FailureMessages.offline;
      if (outcome.cause === 'timeout') return FailureMessages.timeout;
      return general;
  }
}
