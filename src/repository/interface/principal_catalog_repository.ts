import { token } from '../../di/service_locator';
import type { PrincipalCatalogResponseModel } from '../../network/model/principal/principal_catalog_response_model';
import type { PrincipalProductResponseModel } from '../../network/model/principal/principal_product_response_model';
import type { Outcome } from '../outcome';

/**
 * Principals grouped in catalogues. A principal's `id` goes into the "principal_ids" filter of the
 * product query, together with its catalogue's `id` in "catalog_ids".
 *
 * Every operation answers an {@link Outcome} and never throws: `done` when the back end's `code` is
 * 200, `refused` with its message when it said no, `failed` when no usable answer arrived.
 */
export interface PrincipalCatalogRepository {
  /** The catalogues (shown as tabs). */
  getPrincipalCatalog(): Promise<Outcome<PrincipalCatalogResponseModel>>;

  /**
   * The principals of one catalogue. The empty text (no catalogue selected) is sent as
   * "catalog_id=" with no value.
   */
  getPrincipalProduct(catalogId: string): Promise<Outcome<PrincipalProductResponseModel>>;
}

export const PrincipalCatalogRepository = token<PrincipalCatalogRepository>('PrincipalCatalogRepository');
