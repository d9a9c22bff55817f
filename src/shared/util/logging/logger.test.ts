/*
 * Covers the text of a log line, the way named loggers pass records to the root log's listeners,
 * and the clock that stamps them. Level and listeners live on the one root log, so they are reset
 * after each test; otherwise a listener or a level set in one test would act on the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, Logger, formatLogLine, formatLogTime, logClock, type LogRecord } from './logger';

afterEach(() => {
  // Named loggers themselves stay registered, so a name used in two tests gives the same object.
  Logger.resetForTests();
  vi.restoreAllMocks();
});

describe('log line time text', () => {
  // Local time on purpose: the line carries no zone mark.
  const at = (ms: number) => new Date(2024, 4, 2, 14, 3, 7, ms);

  // The microseconds follow as three more digits only when not zero: 7 ms and 90 µs give ".007"
  // and then "090".
  it.each([
    { ms: 250, micros: 0, text: '2024-05-02 14:03:07.250' },
    { ms: 250, micros: 125, text: '2024-05-02 14:03:07.250125' },
    { ms: 0, micros: 0, text: '2024-05-02 14:03:07.000' },
    { ms: 0, micros: 1, text: '2024-05-02 14:03:07.000001' },
    { ms: 7, micros: 90, text: '2024-05-02 14:03:07.007090' },
  ])('$ms ms + $micros µs gives $text', ({ ms, micros, text }) => {
    expect(formatLogTime(at(ms), micros)).toBe(text);
  });

  it('pads every field of an early date and time', () => {
    // Months count from 0, so month 0 prints as "01"; the year 987 is padded to four digits.
    expect(formatLogTime(new Date(987, 0, 9, 1, 2, 3, 4))).toBe('0987-01-09 01:02:03.004');
  });

  it('builds level, time and message joined by ": ", leaving out logger name and error', () => {
    const record: LogRecord = {
      level: Level.SEVERE,
      time: at(250),
      micros: 0,
      message: 'ok',
      loggerName: 'log-b2b',
      error: new Error('boom'),
      stackTrace: 'at x',
    };
    expect(formatLogLine(record)).toBe('SEVERE: 2024-05-02 14:03:07.250: ok');
  });
});

describe('Logger', () => {
  it('gives the same object for the same name', () => {
    expect(Logger.named('log-b2b')).toBe(Logger.named('log-b2b'));
    expect(Logger.named('log-b2b')).not.toBe(Logger.named('loki-b2b'));
  });

  it('delivers each record synchronously, inside the call that wrote it, with error and trace', () => {
    Logger.root.level = Level.ALL;
    const seen: LogRecord[] = [];
    Logger.root.onRecord((r) => seen.push(r));
    const error = new Error('x');
    Logger.named('log-b2b').severe('[cart_bloc][AddItemToCartEvent]: ', error, 'trace');
    // Nothing is awaited between the call and this check, so a listener called later would fail
    // it.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      level: Level.SEVERE,
      loggerName: 'log-b2b',
      message: '[cart_bloc][AddItemToCartEvent]: ',
      error,
      stackTrace: 'trace',
    });
  });

  it('passes every level once the root level is ALL, and drops fine records at the default level', () => {
    const seen: string[] = [];
    Logger.root.onRecord((r) => seen.push(r.level.name));
    const log = Logger.named('x');
    log.fine('a');
    log.info('b');
    // The level is read from the root log at each call, so a logger obtained earlier follows the
    // change: FINE (500) was below INFO (800) and now passes ALL (0).
    Logger.root.level = Level.ALL;
    log.fine('c');
    log.finest('d');
    expect(seen).toEqual(['INFO', 'FINE', 'FINEST']);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // Registered first on purpose: listeners run in the order they were added, so a throw that
    // escaped would keep the record from the second one.
    Logger.root.onRecord(() => {
      throw new Error('listener');
    });
    Logger.root.onRecord((r) => seen.push(r.message));
    expect(() => Logger.named('x').info('still here')).not.toThrow();
    expect(seen).toEqual(['still here']);
  });

  it('stamps records with the clock, microseconds included', () => {
    vi.spyOn(logClock, 'now').mockReturnValue({ time: new Date(2024, 4, 2, 14, 3, 7, 250), micros: 125 });
    const lines: string[] = [];
    Logger.root.onRecord((r) => lines.push(formatLogLine(r)));
    Logger.named('x').info('ok');
    expect(lines).toEqual(['INFO: 2024-05-02 14:03:07.250125: ok']);
  });

  it('stops delivering after unsubscribe', () => {
    const seen: string[] = [];
    const stop = Logger.root.onRecord((r) => seen.push(r.message));
    Logger.named('x').info('one');
    // The function returned by `onRecord` removes just that listener.
    stop();
    Logger.named('x').info('two');
    expect(seen).toEqual(['one']);
  });
});

describe('logClock', () => {
  it('splits the clock into a millisecond date and the microseconds beyond it', () => {
    const { time, micros } = logClock.now();
    expect(Number.isInteger(micros)).toBe(true);
    expect(micros).toBeGreaterThanOrEqual(0);
    expect(micros).toBeLessThan(1000);
    // The time comes from `performance.timeOrigin` plus `performance.now()`, which can differ a
    // little from `Date.now()`, hence the tolerance of a second.
    expect(Math.abs(time.getTime() - Date.now())).toBeLessThan(1000);
  });
});
