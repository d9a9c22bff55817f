/*
 * Defines a clipboard contract and an in-memory double whose read returns the last text written,
 * with each call recorded.
 */
import { CallRecorder } from './recording';

export interface ClipboardPort {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export class RecordingClipboard extends CallRecorder implements ClipboardPort {
  text = '';

  async write(text: string): Promise<void> {
    this.record('write', text);
    this.text = text;
  }

  async read(): Promise<string> {
    this.record('read');
    return this.text;
  }
}
