import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** The responsible pharmacist's updated data. */
export class SipaUpdate extends jsonModel({
  pjName: f.string({ key: 'pj_name' }),
  /** Date until which the licence is valid. */
  sipaDocumentExpiredDate: f.string({ key: 'sipa_document_expired_date' }),
  /** Latest licence number. */
  sipaDocumentNo: f.string({ key: 'sipa_document_no' }),
}) {}

export class PjStatuses extends jsonModel({
  /** A flag, not a name: while true the home screen shows no licence-expiry notice. */
  newPjName: f.bool({ key: 'new_pj_name' }),
  /** Expiry of the responsible pharmacist's licence. */
  sipaDocumentExpiredDate: f.string({ key: 'sipa_document_expired_date' }),
  sipaUpdate: f.model(() => SipaUpdate, { key: 'sipa_update', write: 'whenPresent' }),
  /** A responsible pharmacist can be registered for the pharmacy. */
  canRegisterPj: f.bool({ key: 'can_register_pj' }),
}) {}

/** The answer of GET "/customers/pj-statuses". */
export class PjStatusesResponseModel extends jsonModel({
  ...envelope(f.model(() => PjStatuses)),
}) {}
