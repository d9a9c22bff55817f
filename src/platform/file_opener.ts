/*
 * Describes the outcome of opening a file as a result value instead of an exception, and supplies
 * a double that logs the path and answers with a preset result.
 */
import { CallRecorder } from './recording';

export const OpenResultType = {
  done: 'done',
  fileNotFound: 'fileNotFound',
  noAppToOpen: 'noAppToOpen',
  permissionDenied: 'permissionDenied',
  error: 'error',
} as const;
export type OpenResultType = (typeof OpenResultType)[keyof typeof OpenResultType];

export interface OpenResult {
  readonly type: OpenResultType;
  readonly message: string;
}

/** Opens a saved file with the system's viewer. Never throws: the outcome is in the result. */
export interface FileOpenerPort {
  open(path: string): Promise<OpenResult>;
}

export class RecordingFileOpener extends CallRecorder implements FileOpenerPort {
  /**
   * Returned by each `open` call until replaced; assign another result beforehand to play a
   * failure.
   */
  result: OpenResult = { type: OpenResultType.done, message: 'done' };
  readonly opened: string[] = [];

  async open(path: string): Promise<OpenResult> {
    this.record('open', path);
    this.opened.push(path);
    return this.result;
  }
}
