import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One voucher of a voucher reward. */
export class VoucherCode extends jsonModel({
  /** Expiry of the voucher, an ISO 8601 date or date-time. */
  tglExpired: f.string({ key: 'tgl_expired' }),
  /** The voucher's link, opened and copied by the history detail. */
  url: f.string(),
  voucher: f.string(),
}) {}

/** The provider's receipt; which keys are filled depends on the redeem type. */
export class Content extends jsonModel({
  adminFee: f.int({ key: 'admin_fee' }),
  customerId: f.string({ key: 'customer_id' }),
  /** The customer name of an electricity reward. */
  customerName: f.string({ key: 'customer_name' }),
  installment: f.string(),
  /** The customer id of an electricity reward. */
  meterSerial: f.string({ key: 'meter_serial' }),
  ppj: f.string(),
  ppn: f.string(),
  price: f.any(),
  ratePower: f.string({ key: 'rate_power' }),
  refId: f.string({ key: 'ref_id' }),
  reffNo: f.string({ key: 'reff_no' }),
  refnum: f.string(),
  rpToken: f.string({ key: 'rp_token' }),
  stampDuty: f.int({ key: 'stamp_duty' }),
  /** The electricity token, which the user can copy. */
  token: f.string(),
  totalKwh: f.int({ key: 'total_kwh' }),
  message: f.string(),
  amount: f.int(),
  billAmount: f.int({ key: 'bill_amount' }),
  phoneNo: f.string({ key: 'phone_no' }),
  sn: f.string(),
  voucherCode: f.list(
    f.model(() => VoucherCode),
    { key: 'voucher_code', write: 'whenPresent' },
  ),
}) {}

/** One redeemed reward. */
export class HistoryRedeemData extends jsonModel({
  id: f.string(),
  pointRedeemName: f.string({ key: 'point_redeem_name' }),
  /** "PHONE_CREDIT", "ELECTRICITY", "EWALLET" or "VOUCHER". */
  redeemType: f.string({ key: 'redeem_type' }),
  userName: f.string({ key: 'user_name' }),
  changesPoint: f.int({ key: 'changes_point' }),
  /** ISO 8601 date-time. */
  processedDate: f.string({ key: 'processed_date' }),
  image: f.string(),
  /** "SUCCESS", "PENDING", or any other value for a failed redemption. */
  status: f.string(),
  /** Where the reward went, as the inquiry sent it. */
  customerNumber: f.string({ key: 'customer_number' }),
  content: f.model(() => Content, { write: 'whenPresent' }),
}) {
  /**
   * The validity of a voucher reward: the first voucher code's expiry (local time when the text
   * carries no zone). Absent for other redeem types, without a voucher code, and when the expiry is
   * missing or not a date-time.
   */
  get dueDate(): Date | undefined {
    if (this.redeemType !== 'VOUCHER') return undefined;
    const first = this.content?.voucherCode?.[0];
    if (!first?.tglExpired) return undefined;
    const date = parseISO(first.tglExpired);
    return isValid(date) ? date : undefined;
  }
}

/** A page of the redeem history; the row list is absent when the answer has none. */
export class Data extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  totalRows: f.int({ key: 'total_rows' }),
  totalPages: f.int({ key: 'total_pages' }),
  rows: f.list(
    f.model(() => HistoryRedeemData),
    { write: 'whenPresent' },
  ),
}) {}

/** The answer of GET "/loyalties/histories/redeems". */
export class LoyaltiesHistoriesRedeemResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
