import type { OrderDetailResponseModel } from '../../../network/model/order/order_detail_response_model';

/** The argument of "detail-payment/detail-invoice": one invoice of an order handed over whole. */
export class DetailMultiInvoiceArgument {
  /** The invoice to show; absent means the order's own. */
  readonly invoiceNo?: string;
  readonly orderDetail?: OrderDetailResponseModel;

  constructor(fields: { invoiceNo?: string; orderDetail?: OrderDetailResponseModel } = {}) {
    this.invoiceNo = fields.invoiceNo;
    this.orderDetail = fields.orderDetail;
    Object.freeze(this);
  }
}
