import type { NavigatorState } from './navigator_state';

/**
 * The root navigator, for code that has no screen of its own (token refresh, deep links, dialogs
 * opened from services). The app's navigator sets it when it mounts and clears it when it goes away.
 */
export const navigationKey: { currentState: NavigatorState | null } = { currentState: null };
