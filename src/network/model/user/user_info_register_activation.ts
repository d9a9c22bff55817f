import { f, jsonModel } from '../base/json_model';

/** The relation's registered contact data. */
export class Data extends jsonModel({
  name: f.string(),
  email: f.string(),
  phone: f.string(),
}) {}

/**
 * The answer of the activation lookup, GET "/relations/activations/" followed by the token;
 * `toJson` always writes "data", null when absent.
 */
export class UserInfoRegisterActivation extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data),
  message: f.string(),
}) {}
