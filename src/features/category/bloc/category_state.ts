import { ValueState } from '../../../shared/bloc/equality';

export const CategoryStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
  onEmpty: 'onEmpty',
  onSuccess: 'onSuccess',
} as const;
export type CategoryStates = (typeof CategoryStates)[keyof typeof CategoryStates];

export interface CategoryStateFields {
  readonly state: CategoryStates;
  readonly message: string;
}

/** First state of the screen; the full set of fields arrives with the feature. */
export class CategoryState extends ValueState<CategoryStateFields> implements CategoryStateFields {
  readonly state: CategoryStates;
  readonly message: string;

  constructor(fields: Partial<CategoryStateFields> = {}) {
    super();
    this.state = fields.state ?? CategoryStates.onLoaded;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  copyWith(fields: Partial<CategoryStateFields>): CategoryState {
    return this.copyFields(fields);
  }
}
