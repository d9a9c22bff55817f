import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { OpenResultType, type FileOpenerPort, type OpenResult } from '../file_opener';

/**
 * No file-opener plugin is part of the app, so a saved file is handed to the web view through
 * its local-file address; the web view passes documents it cannot show (PDF, spreadsheets) on to
 * the system as a download intent.
 */
export class CapacitorFileOpener implements FileOpenerPort {
  async open(path: string): Promise<OpenResult> {
    if (path === '') return { type: OpenResultType.fileNotFound, message: 'the file does not exist' };
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    try {
      await Filesystem.stat({ path: uri });
    } catch {
      return { type: OpenResultType.fileNotFound, message: `the ${path} file does not exist` };
    }
    try {
      window.open(Capacitor.convertFileSrc(uri), '_system');
      return { type: OpenResultType.done, message: 'done' };
    } catch (error) {
      return {
        type: OpenResultType.noAppToOpen,
        message: error instanceof Error ? error.message : String(error),
      };
    }
  }
}
