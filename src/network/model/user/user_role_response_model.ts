import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One role a buyer account can have. */
export class BuyerRole extends jsonModel({
  /** Sent back as "buyer_role". */
  code: f.string(),
  /** The label of the role choice. */
  description: f.string(),
}) {}

/** The answer of GET "/users/role"; the list exists only when the answer holds one. */
export class UserRoleResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => BuyerRole))),
}) {}
