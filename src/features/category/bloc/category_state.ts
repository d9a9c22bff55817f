import type { CategoryResponseModel } from '../../../network/model/category/category_response_model';
import { ValueState } from '../../../shared/bloc/equality';

export const CategoryStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
export type CategoryStates = (typeof CategoryStates)[keyof typeof CategoryStates];

export interface CategoryStateFields {
  readonly state: CategoryStates;
  readonly message?: string;
  readonly dataCategory?: CategoryResponseModel;
}

/** The category page's state; the last list stays between visits. */
export class CategoryState extends ValueState<CategoryStateFields> implements CategoryStateFields {
  readonly state: CategoryStates;
  readonly message?: string;
  readonly dataCategory?: CategoryResponseModel;

  constructor(fields: Partial<CategoryStateFields> = {}) {
    super();
    this.state = fields.state ?? CategoryStates.onLoaded;
    this.message = fields.message;
    this.dataCategory = fields.dataCategory;
    Object.freeze(this);
  }

  /** The status is always given; an absent message or list keeps the current one. */
  copyWith(
    state: CategoryStates,
    fields: { message?: string; dataCategory?: CategoryResponseModel } = {},
  ): CategoryState {
    return new CategoryState({
      state,
      message: fields.message ?? this.message,
      dataCategory: fields.dataCategory ?? this.dataCategory,
    });
  }
}
