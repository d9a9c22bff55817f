import { token } from '../../di/service_locator';
import type { Outcome } from '../outcome';
import type { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import type { DistrictResponseModel } from '../../network/model/register_relation/district_response_model';
import type { ProvinceResponseModel } from '../../network/model/register_relation/province_response_model';
import type { RegencyResponseModel } from '../../network/model/register_relation/regency_response_model';
import type { UserTypeResponseModel } from '../../network/model/register_relation/user_type_response_model';
import type { VillagesResponseModel } from '../../network/model/register_relation/villages_response_model';

/** The fourteen values of a new relation's application, all texts. */
export interface RegisterRelationInput {
  address: string;
  businessName: string;
  districtId: string;
  email: string;
  idCardFile: string;
  idCardNumber: string;
  name: string;
  /** Already with its "+62" prefix. */
  phone: string;
  provinceId: string;
  regencyId: string;
  /** File address of the uploaded permit document ("" when none). */
  relationDocumentFile: string;
  /** "relation_document_id" of the relation type's first required document ("" when none). */
  relationDocumentId: string;
  relationTypeId: string;
  villageId: string;
}

/**
 * The application of a new relation (a pharmacy or health facility that is not a customer yet) and
 * the lookups that fill its form. Every operation runs before sign-in and sets no "Authorization" of
 * its own.
 *
 * Every operation answers an {@link Outcome}: done with its model, refused with the back end's
 * message, or failed when no usable answer arrived or it cannot be read. The lookups' lists are never absent: a missing
 * "data" gives an empty list.
 */
export interface RegisterRelationRepository {
  getProvince(): Promise<Outcome<ProvinceResponseModel>>;
  /** The regencies of a province (also those not mapped to a branch). */
  getRegency(provinceId: string): Promise<Outcome<RegencyResponseModel>>;
  getDistrict(regencyId: string): Promise<Outcome<DistrictResponseModel>>;
  getVillages(districtId: string): Promise<Outcome<VillagesResponseModel>>;
  /** The relation types with the documents each one requires. */
  getUserType(): Promise<Outcome<UserTypeResponseModel>>;
  /**
   * Submits the application; `code` 200 is success. The permit document is sent only when both its
   * file address and its id are non-empty.
   */
  postRegisterRelation(input: RegisterRelationInput): Promise<Outcome<NoBodyResponseModel>>;
}

export const RegisterRelationRepository = token<RegisterRelationRepository>('RegisterRelationRepository');
