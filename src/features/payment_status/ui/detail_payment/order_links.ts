import type { NavigatorState } from '../../../../shared/navigation/navigator_state';
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { FailureMessages } from '../../../../shared/util/failure_messages';
import { TrackingArgument } from '../../../order/argument/tracking_argument';
import { DownloadSpArguments } from '../../argument/download_sp_arguments';
import type { OrderDetailState } from '../../bloc/order_detail/order_detail_state';
import type { OrderStatus } from '../../bloc/order_detail/order_status';

/** The page name this screen's downloads are reported under. */
export const DETAIL_PAGE = 'detail-payment';

/** Opens the preview of the order's letter (or of its rejection document). */
export function openLetter(
  navigator: NavigatorState,
  order: OrderData,
  title: string,
  isRejected?: boolean,
): void {
  void navigator.pushNamed(
    '/payment/download_sp_screen',
    new DownloadSpArguments({ orderId: order.id ?? '', title, ...(isRejected ? { isRejected: true } : {}) }),
  );
}

export function openTracking(
  navigator: NavigatorState,
  order: OrderData | undefined,
  entry: OrderStatus | undefined,
): void {
  void navigator.pushNamed('/tracking', new TrackingArgument(order?.id ?? '', entry?.label, entry?.variant));
}

/** The toast (and whether a notification follows) of a download outcome. */
export function downloadReport(
  state: Pick<OrderDetailState, 'stsDownload' | 'message'>,
): { message: string; error: boolean; notify: boolean } | null {
  const s = state.stsDownload;
  const rejected = s.includes('-spp-sko');
  if (s === 'error')
    return { message: state.message || FailureMessages.loadFailed, error: true, notify: false };
  if (s.includes('success')) {
    return {
      message: rejected ? 'Surat SPP/SKO berhasil didownload' : 'Dokumen Surat Pesanan berhasil didownload',
      error: false,
      notify: true,
    };
  }
  if (s.includes('exist')) {
    return {
      message: rejected ? 'Surat SPP/SKO telah didownloads' : 'Dokumen Surat Pesanan telah didownload',
      error: false,
      notify: true,
    };
  }
  return null;
}
