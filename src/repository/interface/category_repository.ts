import { token } from '../../di/service_locator';
import type { CategoryResponseModel } from '../../network/model/category/category_response_model';
import type { Outcome } from '../outcome';

/**
 * Product categories of the discovery screens. A category's `id` becomes the "category_ids" filter
 * of the product query; its `name` the list's title.
 *
 * Answers an {@link Outcome} and never throws: `done` when the back end's `code` is 200, `refused`
 * with its message when it said no, `failed` when no usable answer arrived.
 */
export interface CategoryRepository {
  /** GET the category list. */
  getCategory(): Promise<Outcome<CategoryResponseModel>>;
}

export const CategoryRepository = token<CategoryRepository>('CategoryRepository');
