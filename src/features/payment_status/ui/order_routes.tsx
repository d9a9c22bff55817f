import { lazy } from 'react';
import type { NavigatorState } from '../../../shared/navigation/navigator_state';
import { DownloadSpArguments } from '../argument/download_sp_arguments';
import type { Rows } from '../../../network/model/order/order_list_response_model';

const DetailPayment = lazy(() => import('./detail_payment').then((m) => ({ default: m.DetailPayment })));

/** The order detail of a row, pushed as a page of its own. */
export function openOrderDetail(navigator: NavigatorState, order: Pick<Rows, 'id'>): void {
  const orderId = order.id ?? '';
  void navigator.push({ builder: () => <DetailPayment orderId={orderId} /> });
}

/** The purchase-order letter of a row whose number the wholesaler generated. */
export function openPurchaseLetter(navigator: NavigatorState, order: Pick<Rows, 'id' | 'purchaseNo'>): void {
  void navigator.pushNamed(
    '/payment/download_sp_screen',
    new DownloadSpArguments({ orderId: order.id ?? '', title: order.purchaseNo ?? '' }),
  );
}
