import { useEffect } from 'react';
import { useBlocListener } from '../../../shared/bloc/bloc_react';
import { NotificationService } from '../../../shared/util/notification_service';
import { showPlainToast } from '../../../shared/util/plain_toast';
import type { InvoiceRecapBloc } from '../bloc/invoice_recap/invoice_recap_bloc';
import { OpenFileEvent } from '../bloc/invoice_recap/invoice_recap_event';
import { DownloadOutcome, type InvoiceRecapState } from '../bloc/invoice_recap/invoice_recap_state';
import { StyleColors } from '../../../shared/util/style_colors';

export const DownloadMessages = {
  success: 'Faktur pajak berhasil didownload',
  exist: 'Dokumen faktur pajak telah didownload',
  error: 'Faktur pajak gagal didownload',
} as const;

function toast(message: string): void {
  showPlainToast({
    message,
    backgroundColor: StyleColors.surface,
    textColor: StyleColors.inkBlack,
    fontSize: 16,
    duration: 'short',
  });
}

/** What the end of one download press shows: a toast and, for a saved file, its notification. */
export function reactToDownload(state: InvoiceRecapState): void {
  if (state.stsDownload === DownloadOutcome.none) return;
  if (state.stsDownload === DownloadOutcome.error) {
    toast(DownloadMessages.error);
    return;
  }
  toast(state.stsDownload === DownloadOutcome.success ? DownloadMessages.success : DownloadMessages.exist);
  // The notification carries its file's path, so tapping it opens that file and no other.
  void NotificationService.instance
    .showNotifications(
      state.downloadPressed,
      state.downloadFileName ?? '',
      state.downloadFilelocation ?? null,
    )
    .catch(() => undefined);
}

/**
 * Registers the recap's tap handler for the app's local notifications (the last registration
 * receives the taps) and reacts to the outcome of each download press of `bloc`.
 */
export function useRecapDownloadReaction(bloc: InvoiceRecapBloc): void {
  useEffect(() => {
    void NotificationService.instance
      .init((response) => bloc.add(new OpenFileEvent(response.payload)))
      .catch(() => undefined);
  }, [bloc]);
  useBlocListener(bloc, (state) => reactToDownload(state));
}
