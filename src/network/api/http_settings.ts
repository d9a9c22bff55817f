import { Env } from '../../shared/util/env';

/** Time-outs and the clock of the shared HTTP client; tests shorten the time-outs. */
export interface HttpSettings {
  /**
   * How long an exchange may go without data moving: from the moment it is sent until the first
   * byte, and between any two bytes of its body going out or coming in. The browser's request API
   * does not tell when the connection stands, so the connect time-out and the receive time-out run
   * as this one wait.
   */
  readonly receiveTimeoutMs: number;
  /** Kept beside the receive time-out; the deadline above is the longer of the two. */
  readonly connectTimeoutMs: number;
  /** The current time in microseconds since the epoch (the token-expiry check compares with it). */
  readonly nowMicros: () => number;
}

export const DEFAULT_TIMEOUT_MS = 50_000;

/** Optional configuration keys that shorten the time-outs of a test installation. */
export const TIMEOUT_SETTING_KEYS = {
  connect: 'HTTP_CONNECT_TIMEOUT_MS',
  receive: 'HTTP_RECEIVE_TIMEOUT_MS',
} as const;

function configuredMs(key: string): number | undefined {
  if (!Env.isLoaded) return undefined;
  const text = Env.get(key);
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return value > 0 ? value : undefined;
}

export function resolveHttpSettings(overrides: Partial<HttpSettings> = {}): HttpSettings {
  return {
    receiveTimeoutMs:
      overrides.receiveTimeoutMs ?? configuredMs(TIMEOUT_SETTING_KEYS.receive) ?? DEFAULT_TIMEOUT_MS,
    connectTimeoutMs:
      overrides.connectTimeoutMs ?? configuredMs(TIMEOUT_SETTING_KEYS.connect) ?? DEFAULT_TIMEOUT_MS,
    nowMicros: overrides.nowMicros ?? (() => Date.now() * 1000),
  };
}

/** The single receive time-out of an exchange (see {@link HttpSettings.receiveTimeoutMs}). */
export function requestDeadlineMs(settings: HttpSettings): number {
  return Math.max(settings.receiveTimeoutMs, settings.connectTimeoutMs);
}
