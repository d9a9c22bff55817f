/**
 * The feedback list's query. It has nothing to set: every key goes without a value, so the back end
 * applies its own order, keyword, page and page size.
 */
export class GetFeedbackRequestModel {
  toJson(): Record<string, null> {
    return { asc_desc: null, keyword: null, page: null, sort_by: null, take: null };
  }
}
