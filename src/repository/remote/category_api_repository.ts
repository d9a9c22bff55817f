/*
 * Fetches the product categories with a single signed-in GET. `getCategory` takes no input: it
 * describes the exchange, and the inherited `outcome` runs it and reads the answer through
 * `CategoryResponseModel`.
 */
import { CategoryResponseModel } from '../../network/model/category/category_response_model';
import type { CategoryRepository } from '../interface/category_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class CategoryApiRepository extends BaseApiRepository implements CategoryRepository {
  protected readonly fileName = 'category_api_repository';

  getCategory(): Promise<Outcome<CategoryResponseModel>> {
    return this.outcome<CategoryResponseModel>({
      name: 'getCategory',
      method: 'GET',
      path: '/products/categories',
      authorization: 'signInRecord',
      model: CategoryResponseModel,
    });
  }
}
