/** The argument of the purchase-order letter preview and download screen. */
export class DownloadSpArguments {
  /** The order's "id". */
  readonly orderId: string;
  /** The app-bar title and the stem of the downloaded file's name. */
  readonly title: string;
  /** True shows and downloads the rejection document. */
  readonly isRejected?: boolean;

  constructor(fields: { orderId: string; title: string; isRejected?: boolean }) {
    this.orderId = fields.orderId;
    this.title = fields.title;
    this.isRejected = fields.isRejected;
    Object.freeze(this);
  }
}
