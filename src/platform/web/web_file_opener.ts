import { OpenResultType, type FileOpenerPort, type OpenResult } from '../file_opener';
import type { FilesPort } from '../files';

/** Opens a stored file in a new browser tab, where the browser shows it with its own viewer. */
export class WebFileOpener implements FileOpenerPort {
  constructor(
    private readonly files: FilesPort,
    private readonly openWindow: (address: string) => Window | null = (address) =>
      window.open(address, '_blank', 'noopener'),
  ) {}

  async open(path: string): Promise<OpenResult> {
    try {
      if (path === '') return { type: OpenResultType.fileNotFound, message: 'the file does not exist' };
      const file = await this.files.readFile(path);
      if (!file) return { type: OpenResultType.fileNotFound, message: `the ${path} file does not exist` };
      if (typeof URL.createObjectURL !== 'function') {
        return { type: OpenResultType.noAppToOpen, message: 'no viewer in this browser' };
      }
      const address = URL.createObjectURL(file.data);
      // With "noopener" browsers return null even when the tab opened, so the answer is not read.
      this.openWindow(address);
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
      return { type: OpenResultType.done, message: 'done' };
    } catch (error) {
      return { type: OpenResultType.error, message: error instanceof Error ? error.message : String(error) };
    }
  }
}
