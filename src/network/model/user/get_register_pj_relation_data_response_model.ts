import { f, jsonModel } from '../base/json_model';

/** What the back end holds of the pharmacy's responsible pharmacist. */
export class PjRelasiInfo extends jsonModel({
  customerName: f.string({ key: 'customer_name' }),
  krvCustomerId: f.int({ key: 'krv_customer_id' }),
  orgId: f.int({ key: 'org_id' }),
  pjRelasiName: f.string({ key: 'pj_relasi_name' }),
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
  sipaDocumentExpiredDate: f.string({ key: 'sipa_document_expired_date' }),
  customerAreaPhone: f.string({ key: 'customer_area_phone' }),
  customerAddress: f.string({ key: 'customer_address' }),
  customerCity: f.string({ key: 'customer_city' }),
}) {}

/** The answer of POST "/pj-relasi/register/details"; only read, never written back. */
export class GetRegisterPjRelationDataResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => PjRelasiInfo),
  message: f.string(),
}) {}
