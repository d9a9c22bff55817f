/** The argument of "/footermenu", the shell after sign-in; read once, when the shell is created. */
export class FooterMenuArgument {
  /** The tab shown first: 0 home, 1 orders, 2 payments, 3 profile. */
  readonly menuIndex: number;
  /** The sub-tab the payment tab opens first; absent means 0. */
  readonly paymentTab?: number;

  constructor(fields: { menuIndex: number; paymentTab?: number }) {
    this.menuIndex = fields.menuIndex;
    this.paymentTab = fields.paymentTab;
    Object.freeze(this);
  }
}
