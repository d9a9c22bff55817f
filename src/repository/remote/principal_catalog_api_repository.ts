import { PrincipalCatalogResponseModel } from '../../network/model/principal/principal_catalog_response_model';
import { PrincipalProductResponseModel } from '../../network/model/principal/principal_product_response_model';
import type { PrincipalCatalogRepository } from '../interface/principal_catalog_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository } from './base_api_repository';

export class PrincipalCatalogApiRepository extends BaseApiRepository implements PrincipalCatalogRepository {
  protected readonly fileName = 'principal_catalog_api_repository';

  getPrincipalCatalog(): Promise<Outcome<PrincipalCatalogResponseModel>> {
    return this.outcome<PrincipalCatalogResponseModel>({
      name: 'getPrincipalCatalog',
      method: 'GET',
      path: '/products/catalogs',
      authorization: 'signInRecord',
      model: PrincipalCatalogResponseModel,
    });
  }

  getPrincipalProduct(catalogId: string): Promise<Outcome<PrincipalProductResponseModel>> {
    return this.outcome<PrincipalProductResponseModel>({
      name: 'getPrincipalProduct',
      method: 'GET',
      path: '/products/principals',
      query: { catalog_id: catalogId },
      authorization: 'signInRecord',
      model: PrincipalProductResponseModel,
    });
  }
}
