/**
 * The response envelope and the paged payload, as shape fragments to spread into a model's shape.
 *
 * @example
 * ```ts
 * export class Rows extends jsonModel({ id: f.int(), name: f.string() }) {}
 * export class Data extends jsonModel({ ...pagedPayload(f.model(() => Rows)) }) {}
 * export class GetFaqResponseModel extends jsonModel({ ...envelope(f.model(() => Data)) }) {}
 * ```
 */
import { f, writtenAs, type Field } from './json_model';

/**
 * "code" (integer), "status" (text), "data" (the operation's payload) and "message" (text).
 * `toJson` writes "code" and "status", then "data" only when the payload is present, then "message".
 * Pass `{ write: 'always' }` for the models that write a null "data" as well.
 */
export function envelope<D>(data: Field<D, false>, options: { write?: 'always' | 'whenPresent' } = {}) {
  return {
    code: f.int(),
    status: f.string(),
    data: writtenAs(data, options.write ?? 'whenPresent'),
    message: f.string(),
  };
}

/**
 * The paging keys inside "data": "limit", "page", "sort", "total_rows", "total_pages" and "rows".
 * `toJson` writes the five numbers and the sort, then "rows" only when the list is present.
 */
export function pagedPayload<R>(row: Field<R>) {
  return {
    limit: f.int(),
    page: f.int(),
    sort: f.string(),
    total_rows: f.int(),
    total_pages: f.int(),
    rows: f.list(row, { write: 'whenPresent' }),
  };
}
