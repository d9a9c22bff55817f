/** The argument of the sample catalogue page; it has no fields and the page does not read it. */
export class CatalogArgument {
  /** Makes the type nominal: an empty record is not a `CatalogArgument`. */
  declare private readonly nominal: never;

  constructor() {
    Object.freeze(this);
  }
}
