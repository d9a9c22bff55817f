/*
 * Describes the answer that lists the user's earlier searches, each entry an id with the searched
 * text.
 */
import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** One earlier search of the user. */
export class DataSearchHistory extends jsonModel({
  id: f.string(),
  search: f.string(),
}) {}

export class SearchHistoriesResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => DataSearchHistory))),
}) {}
