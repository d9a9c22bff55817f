import type { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';

/** The argument of "/product" and "/product/banner-content". */
export class ProductArgument {
  /** Makes the type nominal: a record with the same fields is not a `ProductArgument`. */
  declare private readonly nominal: never;
  /** The product query of the list. */
  readonly query: ProductsRequestResponseModel;
  /** The list's title (may be empty). */
  readonly title: string;
  /** "product_category", "product_b2b", "custom_catalog", "banner", or empty for a principal's list. */
  readonly source: string;
  /** The banner or custom-catalogue id; empty otherwise. */
  readonly id: string;

  constructor(fields: { query: ProductsRequestResponseModel; title: string; source: string; id: string }) {
    this.query = fields.query;
    this.title = fields.title;
    this.source = fields.source;
    this.id = fields.id;
  }
}
