import { f, jsonModel } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One question of a category with its answer (HTML). */
export class FaqCategoryItem extends jsonModel({
  title: f.string(),
  detail: f.string(),
}) {}

/** A heading with its questions. */
export class FaqCategory extends jsonModel({
  category: f.string(),
  items: f.list(
    f.model(() => FaqCategoryItem),
    { write: 'whenPresent' },
  ),
}) {}

/** The answer of GET "/faqs". */
export class GetFaqResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => FaqCategory))),
}) {}
