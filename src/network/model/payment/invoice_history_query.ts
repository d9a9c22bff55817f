import { format } from 'date-fns/format';
import type { QueryMap } from '../../api/query_encoding';

/** A filter date: text is sent as given, a date in the query's own date format. */
export type InvoiceHistoryDate = string | Date;

/** What a page of an invoice history is asked with. */
export interface InvoiceHistoryQueryInit {
  /** "asc" or "desc". */
  ascDesc: string;
  keyword?: string | null;
  page: number;
  startDate?: InvoiceHistoryDate | null;
  endDate?: InvoiceHistoryDate | null;
}

/**
 * The query of one page of an invoice history (the payment history, the invoice recap). The range is
 * each history's own; the sort key and page size are fixed: "created_at" and 10.
 */
export abstract class InvoiceHistoryQuery {
  /** "asc" or "desc". */
  readonly ascDesc: string;
  abstract readonly dueDateRange: string;
  /** null goes as the bare key. */
  readonly keyword: string | null;
  /** From 1. */
  readonly page: number;
  readonly sortBy = 'created_at';
  readonly take = 10;
  /** In the history's date format; the empty text when not filtered. */
  readonly startDate: string;
  /** In the history's date format; the empty text when not filtered. */
  readonly endDate: string;

  protected constructor(init: InvoiceHistoryQueryInit, dateFormat: string) {
    const dateText = (value: InvoiceHistoryDate | null | undefined): string => {
      if (value === null || value === undefined) return '';
      return typeof value === 'string' ? value : format(value, dateFormat);
    };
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
