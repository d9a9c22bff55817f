import type { NavigatorState } from '../../../../shared/navigation/navigator_state';
import type { Data as OrderData } from '../../../../network/model/order/order_detail_response_model';
import { TrackingArgument } from '../../../order/argument/tracking_argument';
import { DownloadSpArguments } from '../../argument/download_sp_arguments';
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
