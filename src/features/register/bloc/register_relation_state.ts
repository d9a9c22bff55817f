import { defineState } from '../../../shared/bloc/state';
import type { DistrictResponseModel } from '../../../network/model/register_relation/district_response_model';
import type { ProvinceResponseModel } from '../../../network/model/register_relation/province_response_model';
import type { RegencyResponseModel } from '../../../network/model/register_relation/regency_response_model';
import type {
  DataUsertype,
  UserTypeResponseModel,
} from '../../../network/model/register_relation/user_type_response_model';
import type { VillagesResponseModel } from '../../../network/model/register_relation/villages_response_model';
import type { PickedFile } from '../../../platform/image_picker';

/** Loading of the reference data (provinces, relation types) and the region lists. */
export const RegisterRelationStates = {
  onInitial: 'onInitial',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type RegisterRelationStates = (typeof RegisterRelationStates)[keyof typeof RegisterRelationStates];

/** The final submission. */
export const SubmitRegisterStates = {
  onInitial: 'onInitial',
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type SubmitRegisterStates = (typeof SubmitRegisterStates)[keyof typeof SubmitRegisterStates];

export interface RegisterRelationStateFields {
  readonly states: RegisterRelationStates;
  readonly buisnessName?: string;
  readonly provinceResponseModel?: ProvinceResponseModel;
  readonly regencyResponseModel?: RegencyResponseModel;
  readonly districtResponseModel?: DistrictResponseModel;
  readonly villageResponseModel?: VillagesResponseModel;
  readonly userTypeResponseModel?: UserTypeResponseModel;
  readonly selectedProvinceId?: string;
  readonly selectedRegencyId?: string;
  readonly selectedDistrictId?: string;
  readonly selectedVillageId?: string;
  readonly address?: string;
  /** The whole chosen relation-type record. */
  readonly selectedUserTypeId?: DataUsertype;
  readonly isvalidBuisnesSubmit?: boolean;
  readonly identityCardFile?: PickedFile;
  /** The stored-file address of the identity-card photo. */
  readonly identityCardUrl?: string;
  readonly permissionFile?: PickedFile;
  readonly permissionUrl?: string;
  readonly chiefName?: string;
  /** Without "+62"; "" while the typed value is not acceptable. */
  readonly phoneNumber?: string;
  /** "" while the typed value is not acceptable. */
  readonly email?: string;
  /** "" while the typed value is not acceptable. */
  readonly identityCardNumber?: string;
  readonly isAgreeTerm: boolean;
  readonly isValidSubmitRegisterRelation?: boolean;
  readonly errorMessages?: string;
  /** Presses of the final "Selanjutnya". */
  readonly submitPressed: number;
  /** True tells the business step to open the second step. */
  readonly isvalidSubmitNext?: boolean;
  readonly submitStates?: SubmitRegisterStates;
  /** Why the last upload was not taken; the screen tells the user on each change of the count. */
  readonly uploadMessage?: string;
  readonly uploadMessageCount: number;
}

/**
 * State of the relation registration, shared by both of its steps. A given value replaces its field, an
 * absent one keeps it. Reset flags of `copyWith`: `resetRegency` clears the regency list (the chosen
 * regency id is kept or takes the given value), `resetDistrict` the district list and the chosen
 * district, `resetVillage` the village list and the chosen village, `resetPermission` the relation
 * document and its address. Response models, picked files and relation-type records are compared by
 * identity.
 */
export class RegisterRelationState extends defineState<RegisterRelationStateFields>()({
  defaults: {
    states: RegisterRelationStates.onInitial,
    buisnessName: undefined,
    provinceResponseModel: undefined,
    regencyResponseModel: undefined,
    districtResponseModel: undefined,
    villageResponseModel: undefined,
    userTypeResponseModel: undefined,
    selectedProvinceId: undefined,
    selectedRegencyId: undefined,
    selectedDistrictId: undefined,
    selectedVillageId: undefined,
    address: undefined,
    selectedUserTypeId: undefined,
    isvalidBuisnesSubmit: undefined,
    identityCardFile: undefined,
    identityCardUrl: undefined,
    permissionFile: undefined,
    permissionUrl: undefined,
    chiefName: undefined,
    phoneNumber: undefined,
    email: undefined,
    identityCardNumber: undefined,
    isAgreeTerm: false,
    isValidSubmitRegisterRelation: undefined,
    errorMessages: undefined,
    submitPressed: 0,
    isvalidSubmitNext: undefined,
    submitStates: undefined,
    uploadMessage: undefined,
    uploadMessageCount: 0,
  },
  resets: {
    resetRegency: { regencyResponseModel: undefined },
    resetDistrict: { districtResponseModel: undefined, selectedDistrictId: undefined },
    resetVillage: { villageResponseModel: undefined, selectedVillageId: undefined },
    resetPermission: { permissionFile: undefined, permissionUrl: undefined },
  },
  compare: 'shallow',
}) {
  /** The post code of the chosen village, "-" while there is none. */
  get kodePos(): string {
    if (this.selectedVillageId === undefined) return '-';
    const village = this.villageResponseModel?.data.find((v) => v.id === this.selectedVillageId);
    return village?.postCode || '-';
  }
}

/** What `RegisterRelationState.copyWith` takes: any of the fields, and the reset flags. */
export type RegisterRelationStateCopy = NonNullable<Parameters<RegisterRelationState['copyWith']>[0]>;
