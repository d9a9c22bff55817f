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
