import { NoBodyResponseModel } from '../../network/model/base/no_body_response_model';
import { DistrictResponseModel } from '../../network/model/register_relation/district_response_model';
import { ProvinceResponseModel } from '../../network/model/register_relation/province_response_model';
import { RegencyResponseModel } from '../../network/model/register_relation/regency_response_model';
import { UserTypeResponseModel } from '../../network/model/register_relation/user_type_response_model';
import { VillagesResponseModel } from '../../network/model/register_relation/villages_response_model';
import type {
  RegisterRelationInput,
  RegisterRelationRepository,
} from '../interface/register_relation_repository';
import type { Outcome } from '../outcome';
import { BaseApiRepository, type LogCopyLevel } from './base_api_repository';

/** Runs before sign-in: no operation sets an "Authorization" of its own. */
export class RegisterRelationApiRepository extends BaseApiRepository implements RegisterRelationRepository {
  protected readonly fileName = 'register_relation_api_repository';
  protected override readonly errorLogLevel: LogCopyLevel = 'info';

  getProvince(): Promise<Outcome<ProvinceResponseModel>> {
    return this.outcome({
      name: 'getProvince',
      method: 'GET',
      path: '/provinces',
      authorization: 'none',
      model: ProvinceResponseModel,
    });
  }

  getRegency(provinceId: string): Promise<Outcome<RegencyResponseModel>> {
    return this.outcome({
      name: 'getRegency',
      method: 'GET',
      path: '/regencies',
      query: { province_id: provinceId, show_mapped_only: false },
      authorization: 'none',
      model: RegencyResponseModel,
    });
  }

  getDistrict(regencyId: string): Promise<Outcome<DistrictResponseModel>> {
    return this.outcome({
      name: 'getDistrict',
      method: 'GET',
      path: '/districts',
      query: { regency_id: regencyId },
      authorization: 'none',
      model: DistrictResponseModel,
    });
  }

  getVillages(districtId: string): Promise<Outcome<VillagesResponseModel>> {
    return this.outcome({
      name: 'getVillages',
      method: 'GET',
      path: '/villages',
      query: { district_id: districtId },
      authorization: 'none',
      model: VillagesResponseModel,
    });
  }

  getUserType(): Promise<Outcome<UserTypeResponseModel>> {
    return this.outcome({
      name: 'getUserType',
      method: 'GET',
      path: '/relations/user-type',
      authorization: 'none',
      model: UserTypeResponseModel,
    });
  }

  postRegisterRelation(input: RegisterRelationInput): Promise<Outcome<NoBodyResponseModel>> {
    const hasDocument = input.relationDocumentFile !== '' && input.relationDocumentId !== '';
    return this.outcome({
      name: 'postRegisterRelation',
      method: 'POST',
      path: '/relations',
      body: {
        address: input.address,
        business_name: input.businessName,
        document_relations: hasDocument
          ? [
              {
                relation_document_file: input.relationDocumentFile,
                relation_document_id: input.relationDocumentId,
              },
            ]
          : [],
        id_card_file: input.idCardFile,
        id_card_number: input.idCardNumber,
        pic_email: input.email,
        pic_name: input.name,
        pic_phone: input.phone,
        district_id: input.districtId,
        regency_id: input.regencyId,
        province_id: input.provinceId,
        relation_type_id: input.relationTypeId,
        village_id: input.villageId,
      },
      authorization: 'none',
      model: NoBodyResponseModel,
    });
  }
}
