/** The optional argument of "/login". */
export class LoginScreenArgument {
  /** Show the "Registrasi Selesai" overlay (absent counts as false). */
  readonly showRegistrationDone?: boolean;
  /** Account-activation token of an opened activation link (absent counts as empty). */
  readonly token?: string;

  constructor(fields: { showRegistrationDone?: boolean; token?: string } = {}) {
    this.showRegistrationDone = fields.showRegistrationDone;
    this.token = fields.token;
  }
}
