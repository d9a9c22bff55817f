import type { LoyaltiesPointsDefaultResponseModel } from '../../../network/model/loyalties/loyalties_points_default_response_model';
import type { LoyaltiesPointsTypesResponseModel } from '../../../network/model/loyalties/loyalties_points_types_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const LoyaltiStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type LoyaltiStates = (typeof LoyaltiStates)[keyof typeof LoyaltiStates];

export interface LoyaltiStateFields {
  readonly state: LoyaltiStates;
  readonly message: string;
  /** The default balance; its `data.point` is the balance shown. */
  readonly dataPoin?: LoyaltiesPointsDefaultResponseModel;
  /** The point types; its `data` lists them. */
  readonly dataType?: LoyaltiesPointsTypesResponseModel;
}

export class LoyaltiState extends ValueState<LoyaltiStateFields> implements LoyaltiStateFields {
  readonly state: LoyaltiStates;
  readonly message: string;
  readonly dataPoin?: LoyaltiesPointsDefaultResponseModel;
  readonly dataType?: LoyaltiesPointsTypesResponseModel;

  constructor(fields: Partial<LoyaltiStateFields> = {}) {
    super();
    this.state = fields.state ?? LoyaltiStates.onLoaded;
    this.message = fields.message ?? '';
    this.dataPoin = fields.dataPoin;
    this.dataType = fields.dataType;
    Object.freeze(this);
  }

  /** What is not given stays. */
  copyWith(fields: Partial<LoyaltiStateFields>): LoyaltiState {
    return new LoyaltiState({
      state: fields.state ?? this.state,
      message: fields.message ?? this.message,
      dataPoin: fields.dataPoin ?? this.dataPoin,
      dataType: fields.dataType ?? this.dataType,
    });
  }
}
