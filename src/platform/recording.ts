/** One call that a recording double was asked to make. */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The call log every recording double keeps: tests read `.calls` to see what the code under test
 * asked of the platform, in order.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The argument lists of every call of one method, in order. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}

export type Unsubscribe = () => void;
