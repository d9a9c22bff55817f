/**
 * The end of one account's session on the device and the start of the next. The app root resets
 * its app-wide blocs whenever this fires, so nothing one account loaded (cart, home flags, profile,
 * loyalty, pharmacist status) is ever shown to the account that signs in after it.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export const AppSession = {
  /** Called on every session change; returns the unsubscribe function. */
  onReset(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * A bloc (or anything closable) that a screen keeps across its openings: made on first use, the
   * same one until the session changes, then closed, and made afresh on the next use.
   */
  keep<T extends { close(): unknown }>(create: () => T): () => T {
    let value: T | null = null;
    let following = false;
    return () => {
      if (!following) {
        following = true;
        listeners.add(() => {
          const ended = value;
          value = null;
          void ended?.close();
        });
      }
      value ??= create();
      return value;
    };
  },

  /**
   * Asks every listener to drop the data of the session that ends. A failing listener does not
   * keep the others from running.
   */
  reset(): void {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('Resetting the session failed', error);
      }
    }
  },
} as const;
