import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One change of a balance. */
export class MutasiPointData extends jsonModel({
  id: f.string(),
  title: f.string(),
  /** Above 0 an addition, otherwise a deduction. */
  point: f.int(),
  /** ISO 8601 date-time. */
  processedDate: f.string({ key: 'processed_date' }),
  message: f.string(),
  /** Kept as received (text or number). */
  invoiceNo: f.any({ key: 'invoice_no' }),
  /** The invoices that earned the points; empty when absent. */
  invoiceNoList: f.orElse(f.list(f.string(), { key: 'invoice_no_list' }), []),
  /** Kept as received (text or number). */
  paymentNo: f.any({ key: 'payment_no' }),
  /** Of the transaction that earned the points, in rupiah. */
  transactionAmount: f.int({ key: 'transaction_amount' }),
  /** Who redeemed, for a deduction. */
  userName: f.string({ key: 'user_name' }),
  historyType: f.string({ key: 'history_type' }),
}) {}

/** A page of point mutations; the row list is empty, never absent, and always written. */
export class Data extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  totalRows: f.int({ key: 'total_rows' }),
  totalPages: f.int({ key: 'total_pages' }),
  rows: f.orElse(f.list(f.model(() => MutasiPointData)), []),
}) {}

/** The answer of GET "/loyalties/histories/points"; `toJson` always writes "data". */
export class LoyaltiesHistoriesPointsResponseModel extends jsonModel({
  ...envelope(
    f.model(() => Data),
    { write: 'always' },
  ),
}) {}
