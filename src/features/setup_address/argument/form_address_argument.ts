/** The argument of "/form_address": "edit" opens the form for editing, no mode for adding. */
export class FormAddressArgument {
  readonly mode?: string;

  constructor(fields: { mode?: string } = {}) {
    this.mode = fields.mode;
  }
}
