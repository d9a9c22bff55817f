import { ValueState } from '../../../../shared/bloc/equality';

export const ProfileStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type ProfileStates = (typeof ProfileStates)[keyof typeof ProfileStates];

export interface ProfileStateFields {
  readonly state: ProfileStates;
  readonly message: string;
  /** The account's customer-service contact; "-" when it has none; absent before any load. */
  readonly customerServiceWhatsapp?: string;
}

export class ProfileState extends ValueState<ProfileStateFields> implements ProfileStateFields {
  readonly state: ProfileStates;
  readonly message: string;
  readonly customerServiceWhatsapp?: string;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    super();
    this.state = fields.state ?? ProfileStates.onLoading;
    this.message = fields.message ?? '';
    this.customerServiceWhatsapp = fields.customerServiceWhatsapp;
    Object.freeze(this);
  }

  copyWith(fields: Partial<ProfileStateFields>): ProfileState {
    return this.copyFields(fields);
  }
}
