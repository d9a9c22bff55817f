import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/** The banner configuration; `value` is the carousel's auto-advance period in whole seconds. */
export class GlobalConfiguration extends jsonModel({
  id: f.string(),
  key: f.string(),
  value: f.string(),
}) {}

/**
 * One banner of the home carousel. A banner without "platform" reads with an absent list (and so is
 * not shown by the carousel, which keeps the banners meant for "MOBILE") instead of failing the
 * whole list.
 */
export class Banners extends jsonModel({
  id: f.string(),
  title: f.string(),
  /** The carousel keeps the banners whose type contains "CAROUSEL". */
  type: f.string(),
  image: f.string(),
  startDate: f.string({ key: 'start_date' }),
  endDate: f.string({ key: 'end_date' }),
  platform: f.list(f.string()),
  author: f.string(),
  link: f.string(),
  openNewTab: f.bool({ key: 'open_new_tab' }),
  /** "LINK" opens `link`; "PAGE" opens the product list or the content page. */
  contentType: f.string({ key: 'content_type' }),
  sequence: f.int(),
  isShowProducts: f.bool({ key: 'is_show_products' }),
}) {}

export class BannerData extends jsonModel({
  globalConfiguration: f.model(() => GlobalConfiguration, {
    key: 'global_configuration',
    write: 'whenPresent',
  }),
  banners: f.list(
    f.model(() => Banners),
    { write: 'whenPresent' },
  ),
}) {}

/** Answer of the carousel banners. */
export class BannerResponseModel extends jsonModel({
  ...envelope(f.model(() => BannerData)),
}) {}
