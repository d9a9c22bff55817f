/*
 * Wraps a changed product's id and quantity in the envelope, which leaves out "data" when it is
 * absent.
 */
import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** The product's quantity after the change. */
export class UpdateCartResponseData extends jsonModel({
  productId: f.string({ key: 'product_id' }),
  quantity: f.int(),
}) {}

export class UpdateCartResponseModel extends jsonModel({
  ...envelope(f.model(() => UpdateCartResponseData)),
}) {}
