import type { ArgType } from '../../../shared/navigation/navigator';

/** The argument of "/invoice": the due-date group whose open invoices are listed. */
export class InvoiceSummaryDetailArgument {
  /** Title of the list; absent shows as an empty title. */
  readonly title?: string;
  /** The group's "due_date_range" code from the invoice summary. */
  readonly dueDateRange: string;

  constructor(fields: { title?: string; dueDateRange: string }) {
    this.title = fields.title;
    this.dueDateRange = fields.dueDateRange;
    Object.freeze(this);
  }

  /**
   * The route accepts the class or a plain record of the same fields (a deep link or a test hook
   * hands plain data), and the screen always gets the class.
   */
  static readonly argType: ArgType<InvoiceSummaryDetailArgument | { title?: string; dueDateRange: string }> =
    {
      typeName: 'InvoiceSummaryDetailArgument',
      is: (value): value is InvoiceSummaryDetailArgument =>
        value instanceof InvoiceSummaryDetailArgument ||
        (typeof value === 'object' &&
          value !== null &&
          typeof (value as { dueDateRange?: unknown }).dueDateRange === 'string' &&
          ['string', 'undefined'].includes(typeof (value as { title?: unknown }).title)),
    };

  static from(value: InvoiceSummaryDetailArgument | { title?: string; dueDateRange: string }) {
    return value instanceof InvoiceSummaryDetailArgument ? value : new InvoiceSummaryDetailArgument(value);
  }
}
