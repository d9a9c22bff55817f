/**
 * Developer console output. Writes only in development builds; in release builds every call is a
 * no-op, so nothing of the app's state reaches the console of an installed app.
 */

import { maskText } from '../../../network/api/masking';

export type ConsoleLevel = 'debug' | 'info' | 'warning' | 'error';

export interface ConsoleLoggerOptions {
  /** "pretty" frames each entry; "simple" writes one plain line. */
  printer?: 'pretty' | 'simple';
}

const LABELS: Record<ConsoleLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };
const RULE = '─'.repeat(60);

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  const type =
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) !== Object.prototype
      ? `${value.constructor?.name ?? 'Object'} `
      : '';
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return `${type}${json}`;
  } catch {
    // Cycles and the like fall through to String().
  }
  return String(value);
}

export class ConsoleLogger {
  private readonly printer: 'pretty' | 'simple';

  constructor(options: ConsoleLoggerOptions = {}) {
    this.printer = options.printer ?? 'simple';
  }

  /** Whether this build writes to the console at all (development builds only). */
  static get enabled(): boolean {
    return import.meta.env.DEV === true;
  }

  d(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.write('debug', message, error, stackTrace);
  }

  i(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.write('info', message, error, stackTrace);
  }

  w(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.write('warning', message, error, stackTrace);
  }

  e(message: unknown, error?: unknown, stackTrace?: string | null): void {
    this.write('error', message, error, stackTrace);
  }

  private write(
    level: ConsoleLevel,
    message: unknown,
    error: unknown,
    stackTrace: string | null | undefined,
  ): void {
    if (!ConsoleLogger.enabled) return;
    const lines = [describe(message)];
    if (error !== undefined && error !== null) lines.push(describe(error));
    if (stackTrace) lines.push(stackTrace);
    const text = maskText(
      this.printer === 'pretty'
        ? [
            `┌${RULE}`,
            ...lines.flatMap((l) => l.split('\n')).map((l) => `│ ${LABELS[level]} ${l}`),
            `└${RULE}`,
          ].join('\n')
        : `[${LABELS[level]}] ${lines.join(' ')}`,
    );
    switch (level) {
      case 'debug':
        console.debug(text);
        break;
      case 'info':
        console.info(text);
        break;
      case 'warning':
        console.warn(text);
        break;
      case 'error':
        console.error(text);
        break;
    }
  }
}
