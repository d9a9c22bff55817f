import { PrincipalCatalogResponseModel } from '../../network/model/principal/principal_catalog_response_model';
import { PrincipalProductResponseModel } from '../../network/model/principal/principal_product_response_model';
import type { PrincipalCatalogRepository } from '../interface/principal_catalog_repository';
import { BaseApiRepository } from './base_api_repository';

export class PrincipalCatalogApiRepository extends BaseApiRepository implements PrincipalCatalogRepository {
  protected readonly fileName = 'principal_catalog_api_repository';

  getPrincipalCatalog(): Promise<PrincipalCatalogResponseModel> {
    return this.request<PrincipalCatalogResponseModel>({
      name: 'getPrincipalCatalog',
      method: 'GET',
      path: '/products/catalogs',
      authorization: 'signInRecord',
      model: PrincipalCatalogResponseModel,
    });
  }

  getPrincipalProduct(catalogId: string): Promise<PrincipalProductResponseModel> {
    return this.request<PrincipalProductResponseModel>({
      name: 'getPrincipalProduct',
      method: 'GET',
      path: '/products/principals',
      query: { catalog_id: catalogId },
      authorization: 'signInRecord',
      model: PrincipalProductResponseModel,
    });
  }
}
