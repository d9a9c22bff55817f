/** The argument of "/detail-product". */
export class DetailItemArgument {
  /** Makes the type nominal: a record with the same fields is not a `DetailItemArgument`. */
  declare private readonly nominal: never;
  readonly productCode: string;
  readonly productId: string;
  readonly source?: string;
  readonly maxStock: number;
  readonly isSponsored?: boolean;
  /** False when the detail is opened from a link or from the playground. */
  readonly useDetailStock: boolean;

  constructor(fields: {
    productCode: string;
    productId: string;
    source?: string;
    maxStock: number;
    isSponsored?: boolean;
    useDetailStock: boolean;
  }) {
    this.productCode = fields.productCode;
    this.productId = fields.productId;
    this.source = fields.source;
    this.maxStock = fields.maxStock;
    this.isSponsored = fields.isSponsored;
    this.useDetailStock = fields.useDetailStock;
  }
}
