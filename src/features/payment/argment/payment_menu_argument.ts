/** The argument of "/paymentmenu" and of the shell's payment tab: the sub-tab shown first. */
export class PaymentMenuArgument {
  /** 0 "Rekap Tagihan", 1 "Riwayat Pembayaran", 2 "Rekap Invoice". */
  readonly paymentTab: number;

  constructor(fields: { paymentTab: number }) {
    this.paymentTab = fields.paymentTab;
    Object.freeze(this);
  }
}
