import { z } from 'zod';
import { f, jsonModel } from '../base/json_model';

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A percentage sent either as a JSON number or as a numeric text ("12.5"). Anything else, absent
 * and null included, fails the parse.
 */
const percentFromNumberOrText = z.unknown().transform((value, context) => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!NUMERIC_TEXT.test(text)) {
    context.addIssue({
      code: 'custom',
      message: `expected a number or a numeric text, got ${JSON.stringify(value) ?? 'nothing'}`,
    });
    return z.NEVER;
  }
  return Number(text);
}) as unknown as z.ZodType<number>;

/** One priced line. `canOrder`, `isAlkes` and `discountInPercent` are required. */
export class OrderCheckPriceResponseItem extends jsonModel({
  /** The order can be submitted only when every line can be ordered. */
  canOrder: f.required(f.bool({ key: 'can_order' })),
  isAlkes: f.required(f.bool({ key: 'is_alkes' })),
  /** Decides which purchase-order letter the line needs. */
  purchaseType: f.string({ key: 'purchase_type' }),
  productId: f.string({ key: 'product_id' }),
  productCode: f.string({ key: 'product_code' }),
  productName: f.string({ key: 'product_name' }),
  productImage: f.string({ key: 'product_image' }),
  orderQuantity: f.int({ key: 'order_quantity' }),
  price: f.int(),
  totalPrice: f.int({ key: 'total_price' }),
  discountInPercent: f.required(
    f.custom(percentFromNumberOrText, (value) => value, { key: 'discount_in_percent' }),
  ),
  discount: f.int(),
  tax: f.int(),
  finalPrice: f.int({ key: 'final_price' }),
  expiredDate: f.string({ key: 'expired_date' }),
  /** Below 1 the checkout treats the line as out of stock. */
  stock: f.int(),
  uomName: f.string({ key: 'uom_name' }),
}) {}

/** Data printed on the digital purchase-order letter (the smaller variant of the price check). */
export class MetadataSpDigital extends jsonModel({
  distributorName: f.string({ key: 'distributor_name' }),
  customerAreaAddress: f.string({ key: 'customer_area_address' }),
  customerName: f.string({ key: 'customer_name' }),
  krvCustomerId: f.int({ key: 'krv_customer_id' }),
  customerAddress: f.string({ key: 'customer_address' }),
  customerAreaCity: f.string({ key: 'customer_area_city' }),
  customerCity: f.string({ key: 'customer_city', write: 'never' }),
  date: f.string(),
  pjName: f.string({ key: 'pj_name' }),
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
  customerServicePhone: f.string({ key: 'customer_service_phone' }),
}) {}

/** The priced order. Money is whole rupiah. */
export class Data extends jsonModel({
  items: f.list(
    f.model(() => OrderCheckPriceResponseItem),
    { write: 'whenPresent' },
  ),
  /** The account is on hold ("Hold" / "Non Hold"). */
  isHold: f.bool({ key: 'is_hold' }),
  fakturObat: f.bool({ key: 'faktur_obat' }),
  fakturAlkes: f.bool({ key: 'faktur_alkes' }),
  price: f.int(),
  tax: f.int(),
  discount: f.int(),
  /** Shown negated as "Diskon Transfer". */
  discountCod: f.int({ key: 'discount_cod' }),
  finalPrice: f.int({ key: 'final_price' }),
  topTermRemark: f.string({ key: 'top_term_remark' }),
  metadataSpDigital: f.model(() => MetadataSpDigital, { key: 'metadata_sp_digital', write: 'never' }),
  /** Minimum purchases the order does not reach; a null element fails the parse. */
  minimumPurchaseErrors: f.list(f.string(), { key: 'minimum_purchase_errors', write: 'never' }),
}) {}

/**
 * Answer of the price check, with three account facts from the headers of a successful answer:
 * the pharmacy has a responsible-pharmacist relation, when the pharmacist's licence expires, and
 * whether the pharmacist has signed in to the sibling app.
 */
export class PostOrderCheckPriceResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data, { write: 'whenPresent' }),
  message: f.string(),
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
  sipaDocumentExpireDate: f.headerText('x-sipadocumentexpireddate'),
  ispjLoggedin: f.headerFlag('x-ispjloggedin'),
}) {}
