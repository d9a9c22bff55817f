import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** The versions published for the app. */
export class Data extends jsonModel({
  /** The version number, "-", and the patch number. */
  version: f.string(),
  playStoreUrl: f.string({ key: 'play_store_url' }),
  iosVersion: f.string({ key: 'ios_version' }),
  appStoreUrl: f.string({ key: 'app_store_url' }),
}) {}

export class ClientVersionsResponseModel extends jsonModel({
  ...envelope(f.model(() => Data)),
}) {}
