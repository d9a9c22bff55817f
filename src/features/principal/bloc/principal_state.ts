import type { PrincipalCatalogResponseModel } from '../../../network/model/principal/principal_catalog_response_model';
import type { PrincipalProductData } from '../../../network/model/principal/principal_product_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const PrincipalStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type PrincipalStates = (typeof PrincipalStates)[keyof typeof PrincipalStates];

export interface PrincipalStateFields {
  /** Status of the catalogue list. */
  readonly state: PrincipalStates;
  readonly message?: string;
  readonly dataPrincipal?: PrincipalCatalogResponseModel;
  /** The principals of the active catalogue. */
  readonly principalProduct?: readonly PrincipalProductData[];
  readonly principalProductState: PrincipalStates;
  /** The active catalogue. */
  readonly catalogId?: string;
}

export class PrincipalState extends ValueState<PrincipalStateFields> implements PrincipalStateFields {
  readonly state: PrincipalStates;
  readonly message?: string;
  readonly dataPrincipal?: PrincipalCatalogResponseModel;
  readonly principalProduct?: readonly PrincipalProductData[];
  readonly principalProductState: PrincipalStates;
  readonly catalogId?: string;

  constructor(fields: Partial<PrincipalStateFields> = {}) {
    super();
    this.state = fields.state ?? PrincipalStates.onLoaded;
    this.message = fields.message;
    this.dataPrincipal = fields.dataPrincipal;
    this.principalProduct = fields.principalProduct;
    this.principalProductState = fields.principalProductState ?? PrincipalStates.onLoaded;
    this.catalogId = fields.catalogId;
    Object.freeze(this);
  }

  /** An absent replacement keeps the old value. */
  copyWith(fields: Partial<PrincipalStateFields>): PrincipalState {
    return new PrincipalState({
      state: fields.state ?? this.state,
      message: fields.message ?? this.message,
      dataPrincipal: fields.dataPrincipal ?? this.dataPrincipal,
      principalProduct: fields.principalProduct ?? this.principalProduct,
      principalProductState: fields.principalProductState ?? this.principalProductState,
      catalogId: fields.catalogId ?? this.catalogId,
    });
  }
}
