/**
 * The quantity changes typed or stepped on cart lines that have not been sent yet. Each line waits
 * until it has been left alone for the quiet time and then sends its last quantity. A line that is
 * deleted drops its pending change (so the deleted line never comes back), and leaving the screen or
 * going to checkout sends every pending change at once (so the last quantity typed is never lost).
 * The screen owns it, not the lines: a line scrolled out of the list and drawn again later still has
 * its change waiting, and shows it.
 */
export class PendingQuantities {
  private readonly pending = new Map<
    string,
    { timer: ReturnType<typeof setTimeout>; quantity: number; send: (quantity: number) => void }
  >();

  constructor(readonly quietMs: number) {}

  /** Notes a line's new quantity; the line's earlier pending change is replaced. */
  change(productId: string, quantity: number, send: (quantity: number) => void): void {
    this.cancel(productId);
    const timer = setTimeout(() => {
      this.pending.delete(productId);
      send(quantity);
    }, this.quietMs);
    this.pending.set(productId, { timer, quantity, send });
  }

  cancel(productId: string): void {
    const entry = this.pending.get(productId);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(productId);
  }

  /** Sends every pending change now, in the order they were made. */
  flush(): void {
    const entries = [...this.pending.values()];
    this.pending.clear();
    for (const entry of entries) {
      clearTimeout(entry.timer);
      entry.send(entry.quantity);
    }
  }

  has(productId: string): boolean {
    return this.pending.has(productId);
  }

  /** The quantity waiting to be sent for a line, if any. */
  quantity(productId: string): number | undefined {
    return this.pending.get(productId)?.quantity;
  }
}
