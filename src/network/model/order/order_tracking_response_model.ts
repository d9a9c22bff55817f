import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One step of the delivery tracking. */
export class OrderTracking extends jsonModel({
  /** ISO 8601 date-time. */
  date: f.string(),
  message: f.string(),
}) {}

export class Data extends jsonModel({
  buyerName: f.string({ key: 'buyer_name' }),
  deliveryDate: f.string({ key: 'delivery_date' }),
  etaDate: f.string({ key: 'eta_date' }),
  orderStatus: f.string({ key: 'order_status' }),
  distributorName: f.string({ key: 'distributor_name' }),
  /** The steps in the order of the answer. */
  orderTracking: f.list(
    f.model(() => OrderTracking),
    { key: 'order_tracking', write: 'whenPresent' },
  ),
}) {}

/** Delivery tracking of one order. */
export class OrderTrackingResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
