/** The required argument of "/change-password": the password-reset token (empty when the link had none). */
export class ChangePasswordArgument {
  readonly token: string;

  constructor(fields: { token: string }) {
    this.token = fields.token;
  }
}
