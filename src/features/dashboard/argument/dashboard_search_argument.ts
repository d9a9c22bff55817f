/** The argument of "/dashboard/search": the word to show results for, as typed (possibly empty). */
export class DashboardSearchArgument {
  readonly keyword: string;

  constructor(fields: { keyword: string }) {
    this.keyword = fields.keyword;
    Object.freeze(this);
  }
}
