import { f, jsonModel } from '../base/json_model';

/** One document a relation type requires. */
export class DocsMapping extends jsonModel({
  /** Sent with the registration. */
  relationDocumentId: f.string({ key: 'relation_document_id' }),
  /** The document's label on the form. */
  descriptionDocument: f.string({ key: 'description_document' }),
}) {}

/** One relation type with the documents it requires (an empty list when none). */
export class DataUsertype extends jsonModel({
  id: f.string(),
  name: f.string(),
  docsMapping: f.orElse(
    f.list(
      f.model(() => DocsMapping),
      { key: 'docs_mapping' },
    ),
    [],
  ),
}) {}

/** The answer of GET "/relations/user-type"; its list is empty, never absent. */
export class UserTypeResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.orElse(f.list(f.model(() => DataUsertype)), []),
  message: f.string(),
}) {}
