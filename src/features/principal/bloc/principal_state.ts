/*
 * Holds what the principal page shows: the catalogue list and the active catalogue's principals,
 * each with its own status, so one can fail while the other is loaded.
 */
import type { PrincipalCatalogResponseModel } from '../../../network/model/principal/principal_catalog_response_model';
import type { PrincipalProductData } from '../../../network/model/principal/principal_product_response_model';
import { defineState } from '../../../shared/bloc/state';

export const PrincipalStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PrincipalStates = (typeof PrincipalStates)[keyof typeof PrincipalStates];

export interface PrincipalStateFields {
  /** Status of the catalogue list. */
  readonly state: PrincipalStates;
  /**
   * Shared by both loads: a failure of either writes its text here.
   */
  readonly message?: string;
  readonly dataPrincipal?: PrincipalCatalogResponseModel;
  /** The principals of the active catalogue. */
  readonly principalProduct?: readonly PrincipalProductData[];
  readonly principalProductState: PrincipalStates;
  /** The active catalogue. */
  readonly catalogId?: string;
}

/**
 * Both statuses start as `onLoaded` although no data is there yet; `onLoading` appears only once a
 * load begins.
 */
export class PrincipalState extends defineState<PrincipalStateFields>()({
  defaults: {
    state: PrincipalStates.onLoaded,
    message: undefined,
    dataPrincipal: undefined,
    principalProduct: undefined,
    principalProductState: PrincipalStates.onLoaded,
    catalogId: undefined,
  },
}) {}
