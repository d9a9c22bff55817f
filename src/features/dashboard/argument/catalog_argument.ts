import type { ArgType } from '../../../shared/navigation/navigator';

/** The argument of the sample catalogue page; it has no fields and the page does not read it. */
export class CatalogArgument {
  /** Having no fields, any record passes as one. */
  static readonly argType: ArgType<CatalogArgument | object> = {
    typeName: 'CatalogArgument',
    is: (value): value is object => typeof value === 'object' && value !== null && !Array.isArray(value),
  };

  constructor() {
    Object.freeze(this);
  }
}
