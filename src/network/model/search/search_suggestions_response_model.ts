import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One page of keyword suggestions; the rows are plain texts and required whenever "data" is present. */
export class Data extends jsonModel({
  limit: f.int(),
  page: f.int(),
  sort: f.string(),
  total_rows: f.int(),
  total_pages: f.int(),
  rows: f.required(f.list(f.string())),
}) {}

export class SearchSuggestionsResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
