import { f, jsonModel } from '../base/json_model';

/** The configuration entry sent with the pop-up banners; no screen reads it. */
export class GlobalConfigurationBanner extends jsonModel({
  id: f.string(),
  key: f.string(),
  value: f.string(),
}) {}

/**
 * One pop-up banner. Its `link` is an app link whose path names the screen to open and whose query
 * carries that screen's keys; the pop-up rotation keys on `sequence`.
 */
export class Banner extends jsonModel({
  id: f.string(),
  title: f.string(),
  type: f.string(),
  image: f.string(),
  startDate: f.string({ key: 'start_date' }),
  endDate: f.string({ key: 'end_date' }),
  platform: f.orElse(f.list(f.string()), []),
  author: f.string(),
  link: f.string(),
  /** Kept exactly as the back end sends it, whatever its JSON type. */
  pageLocation: f.any({ key: 'page_location' }),
  openNewTab: f.bool({ key: 'open_new_tab' }),
  contentType: f.string({ key: 'content_type' }),
  sequence: f.int(),
  isShowProducts: f.bool({ key: 'is_show_products' }),
}) {}

export class Data extends jsonModel({
  globalConfiguration: f.model(() => GlobalConfigurationBanner, { key: 'global_configuration' }),
  /** Never absent: a missing or null list reads as empty. */
  banners: f.orElse(f.list(f.model(() => Banner)), []),
}) {}

/** Answer of the pop-up banners; `toJson` writes every key, absent ones as null. */
export class PopUpBannerResponseModel extends jsonModel({
  code: f.int(),
  status: f.string(),
  data: f.model(() => Data),
  message: f.string(),
}) {}
