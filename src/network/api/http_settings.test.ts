/*
 * Checks where a time-out comes from, an override before the configuration before the default,
 * through the one deadline computed from both.
 */
import { Env } from '../../shared/util/env';
import { resolveHttpSettings, requestDeadlineMs } from './http_settings';

describe('HTTP settings', () => {
  afterEach(() => Env.resetForTests());

  // 300 and 200 give 300, the longer wait; "fast" and "-1" are not digits only, so both time-outs
  // fall back to 50 000.
  it.each([
    ['no configuration', null, 50_000],
    ['configured test values', 'HTTP_RECEIVE_TIMEOUT_MS=300\nHTTP_CONNECT_TIMEOUT_MS=200', 300],
    ['values that are not whole numbers', 'HTTP_RECEIVE_TIMEOUT_MS=fast\nHTTP_CONNECT_TIMEOUT_MS=-1', 50_000],
  ])('with %s the deadline is %i ms', async (_case, text, deadline) => {
    if (text !== null) await Env.load(text);
    expect(requestDeadlineMs(resolveHttpSettings())).toBe(deadline);
  });

  it('values handed over win over the configuration', async () => {
    await Env.load('HTTP_RECEIVE_TIMEOUT_MS=300\nHTTP_CONNECT_TIMEOUT_MS=300');
    expect(requestDeadlineMs(resolveHttpSettings({ receiveTimeoutMs: 80, connectTimeoutMs: 80 }))).toBe(80);
  });
});
