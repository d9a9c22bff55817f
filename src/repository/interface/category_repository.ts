import { token } from '../../di/service_locator';
import type { CategoryResponseModel } from '../../network/model/category/category_response_model';

/**
 * Product categories of the discovery screens. A category's `id` becomes the "category_ids" filter
 * of the product query; its `name` the list's title.
 *
 * An HTTP error with a body is returned as the model (callers decide on `code` 200); a failure
 * without an answer is thrown with the transport message.
 */
export interface CategoryRepository {
  /** GET the category list. */
  getCategory(): Promise<CategoryResponseModel>;
}

export const CategoryRepository = token<CategoryRepository>('CategoryRepository');
