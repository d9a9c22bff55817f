/*
 * Sends the order-approval recap request and downloads a recap file from an address that the
 * caller supplies. Both calls hand a description of the request to helpers inherited from the base
 * class, which do the network work. The recap call yields an Outcome around the response model,
 * while the download yields a plain string promise and reports progress through the caller's
 * callback.
 */
import { BaseApiRepository } from './base_api_repository';
import type { DownloadRecapOrderApprovalRequestModel } from '../../network/model/order_approval/download_recap_order_approval_request_model';
import { DownloadRecapOrderApprovalResponseModel } from '../../network/model/order_approval/download_recap_order_approval_response_model';
import type { ConsoleLogger } from '../../shared/util/logging/console_logger';
import type { OrderApprovalRepository } from '../interface/order_approval_repository';
import type { ReceiveProgress } from '../interface/order_repository';
import type { Outcome } from '../outcome';
import { consoleLoggerOf } from './console_logger_of';

/**
 * The recap address, built as one text: the lists comma-joined and every value inserted as it is,
 * absent dates as empty values so that every key is sent.
 */
export function downloadRecapPath(model: DownloadRecapOrderApprovalRequestModel): string {
  // Status ['A', 'B'] and purchase type ['X'] without dates give
  // "?status=A,B&purchase_type=X&purchase_date_from=&purchase_date_to=". An empty list likewise
  // leaves its key with nothing after the equals sign.
  return (
    `/order-approvals/download-recap?status=${model.status.join(',')}` +
    `&purchase_type=${model.purchaseType.join(',')}` +
    `&purchase_date_from=${model.purchaseDateFrom ?? ''}` +
    `&purchase_date_to=${model.purchaseDateTo ?? ''}`
  );
}

export class OrderApprovalApiRepository extends BaseApiRepository implements OrderApprovalRepository {
  protected readonly fileName = 'order_approval_api_repository';
  private readonly console: ConsoleLogger;

  constructor() {
    super();
    this.console = consoleLoggerOf();
  }

  getDownloadRecapOrderApprovals(
    model: DownloadRecapOrderApprovalRequestModel,
  ): Promise<Outcome<DownloadRecapOrderApprovalResponseModel>> {
    // The filters are already part of the path, so no separate query is passed.
    return this.outcome<DownloadRecapOrderApprovalResponseModel>({
      name: 'getDownloadRecapOrderApprovals',
      method: 'GET',
      path: downloadRecapPath(model),
      authorization: 'signInRecord',
      model: DownloadRecapOrderApprovalResponseModel,
    });
  }

  getDownloadOrderRecapFromUrl(
    savePath: string,
    onReceiveProgress: ReceiveProgress,
    url: string,
  ): Promise<string> {
    // The address goes in as url rather than path, because the caller holds a complete one.
    return this.download({
      name: 'getDownloadOrderRecapFromUrl',
      url,
      savePath,
      onReceiveProgress,
      authorization: 'headerBearer',
      console: this.console,
    });
  }
}
