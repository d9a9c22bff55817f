/** The argument of "/principal": the principal catalogue to open. */
export class PrincipalProductArgument {
  readonly catalogId: string;
  /** The catalogue's name (empty when it has none). */
  readonly catalogType: string;

  constructor(fields: { catalogId: string; catalogType: string }) {
    this.catalogId = fields.catalogId;
    this.catalogType = fields.catalogType;
    Object.freeze(this);
  }
}
