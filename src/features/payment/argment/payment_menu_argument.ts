import type { ArgType } from '../../../shared/navigation/navigator';

/** The argument of "/paymentmenu" and of the shell's payment tab: the sub-tab shown first. */
export class PaymentMenuArgument {
  /** 0 "Rekap Tagihan", 1 "Riwayat Pembayaran", 2 "Rekap Invoice". */
  readonly paymentTab: number;

  constructor(fields: { paymentTab: number }) {
    this.paymentTab = fields.paymentTab;
    Object.freeze(this);
  }

  /** The route takes the class or a plain record of the same field. */
  static readonly argType: ArgType<PaymentMenuArgument | { paymentTab: number }> = {
    typeName: 'PaymentMenuArgument',
    is: (value): value is PaymentMenuArgument =>
      value instanceof PaymentMenuArgument ||
      (typeof value === 'object' &&
        value !== null &&
        typeof (value as { paymentTab?: unknown }).paymentTab === 'number'),
  };

  static from(value: PaymentMenuArgument | { paymentTab: number }): PaymentMenuArgument {
    return value instanceof PaymentMenuArgument ? value : new PaymentMenuArgument(value);
  }
}
