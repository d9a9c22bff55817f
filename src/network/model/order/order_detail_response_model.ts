import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One order line. */
export class OrderItem extends jsonModel({
  productId: f.string({ key: 'product_id' }),
  productName: f.string({ key: 'product_name' }),
  productImageThumb: f.string({ key: 'product_image_thumb' }),
  quantity: f.int(),
  /** Unit price. */
  price: f.int(),
  discount: f.int(),
  tax: f.int(),
  /** Line total to pay, tax included. */
  finalPrice: f.int({ key: 'final_price' }),
  isRejected: f.bool({ key: 'is_rejected' }),
  /** Unit and pack content. */
  uom: f.string(),
}) {}

/** One step of the approval (the detail shows them newest first, i.e. reversed). */
export class ApprovalHistory extends jsonModel({
  message: f.string(),
  date: f.string(),
}) {}

/** Data of the order's digital purchase-order letter (the full variant used by the printable letters). */
export class MetadataSpDigital extends jsonModel({
  distributorName: f.string({ key: 'distributor_name' }),
  customerAreaAddress: f.string({ key: 'customer_area_address' }),
  customerName: f.string({ key: 'customer_name' }),
  krvCustomerId: f.int({ key: 'krv_customer_id' }),
  customerAddress: f.string({ key: 'customer_address' }),
  customerAreaCity: f.string({ key: 'customer_area_city' }),
  /** Printed before the signature date. */
  customerCity: f.string({ key: 'customer_city' }),
  date: f.string(),
  pjName: f.string({ key: 'pj_name' }),
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
  /** The pharmacy's licence number, printed on the rejection letter. */
  siaDocumentNo: f.string({ key: 'sia_document_no' }),
  customerAreaPjName: f.string({ key: 'customer_area_pj_name' }),
  customerAreaPjDocumentNo: f.string({ key: 'customer_area_pj_document_no' }),
  customerServicePhone: f.string({ key: 'customer_service_phone' }),
  /** Position of the signer ("Jabatan"). */
  role: f.string(),
  purchaseType: f.string({ key: 'purchase_type' }),
  pjRelasiApprovedDate: f.string({ key: 'pj_relasi_approved_date' }),
  rejectedDate: f.string({ key: 'rejected_date' }),
  /** "APPROVED" or "REJECTED" once decided. */
  approvalStatus: f.string({ key: 'approval_status' }),
}) {}

/**
 * One order in full. The three lists are never absent (a missing or null list reads as empty); the
 * fields typed as any JSON value keep what the back end sent and are written back unchanged.
 */
export class Data extends jsonModel({
  id: f.string(),
  orderNo: f.string({ key: 'order_no' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  /** ISO date-time; the letters parse it. */
  purchaseDate: f.string({ key: 'purchase_date' }),
  purchaseImage: f.any({ key: 'purchase_image' }),
  invoiceNo: f.any({ key: 'invoice_no' }),
  invoiceDocument: f.any({ key: 'invoice_document' }),
  invoiceDueDate: f.any({ key: 'invoice_due_date' }),
  deliveryNo: f.any({ key: 'delivery_no' }),
  deliveryDate: f.any({ key: 'delivery_date' }),
  etaDate: f.any({ key: 'eta_date' }),
  driverName: f.any({ key: 'driver_name' }),
  driverPhone: f.any({ key: 'driver_phone' }),
  priceType: f.string({ key: 'price_type' }),
  orderStatus: f.string({ key: 'order_status' }),
  orderChannel: f.string({ key: 'order_channel' }),
  isAlkes: f.bool({ key: 'is_alkes' }),
  price: f.int(),
  discount: f.int(),
  discountCod: f.int({ key: 'discount_cod' }),
  tax: f.int(),
  finalPrice: f.int({ key: 'final_price' }),
  buyerName: f.string({ key: 'buyer_name' }),
  buyerPhone: f.string({ key: 'buyer_phone' }),
  buyerEmail: f.string({ key: 'buyer_email' }),
  customerName: f.string({ key: 'customer_name' }),
  customerPhone: f.string({ key: 'customer_phone' }),
  customerAddress: f.string({ key: 'customer_address' }),
  totalItem: f.int({ key: 'total_item' }),
  productItemThumb: f.string({ key: 'product_item_thumb' }),
  orderItems: f.orElse(
    f.list(
      f.model(() => OrderItem),
      { key: 'order_items' },
    ),
    [],
  ),
  isReviewed: f.bool({ key: 'is_reviewed' }),
  distributorName: f.string({ key: 'distributor_name' }),
  /** Raw entries; only whether the list is empty matters. */
  invoices: f.orElse(f.list(f.any()), []),
  approvalHistories: f.orElse(
    f.list(
      f.model(() => ApprovalHistory),
      { key: 'approval_histories' },
    ),
    [],
  ),
  metadataSpDigital: f.model(() => MetadataSpDigital, { key: 'metadata_sp_digital' }),
  isGeneratedPurchaseNo: f.bool({ key: 'is_generated_purchase_no' }),
  approvalNote: f.string({ key: 'approval_note' }),
  rejectedDocumentNo: f.string({ key: 'rejected_document_no' }),
  /** "SKO" selects the order confirmation letter, any other value the rejection letter. */
  rejectedDocumentType: f.string({ key: 'rejected_document_type' }),
  orderRejectedBy: f.string({ key: 'order_rejected_by' }),
  orderRejectedReason: f.string({ key: 'order_rejected_reason' }),
}) {}

/** One order in full; `toJson` writes every key, an absent payload as null. */
export class OrderDetailResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}
