import { f, jsonModel } from './json_model';

/**
 * The answer of an operation that carries only the envelope. `data` is any JSON value, kept unchanged;
 * `toJson` always writes "code", "status", "data" and "message", absent values as null.
 */
export class NoBodyResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.any(),
  message: f.string(),
}) {}
