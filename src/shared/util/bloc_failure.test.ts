/*
 * Checks which results of a repository call are reported, and where. Every test runs `guarded`
 * against fresh platform doubles and a root log listener that fills the shared `records` array,
 * then compares the outcome, the severe records and the crash reporter's errors. The listener, the
 * doubles and the injector are global, so they are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../../di/service_locator';
import { Platform, type PlatformTestDoubles } from '../../platform/platform';
import { done, failed, refused, type Outcome } from '../../repository/outcome';
import { guarded } from './bloc_failure';
import { Level, Logger, type LogRecord } from './logging/logger';

let doubles: PlatformTestDoubles;
const records: LogRecord[] = [];
let stop: () => void;

beforeEach(() => {
  inject.reset();
  doubles = Platform.useTestDoubles();
  // Emptied in place, because the array is a constant that the listener and `severe` both use.
  records.length = 0;
  Logger.root.level = Level.ALL;
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  Platform.reset();
  inject.reset();
});

const LABEL = '[sample_bloc][LoadEvent]: ';
/**
 * Matches the exact label as well as the level, so a failure logged under another heading counts
 * as unreported.
 */
const severe = () => records.filter((r) => r.level === Level.SEVERE && r.message === LABEL);

describe('guarded', () => {
  it.each<[string, () => Promise<Outcome<number>>, object, number]>([
    ['a success', async () => done(1), { kind: 'done', data: 1 }, 0],
    [
      'a refusal (already in the log copy)',
      async () => refused({ message: 'Tidak', code: 400 }),
      { kind: 'refused' },
      0,
    ],
    ['a cancellation', async () => failed('cancelled'), { kind: 'failed', cause: 'cancelled' }, 0],
    [
      'a failure',
      async () => failed('server', new Error('503'), 503),
      { kind: 'failed', cause: 'server' },
      1,
    ],
    [
      'a thrown exception, handed on as a failure',
      () => Promise.reject(new TypeError('x is undefined')),
      { kind: 'failed', cause: 'unreadable' },
      1,
    ],
  ])('hands on %s and reports it only when it is a failure', async (_, call, expected, reports) => {
    const outcome = await guarded(Logger.named('log-b2b'), LABEL, call);
    expect(outcome).toMatchObject(expected);
    expect(severe()).toHaveLength(reports);
    // `guarded` starts the crash report without awaiting it, so this relies on the double holding
    // the error once the outcome is back.
    expect(doubles.crashReporter.errors).toHaveLength(reports);
    if (reports) expect(doubles.crashReporter.errors[0]).toMatchObject({ fatal: true });
  });

  it('reports the failure with its own error and can leave the crash reporter out', async () => {
    const error = new Error('socket hang up');
    await guarded(Logger.named('log-b2b'), LABEL, async () => failed('offline', error), {
      crashReport: false,
    });
    // The record carries the error inside the outcome, not the outcome itself, and `crashReport:
    // false` leaves this record in place.
    expect(severe().map((r) => r.error)).toEqual([error]);
    expect(doubles.crashReporter.errors).toEqual([]);
  });
});
