import { format } from 'date-fns';
import type { QueryMap } from '../../api/query_encoding';

/** A filter date: text is sent as given, a date as "yyyy-MM-dd". */
export type PaymentHistoryDate = string | Date;

/**
 * The query of one page of the payment history. The range, sort key and page size are fixed: every
 * request goes with "All_INVOICE", "created_at" and 10.
 */
export class PaymentHistoryRequestModel {
  /** "asc" or "desc". */
  readonly ascDesc: string;
  readonly dueDateRange = 'All_INVOICE';
  /** null goes as the bare key. */
  readonly keyword: string | null;
  /** From 1. */
  readonly page: number;
  readonly sortBy = 'created_at';
  readonly take = 10;
  /** "yyyy-MM-dd"; the empty text when not filtered. */
  readonly startDate: string;
  /** "yyyy-MM-dd"; the empty text when not filtered. */
  readonly endDate: string;

  constructor(init: {
    ascDesc: string;
    keyword?: string | null;
    page: number;
    startDate?: PaymentHistoryDate | null;
    endDate?: PaymentHistoryDate | null;
  }) {
    this.ascDesc = init.ascDesc;
    this.keyword = init.keyword ?? null;
    this.page = init.page;
    this.startDate = dateText(init.startDate);
    this.endDate = dateText(init.endDate);
  }

  toJson(): QueryMap {
    return {
      asc_desc: this.ascDesc,
      due_date_range: this.dueDateRange,
      keyword: this.keyword,
      page: this.page,
      sort_by: this.sortBy,
      take: this.take,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}

function dateText(value: PaymentHistoryDate | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : format(value, 'yyyy-MM-dd');
}
