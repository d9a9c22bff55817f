import { f, jsonModel } from '../base/json_model';

// Every key of the filter options is required: a missing or null key fails the parse.

/** A product class; its `id` goes into the query's `productClassIds`. */
export class ProductClasses extends jsonModel({
  id: f.required(f.string()),
  name: f.required(f.string()),
}) {}

/** A therapeutic sub-class; its `id` goes into the query's `subTherapeuticClassIds`. */
export class SubTcList extends jsonModel({
  id: f.required(f.string()),
  name: f.required(f.string()),
  level: f.required(f.string()),
  parentTcId: f.required(f.string({ key: 'parent_tc_id' })),
}) {}

/** A therapeutic class with its sub-classes; its `id` goes into `therapeuticClassIds`. */
export class TcList extends jsonModel({
  id: f.required(f.string()),
  name: f.required(f.string()),
  level: f.required(f.string()),
  parentTcId: f.required(f.string({ key: 'parent_tc_id' })),
  subTcList: f.required(
    f.list(
      f.model(() => SubTcList),
      { key: 'sub_tc_list' },
    ),
  ),
}) {}

/** A principal; its `id` goes into the query's `principalIds`. */
export class Principals extends jsonModel({
  id: f.required(f.string()),
  name: f.required(f.string()),
}) {}

/** The options of the product filter sheet. */
export class Data extends jsonModel({
  productClasses: f.required(
    f.list(
      f.model(() => ProductClasses),
      { key: 'product_classes' },
    ),
  ),
  tcList: f.required(
    f.list(
      f.model(() => TcList),
      { key: 'tc_list' },
    ),
  ),
  principals: f.required(f.list(f.model(() => Principals))),
}) {}

export class ProductFilterResponseModel extends jsonModel({
  code: f.required(f.int()),
  status: f.required(f.string()),
  data: f.required(f.model(() => Data)),
  message: f.required(f.string()),
}) {}
