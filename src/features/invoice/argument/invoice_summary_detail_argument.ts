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
}
