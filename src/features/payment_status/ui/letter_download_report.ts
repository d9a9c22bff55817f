import { FailureMessages } from '../../../shared/util/failure_messages';
import { NotificationService } from '../../../shared/util/notification_service';
import { showPlainToast } from '../../../shared/util/plain_toast';
import { StyleColors } from '../../../shared/util/style_colors';
import type { OrderDetailState } from '../bloc/order_detail/order_detail_state';

export interface LetterDownloadReport {
  readonly message: string;
  readonly error: boolean;
  /** Whether the saved file is announced in the notification area. */
  readonly notify: boolean;
}

/** The rejection letter already saved, as the letter screen words it. */
export const REJECTION_LETTER_PRESENT = 'Surat SPP/SKO telah didownload';

/**
 * The toast of an order letter's download outcome, and whether a notification follows; null when
 * there is nothing to say. `rejectionPresent` words an already saved rejection letter: the order's
 * detail page says it in its own words.
 */
export function letterDownloadReport(
  state: Pick<OrderDetailState, 'stsDownload' | 'message'>,
  rejectionPresent = REJECTION_LETTER_PRESENT,
): LetterDownloadReport | null {
  const outcome = state.stsDownload;
  if (outcome === 'error')
    return { message: state.message || FailureMessages.loadFailed, error: true, notify: false };
  const rejected = outcome.includes('-spp-sko');
  if (outcome.includes('success')) {
    return {
      message: rejected ? 'Surat SPP/SKO berhasil didownload' : 'Dokumen Surat Pesanan berhasil didownload',
      error: false,
      notify: true,
    };
  }
  if (outcome.includes('exist')) {
    return {
      message: rejected ? rejectionPresent : 'Dokumen Surat Pesanan telah didownload',
      error: false,
      notify: true,
    };
  }
  return null;
}

/**
 * Shows `report` at the top (red on pink for a failure, black on white otherwise) and, where it
 * says so, announces the saved file: notification 0, titled with its name, opening its path.
 */
export function showLetterDownloadReport(
  report: LetterDownloadReport,
  file: Pick<OrderDetailState, 'downloadFileName' | 'downloadFilelocation'>,
  failureDuration: 'short' | 'long',
): void {
  showPlainToast({
    message: report.message,
    gravity: 'top',
    fontSize: 16,
    duration: report.error ? failureDuration : 'short',
    textColor: report.error ? StyleColors.red : StyleColors.inkBlack,
    backgroundColor: report.error ? StyleColors.redLight : StyleColors.surface,
  });
  if (report.notify) {
    void NotificationService.instance.showNotifications(0, file.downloadFileName, file.downloadFilelocation);
  }
}
