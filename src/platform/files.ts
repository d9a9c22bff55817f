import { CallRecorder } from './recording';

/** The device's public download folder, where the app saves documents it downloads. */
export const PUBLIC_DOWNLOAD_DIR = '/storage/emulated/0/Download/';

export type FileData = Blob | ArrayBuffer | Uint8Array;

export interface StoredFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly data: Blob;
}

/** Files on the device: written downloads, their existence and their contents. */
export interface FilesPort {
  /** The app's own downloads directory as the platform reports it (no trailing "/"), or null. */
  downloadsDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Writes the whole file at once, replacing a file of that name. */
  writeFile(path: string, data: FileData, mimeType?: string): Promise<void>;
  readFile(path: string): Promise<StoredFile | null>;
  deleteFile(path: string): Promise<void>;
}

export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

const mimeByExtension: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  html: 'text/html',
  txt: 'text/plain',
};

/** MIME type of a file name by its extension; octet-stream when unknown. */
export function mimeTypeOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return mimeByExtension[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function toBlob(data: FileData, mimeType: string): Blob {
  if (data instanceof Blob) return data.type || !mimeType ? data : new Blob([data], { type: mimeType });
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  // Copy into a fresh buffer: the source view may be a window into a larger, shared buffer.
  return new Blob([bytes.slice()], { type: mimeType });
}

/** In-memory file system: the test double, and the browser's store where IndexedDB is missing. */
export class MemoryFiles extends CallRecorder implements FilesPort {
  downloadsDir: string | null = '/storage/emulated/0/Android/data/id.vesk.b2b/files/Download';
  readonly files = new Map<string, StoredFile>();

  async downloadsDirectory(): Promise<string | null> {
    this.record('downloadsDirectory');
    return this.downloadsDir;
  }

  async exists(path: string): Promise<boolean> {
    this.record('exists', path);
    return this.files.has(path);
  }

  async writeFile(path: string, data: FileData, mimeType?: string): Promise<void> {
    this.record('writeFile', path);
    const type = mimeType ?? mimeTypeOf(path);
    this.files.set(path, { path, name: fileNameOf(path), mimeType: type, data: toBlob(data, type) });
  }

  async readFile(path: string): Promise<StoredFile | null> {
    this.record('readFile', path);
    return this.files.get(path) ?? null;
  }

  async deleteFile(path: string): Promise<void> {
    this.record('deleteFile', path);
    this.files.delete(path);
  }
}
