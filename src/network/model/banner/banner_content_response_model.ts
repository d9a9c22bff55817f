import { envelope } from '../base/response_envelope';
import { f, jsonModel } from '../base/json_model';

/**
 * The content page of one banner. `content` is HTML and may hold the marker "[~trim~]" between the
 * summary and the rest; the model keeps it, cutting is the reader's task.
 */
export class BannerContentData extends jsonModel({
  id: f.string(),
  title: f.string(),
  type: f.string(),
  image: f.string(),
  startDate: f.string({ key: 'start_date' }),
  endDate: f.string({ key: 'end_date' }),
  /** Absent when the back end sends none, as for the carousel banners. */
  platform: f.list(f.string()),
  author: f.string(),
  link: f.string(),
  openNewTab: f.bool({ key: 'open_new_tab' }),
  contentType: f.string({ key: 'content_type' }),
  content: f.string(),
  sequence: f.int(),
  isActive: f.bool({ key: 'is_active' }),
  createdAt: f.string({ key: 'created_at' }),
}) {}

export class BannerContentResponseModel extends jsonModel({
  ...envelope(f.model(() => BannerContentData)),
}) {}
