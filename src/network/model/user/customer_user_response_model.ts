import { f, jsonModel } from '../base/json_model';

/** One user of the customer's account. */
export class Users extends jsonModel({
  id: f.string(),
  name: f.string(),
  email: f.string(),
  phone: f.string(),
  userType: f.string({ key: 'user_type' }),
  buyerRoleName: f.string({ key: 'buyer_role_name' }),
}) {}

/** One responsible pharmacist related to the customer. */
export class PjRelasiList extends jsonModel({
  id: f.string(),
  name: f.string(),
  email: f.string(),
  phone: f.string(),
  userType: f.string({ key: 'user_type' }),
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
  sipaDocumentExpiredDate: f.string({ key: 'sipa_document_expired_date' }),
  isActive: f.bool({ key: 'is_active' }),
}) {}

/** The users and responsible pharmacists; each list is empty, never absent. */
export class Data extends jsonModel({
  users: f.orElse(f.list(f.model(() => Users)), []),
  pjRelasiList: f.orElse(
    f.list(
      f.model(() => PjRelasiList),
      { key: 'pj_relasi_list' },
    ),
    [],
  ),
}) {}

/**
 * The answer of GET "/customers/users", with two values read from the response headers (and never
 * written by `toJson`).
 */
export class CustomerUserResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data),
  message: f.string(),
  /** "x-haspjrelasi": the pharmacy has a responsible-pharmacist relation. */
  hasPjRelasi: f.headerFlag('x-haspjrelasi'),
  /** "x-sipadocumentexpireddate": the licence expiry of the responsible pharmacist. */
  sipaDocumentExpireDate: f.headerText('x-sipadocumentexpireddate'),
}) {}
