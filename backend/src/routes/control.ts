/**
 * Controls for tests under "/__control": inject faults, change settings, read what the back end
 * received (requests, log-server pushes, mails), settle a payment, let tokens expire, reset all.
 */
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { activeFaults, addFault, loggedPushes, loggedRequests, resetControls, runLeaks } from '../control';
import {
  expireAccessTokens,
  rememberedSecretKinds,
  resetState,
  sentMails,
  settings,
  updateSettings,
} from '../state';
import type { Settings } from '../state';
import { settlePayment } from './payments';
import { bodyObject } from './helpers';

function json(status: number, body: unknown): MockResponse {
  return { status, body };
}

function describe(): MockResponse {
  return json(200, { faults: activeFaults(), settings });
}

/**
 * Two levels of checks: the body must be an object with a text `fault`, then `addFault` judges the
 * rest. It reports a refusal by returning a text, which becomes the 400 answer. On success the
 * answer holds the new entry and the full list of active faults.
 */
function postFault(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  if (!body || typeof body.fault !== 'string')
    return json(400, {
      error: 'body must be {"fault": …, "path"?, "method"?, "times"?, "delayMs"?, "status"?, "empty"?}',
    });
  // Naming `fault` again after the spread gives that property its checked string type; the other
  // fields go on exactly as they were sent.
  const added = addFault({ ...body, fault: body.fault });
  if (typeof added === 'string') return json(400, { error: added });
  return json(200, { added, faults: activeFaults() });
}

const NUMERIC_SETTINGS = ['accessTokenTtlSeconds', 'refreshTokenTtlSeconds', 'resetTokenTtlSeconds'] as const;

/**
 * Gathers the accepted values in `changes` and applies them in a single call at the end, so one
 * bad value leaves all settings as they were. For example {"accessTokenTtlSeconds": 5,
 * "refreshTokenTtlSeconds": 0} answers 400 and the 5 is not applied either. Without an object body
 * nothing is changed and the settings are simply returned.
 */
function postSettings(req: MockRequest): MockResponse {
  const body = bodyObject(req) ?? {};
  const changes: Partial<Settings> = {};
  for (const key of NUMERIC_SETTINGS) {
    const v = body[key];
    if (v === undefined) continue;
    // `!(v > 0)` refuses zero, negative numbers and NaN alike; fractions such as 0.5 pass.
    if (typeof v !== 'number' || !(v > 0)) return json(400, { error: `${key} must be a positive number` });
    changes[key] = v;
  }
  if (body.appLinkBase !== undefined) {
    if (typeof body.appLinkBase !== 'string') return json(400, { error: 'appLinkBase must be a text' });
    changes.appLinkBase = body.appLinkBase;
  }
  return json(200, { settings: updateSettings(changes) });
}

/**
 * The logs are kept only when `keepLogs` is the boolean true; the text "true" or a missing body
 * counts as no.
 */
function reset(req: MockRequest): MockResponse {
  resetControls({ keepLogs: bodyObject(req)?.keepLogs === true });
  resetState();
  return json(200, { reset: true, settings });
}

/**
 * `since` narrows requests and pushes only; mails, leaks and secret kinds are asked for without
 * it. A missing or unreadable value such as "abc" becomes 0.
 */
function readLog(req: MockRequest): MockResponse {
  const since = Number(req.query.since?.[0] ?? 0);
  const from = Number.isFinite(since) ? since : 0;
  return json(200, {
    requests: loggedRequests(from),
    pushes: loggedPushes(from),
    mails: sentMails(),
    runLeaks: runLeaks(),
    secretKinds: rememberedSecretKinds(),
  });
}

function expireTokens(): MockResponse {
  return json(200, { expired: expireAccessTokens() });
}

function settle(req: MockRequest): MockResponse {
  return settlePayment(req.params.id)
    ? json(200, { settled: req.params.id })
    : json(404, { error: 'no waiting payment with this id' });
}

/**
 * `auth: false` lets a test use these without signing in, so they still answer after its tokens
 * have expired.
 */
export const controlRoutes: RouteDef[] = [
  { method: 'GET', path: '/__control', auth: false, handle: describe },
  { method: 'POST', path: '/__control', auth: false, handle: postFault },
  { method: 'POST', path: '/__control/settings', auth: false, handle: postSettings },
  { method: 'POST', path: '/__control/reset', auth: false, handle: reset },
  { method: 'GET', path: '/__control/log', auth: false, handle: readLog },
  { method: 'POST', path: '/__control/expire-tokens', auth: false, handle: expireTokens },
  { method: 'POST', path: '/__control/payments/:id/settle', auth: false, handle: settle },
];
