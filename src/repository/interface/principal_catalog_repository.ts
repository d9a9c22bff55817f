import { token } from '../../di/service_locator';
import type { PrincipalCatalogResponseModel } from '../../network/model/principal/principal_catalog_response_model';
import type { PrincipalProductResponseModel } from '../../network/model/principal/principal_product_response_model';

/**
 * Principals grouped in catalogues. A principal's `id` goes into the "principal_ids" filter of the
 * product query, together with its catalogue's `id` in "catalog_ids".
 *
 * An HTTP error with a body is returned as the model (callers decide on `code` 200); a failure
 * without an answer is thrown with the transport message.
 */
export interface PrincipalCatalogRepository {
  /** The catalogues (shown as tabs). */
  getPrincipalCatalog(): Promise<PrincipalCatalogResponseModel>;

  /**
   * The principals of one catalogue. The empty text (no catalogue selected) is sent as
   * "catalog_id=" with no value.
   */
  getPrincipalProduct(catalogId: string): Promise<PrincipalProductResponseModel>;
}

export const PrincipalCatalogRepository = token<PrincipalCatalogRepository>('PrincipalCatalogRepository');
