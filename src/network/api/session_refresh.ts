/**
 * The token refresh as code outside the HTTP client reaches it (the sign-in screen's check of the
 * stored sign-in at start). It is the shared client's own refresher, so a refresh started here and
 * one the interceptors start are the same refresh. Loading it brings the HTTP client along, so it
 * is looked up only when a refresh is due.
 */
import { inject, token } from '../../di/service_locator';
import { Dio } from './dio_client_key';
import type { RefreshOutcome, RefreshTrigger } from './token_refresher';

export interface SessionRefresh {
  refresh(trigger: RefreshTrigger): Promise<RefreshOutcome>;
}

/** Registered only where a test hands over its own; the app uses the shared client's refresher. */
export const SessionRefresh = token<SessionRefresh>('SessionRefresh');

export async function sharedSessionRefresh(): Promise<SessionRefresh> {
  if (inject.isRegistered(SessionRefresh)) return inject.get(SessionRefresh);
  const { dioParts } = await import('./dio_client');
  const parts = dioParts(inject.get(Dio));
  if (!parts) throw new Error('The shared HTTP client was not built by DioClient');
  return parts.refresher;
}
