import { envelope, pagedPayload } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** An order whose purchase-order number the back end generated (a digital letter). */
export class Rows extends jsonModel({
  /** Opens the order's document. */
  orderId: f.string({ key: 'order_id' }),
  purchaseDate: f.string({ key: 'purchase_date' }),
  /** "Disetujui" when true, "Ditolak" otherwise. */
  isApproved: f.bool({ key: 'is_approved' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  deliveryNo: f.string({ key: 'delivery_no' }),
  invoiceNo: f.string({ key: 'invoice_no' }),
  /** The branch's confirmation ("Tgl. Konfirmasi Cabang"). */
  approvedDate: f.string({ key: 'approved_date' }),
  purchaseDocument: f.string({ key: 'purchase_document' }),
}) {}

export class Data extends jsonModel({
  ...pagedPayload(f.model(() => Rows)),
}) {}

/** One page of the recap of generated purchase-order numbers. */
export class RecapListResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
