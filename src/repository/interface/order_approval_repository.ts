import { token } from '../../di/service_locator';
import type { DownloadRecapOrderApprovalRequestModel } from '../../network/model/order_approval/download_recap_order_approval_request_model';
import type { DownloadRecapOrderApprovalResponseModel } from '../../network/model/order_approval/download_recap_order_approval_response_model';
import type { Outcome } from '../outcome';
import type { ReceiveProgress } from './order_repository';

/** The bulk recap (a spreadsheet) of digital purchase-order letters. */
export interface OrderApprovalRepository {
  /**
   * Asks the back end to generate the recap of the letters matching the filter. `done` carries the
   * file's address and the number of letters; `refused` with `code` 404 means nothing matched.
   */
  getDownloadRecapOrderApprovals(
    model: DownloadRecapOrderApprovalRequestModel,
  ): Promise<Outcome<DownloadRecapOrderApprovalResponseModel>>;

  /**
   * Downloads the generated spreadsheet to `savePath` with the signed-in user's bearer token,
   * reporting progress, and yields the saved path. Every failure is thrown.
   */
  getDownloadOrderRecapFromUrl(
    savePath: string,
    onReceiveProgress: ReceiveProgress,
    url: string,
  ): Promise<string>;
}

export const OrderApprovalRepository = token<OrderApprovalRepository>('OrderApprovalRepository');
