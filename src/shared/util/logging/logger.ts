/**
 * A small hierarchical-free logging facility: every named logger hands its records to the root log,
 * whose level decides what is kept and whose listeners see each record synchronously, inside the
 * call that wrote it.
 */

export interface Level {
  readonly name: string;
  readonly value: number;
}

function level(name: string, value: number): Level {
  return Object.freeze({ name, value });
}

export const Level = {
  ALL: level('ALL', 0),
  FINEST: level('FINEST', 300),
  FINER: level('FINER', 400),
  FINE: level('FINE', 500),
  CONFIG: level('CONFIG', 700),
  INFO: level('INFO', 800),
  WARNING: level('WARNING', 900),
  SEVERE: level('SEVERE', 1000),
  SHOUT: level('SHOUT', 1200),
  OFF: level('OFF', 2000),
} as const;

export interface LogRecord {
  readonly level: Level;
  /** Creation time, millisecond precision. */
  readonly time: Date;
  /** Microseconds beyond `time`'s millisecond, 0 to 999. */
  readonly micros: number;
  readonly message: string;
  readonly loggerName: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

/** The wall clock with microseconds where the platform has them (tests replace it). */
export const logClock = {
  now(): { time: Date; micros: number } {
    const origin = typeof performance !== 'undefined' ? performance.timeOrigin : NaN;
    if (Number.isFinite(origin)) {
      const epochMicros = Math.floor((origin + performance.now()) * 1000);
      const millis = Math.floor(epochMicros / 1000);
      return { time: new Date(millis), micros: epochMicros - millis * 1000 };
    }
    return { time: new Date(), micros: 0 };
  },
};

const loggers = new Map<string, Logger>();

export class Logger {
  /** Only the root log keeps a level; named loggers pass everything on to it. */
  private _level: Level = Level.INFO;
  private readonly listeners = new Set<LogListener>();

  private constructor(readonly name: string) {}

  /** The logger of that name; the same object for every caller that asks for the name. */
  static named(name: string): Logger {
    if (name === '') return Logger.root;
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static readonly root: Logger = new Logger('');

  get level(): Level {
    return Logger.root._level;
  }

  /** Sets the root log's level (named loggers have none of their own). */
  set level(value: Level) {
    Logger.root._level = value;
  }

  isLoggable(value: Level): boolean {
    return value.value >= Logger.root._level.value && Logger.root._level !== Level.OFF;
  }

  /** Listens to every record that reaches the root log; returns the function that stops listening. */
  onRecord(listener: LogListener): () => void {
    Logger.root.listeners.add(listener);
    return () => {
      Logger.root.listeners.delete(listener);
    };
  }

  /** Drops every listener of the root log and restores its default level (tests). */
  static resetForTests(): void {
    Logger.root.listeners.clear();
    Logger.root._level = Level.INFO;
  }

  log(value: Level, message: string, error?: unknown, stackTrace?: string | null): void {
    if (!this.isLoggable(value)) return;
    const { time, micros } = logClock.now();
    const record: LogRecord = {
      level: value,
      time,
      micros,
      message,
      loggerName: this.name,
      ...(error !== undefined && error !== null ? { error } : {}),
      ...(stackTrace ? { stackTrace } : {}),
    };
    for (const listener of [...Logger.root.listeners]) {
      // One failing listener must not keep the record from the others or reach the code that logged.
      try {
        listener(record);
      } catch (e) {
        console.error('log listener failed', e);
      }
    }
  }

  finest(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }

  fine(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.FINE, message, error, stackTrace);
  }

  config(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }

  info(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.INFO, message, error, stackTrace);
  }

  warning(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  shout(message: string, error?: unknown, stackTrace?: string | null): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local time as "yyyy-MM-dd HH:mm:ss.mmm", with three more digits of microseconds only when the
 * microsecond part is not zero; no time-zone mark.
 */
export function formatLogTime(time: Date, micros = 0): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  const fraction = pad(time.getMilliseconds(), 3) + (micros !== 0 ? pad(micros, 3) : '');
  return `${date} ${clock}.${fraction}`;
}

/** The line of a record that leaves the device: level name, time and message joined by ": ". */
export function formatLogLine(record: LogRecord): string {
  return `${record.level.name}: ${formatLogTime(record.time, record.micros)}: ${record.message}`;
}
