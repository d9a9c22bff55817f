/*
 * Defines the category page's state, which starts as loaded but without a list, so a reader must
 * allow for a missing `dataCategory` even then.
 */
import type { CategoryResponseModel } from '../../../network/model/category/category_response_model';
import { defineState } from '../../../shared/bloc/state';

export const CategoryStates = {
  onLoading: 'onLoading',
  onLoaded: 'onLoaded',
  onError: 'onError',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type CategoryStates = (typeof CategoryStates)[keyof typeof CategoryStates];

export interface CategoryStateFields {
  readonly state: CategoryStates;
  readonly message?: string;
  readonly dataCategory?: CategoryResponseModel;
}

/** The category page's state; the last list stays between visits. */
export class CategoryState extends defineState<CategoryStateFields>()({
  defaults: { state: CategoryStates.onLoaded, message: undefined, dataCategory: undefined },
}) {}
