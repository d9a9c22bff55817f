import { z } from 'zod';
import { envelope, pagedPayload } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** A field that reading never fills (the row's purchase type is not sent in the list). */
const neverRead = z.unknown().transform(() => undefined) as unknown as z.ZodType<string>;

/** One order of the order list. */
export class Rows extends jsonModel({
  /** Opens the detail, tracking and documents. */
  id: f.string(),
  orderNo: f.string({ key: 'order_no' }),
  purchaseNo: f.string({ key: 'purchase_no' }),
  purchaseDate: f.string({ key: 'purchase_date' }),
  purchaseImage: f.string({ key: 'purchase_image' }),
  invoiceNo: f.string({ key: 'invoice_no' }),
  invoiceDocument: f.string({ key: 'invoice_document' }),
  deliveryNo: f.string({ key: 'delivery_no' }),
  priceType: f.string({ key: 'price_type' }),
  orderStatus: f.string({ key: 'order_status' }),
  orderChannel: f.string({ key: 'order_channel' }),
  price: f.int(),
  discount: f.int(),
  discountCod: f.int({ key: 'discount_cod' }),
  tax: f.int(),
  finalPrice: f.int({ key: 'final_price' }),
  totalItem: f.int({ key: 'total_item' }),
  productName: f.string({ key: 'product_name' }),
  productImageThumb: f.string({ key: 'product_image_thumb' }),
  customerName: f.string({ key: 'customer_name' }),
  customerAddress: f.string({ key: 'customer_address' }),
  buyerName: f.string({ key: 'buyer_name' }),
  buyerEmail: f.string({ key: 'buyer_email' }),
  isReviewed: f.bool({ key: 'is_reviewed' }),
  distributorName: f.string({ key: 'distributor_name' }),
  /** Written back (as null unless set in code) but never read from the answer. */
  purchaseType: f.custom(neverRead, (value) => value, { key: 'purchase_type' }),
  isGeneratedPurchaseNo: f.bool({ key: 'is_generated_purchase_no' }),
}) {}

export class Data extends jsonModel({
  ...pagedPayload(f.model(() => Rows)),
}) {}

/** One page of the order list. */
export class OrderListResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
