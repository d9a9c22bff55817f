/**
 * For loads that replace one another (one order, one product, one price check, the next list of an
 * address): each load begins a turn, and only the newest turn's answer may reach the state. A slow
 * answer of an order, product or choice the user has left behind is dropped rather than shown.
 * Paged lists use `PageLoader` instead, which also keeps the page count.
 */
export class LatestOnly {
  private turn = 0;

  /** Begins a load that supersedes every earlier one; the check says whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  /** Whether no load has begun since this call; takes no turn of its own. */
  watch(): () => boolean {
    const seen = this.turn;
    return () => seen === this.turn;
  }
}
