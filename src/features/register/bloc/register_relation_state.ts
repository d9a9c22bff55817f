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

export interface RegisterRelationStateCopy extends Partial<RegisterRelationStateFields> {
  /** Clears the regency list (the chosen regency id is kept or takes the given value). */
  readonly resetRegency?: boolean;
  /** Clears the district list and the chosen district. */
  readonly resetDistrict?: boolean;
  /** Clears the village list and the chosen village. */
  readonly resetVillage?: boolean;
  /** Clears the relation document and its address. */
  readonly resetPermission?: boolean;
}

// Response models, picked files and relation-type records are compared by identity.
const IDENTITY_FIELDS: ReadonlySet<string> = new Set([
  'provinceResponseModel',
  'regencyResponseModel',
  'districtResponseModel',
  'villageResponseModel',
  'userTypeResponseModel',
  'selectedUserTypeId',
  'identityCardFile',
  'permissionFile',
]);

/** State of the relation registration, shared by both of its steps. */
export class RegisterRelationState implements RegisterRelationStateFields {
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
  readonly selectedUserTypeId?: DataUsertype;
  readonly isvalidBuisnesSubmit?: boolean;
  readonly identityCardFile?: PickedFile;
  readonly identityCardUrl?: string;
  readonly permissionFile?: PickedFile;
  readonly permissionUrl?: string;
  readonly chiefName?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly identityCardNumber?: string;
  readonly isAgreeTerm: boolean;
  readonly isValidSubmitRegisterRelation?: boolean;
  readonly errorMessages?: string;
  readonly submitPressed: number;
  readonly isvalidSubmitNext?: boolean;
  readonly submitStates?: SubmitRegisterStates;
  readonly uploadMessage?: string;
  readonly uploadMessageCount: number;

  constructor(fields: Partial<RegisterRelationStateFields> = {}) {
    this.states = fields.states ?? RegisterRelationStates.onInitial;
    this.buisnessName = fields.buisnessName;
    this.provinceResponseModel = fields.provinceResponseModel;
    this.regencyResponseModel = fields.regencyResponseModel;
    this.districtResponseModel = fields.districtResponseModel;
    this.villageResponseModel = fields.villageResponseModel;
    this.userTypeResponseModel = fields.userTypeResponseModel;
    this.selectedProvinceId = fields.selectedProvinceId;
    this.selectedRegencyId = fields.selectedRegencyId;
    this.selectedDistrictId = fields.selectedDistrictId;
    this.selectedVillageId = fields.selectedVillageId;
    this.address = fields.address;
    this.selectedUserTypeId = fields.selectedUserTypeId;
    this.isvalidBuisnesSubmit = fields.isvalidBuisnesSubmit;
    this.identityCardFile = fields.identityCardFile;
    this.identityCardUrl = fields.identityCardUrl;
    this.permissionFile = fields.permissionFile;
    this.permissionUrl = fields.permissionUrl;
    this.chiefName = fields.chiefName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.identityCardNumber = fields.identityCardNumber;
    this.isAgreeTerm = fields.isAgreeTerm ?? false;
    this.isValidSubmitRegisterRelation = fields.isValidSubmitRegisterRelation;
    this.errorMessages = fields.errorMessages;
    this.submitPressed = fields.submitPressed ?? 0;
    this.isvalidSubmitNext = fields.isvalidSubmitNext;
    this.submitStates = fields.submitStates;
    this.uploadMessage = fields.uploadMessage;
    this.uploadMessageCount = fields.uploadMessageCount ?? 0;
    Object.freeze(this);
  }

  /** The post code of the chosen village, "-" while there is none. */
  get kodePos(): string {
    if (this.selectedVillageId === undefined) return '-';
    const village = this.villageResponseModel?.data.find((v) => v.id === this.selectedVillageId);
    return village?.postCode || '-';
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RegisterRelationState)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(this).every((key) =>
      IDENTITY_FIELDS.has(key) ? mine[key] === theirs[key] : Object.is(mine[key], theirs[key]),
    );
  }

  /** A given value replaces its field, an absent one keeps it; only the reset flags clear fields. */
  copyWith(copy: RegisterRelationStateCopy = {}): RegisterRelationState {
    const { resetRegency, resetDistrict, resetVillage, resetPermission, ...given } = copy;
    const next = { ...this } as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(given)) {
      if (value !== undefined) next[key] = value;
    }
    if (resetRegency === true) next.regencyResponseModel = undefined;
    if (resetDistrict === true) {
      next.districtResponseModel = undefined;
      next.selectedDistrictId = undefined;
    }
    if (resetVillage === true) {
      next.villageResponseModel = undefined;
      next.selectedVillageId = undefined;
    }
    if (resetPermission === true) {
      next.permissionFile = undefined;
      next.permissionUrl = undefined;
    }
    return new RegisterRelationState(next as Partial<RegisterRelationStateFields>);
  }
}
