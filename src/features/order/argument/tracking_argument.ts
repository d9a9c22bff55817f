/** The argument of "/tracking": the order and its status as the order detail shows it. */
export class TrackingArgument {
  readonly orderId: string;
  readonly statusLabel?: string;
  /** Tag colour: "warning", "success", "danger"; anything else is blue. */
  readonly statusVariant?: string;

  constructor(orderId: string, statusLabel?: string, statusVariant?: string) {
    this.orderId = orderId;
    this.statusLabel = statusLabel;
    this.statusVariant = statusVariant;
    Object.freeze(this);
  }
}
