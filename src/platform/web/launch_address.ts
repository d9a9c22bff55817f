/**
 * The address the page was opened with, read once at start. A link that carries a one-time token
 * (a password reset, an account or relation activation) leaves the address bar and the browser
 * history as soon as it is read: the token is kept in memory until the app takes it, so a reload
 * or a step back never hands it over again.
 */

/** Paths whose links carry a token that is spent by its use. */
export const ONE_TIME_LINK_PATHS: ReadonlySet<string> = new Set([
  '/reset-password',
  '/change-password',
  '/activation-user',
  '/activation-relation',
]);

let captured: { address: string | null } | null = null;

/**
 * Reads the page's address (once). For a one-time link the entry is rewritten in place to the app's
 * root, so neither the address bar nor the history keeps its token.
 */
export function captureLaunchAddress(): void {
  if (captured || typeof location === 'undefined') return;
  const address = location.href;
  captured = { address };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (!ONE_TIME_LINK_PATHS.has(url.pathname)) return;
  try {
    window.history.replaceState(window.history.state, '', new URL('./', url).pathname);
  } catch {
    // A page whose history cannot be written still hands the link over once.
  }
}

/** The launch address, handed over once; null afterwards. */
export function takeLaunchAddress(): string | null {
  captureLaunchAddress();
  const address = captured?.address ?? null;
  if (captured) captured.address = null;
  return address;
}

/** The launch address while it has not been taken yet. */
export function peekLaunchAddress(): string | null {
  captureLaunchAddress();
  return captured?.address ?? null;
}

/** Forgets what was read (tests). */
export function resetLaunchAddressForTests(): void {
  captured = null;
}
