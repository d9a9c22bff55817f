/** Base of the events of `CategoryBloc`. */
export abstract class CategoryEvent {}

/** Loads the category list. */
export class OnloadDataCategoryEvent extends CategoryEvent {}
