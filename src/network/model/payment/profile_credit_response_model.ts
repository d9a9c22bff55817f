import { f, jsonModel } from '../base/json_model';

export class Data extends jsonModel({
  creditAvailable: f.int({ key: 'credit_available' }),
  /** The account is on hold: invoices are past due and unpaid. */
  isHold: f.bool({ key: 'is_hold' }),
  creditLimit: f.int({ key: 'credit_limit' }),
  pastDue: f.int({ key: 'past_due' }),
}) {}

/** The answer of GET "/payments/profiles/credits". */
export class ProfileCreditResponseModel extends jsonModel({
  code: f.int(),
  data: f.model(() => Data, { write: 'whenPresent' }),
  message: f.string(),
  status: f.string(),
}) {}
