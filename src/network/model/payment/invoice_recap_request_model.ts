import { format } from 'date-fns';
import type { QueryMap } from '../../api/query_encoding';

/** A filter date: text is sent as given (the filter sheet writes "dd/MM/yyyy"), a date as "dd/MM/yyyy". */
export type InvoiceRecapDate = string | Date;

/**
 * The query of one page of the invoice recap. The range, sort key and page size are fixed: every
 * request goes with "INVOICE_HISTORY", "created_at" and 10. Unlike the invoice list and the payment
 * history, the recap's dates go as "dd/MM/yyyy".
 */
export class InvoiceRecapRequestModel {
  /** "asc" or "desc". */
  readonly ascDesc: string;
  readonly dueDateRange = 'INVOICE_HISTORY';
  /** null goes as the bare key. */
  readonly keyword: string | null;
  /** From 1. */
  readonly page: number;
  readonly sortBy = 'created_at';
  readonly take = 10;
  /** "dd/MM/yyyy"; the empty text when not filtered. */
  readonly startDate: string;
  /** "dd/MM/yyyy"; the empty text when not filtered. */
  readonly endDate: string;

  constructor(init: {
    ascDesc: string;
    keyword?: string | null;
    page: number;
    startDate?: InvoiceRecapDate | null;
    endDate?: InvoiceRecapDate | null;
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

function dateText(value: InvoiceRecapDate | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : format(value, 'dd/MM/yyyy');
}
