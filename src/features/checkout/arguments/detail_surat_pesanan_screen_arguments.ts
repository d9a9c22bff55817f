/** The argument of the letter preview: the purchase type, and the letter number once the order exists. */
export class DetailSuratPesananScreenArguments {
  readonly purchaseType: string;
  readonly purchaseNo?: string;

  constructor(fields: { purchaseType: string; purchaseNo?: string }) {
    this.purchaseType = fields.purchaseType;
    this.purchaseNo = fields.purchaseNo;
  }
}
