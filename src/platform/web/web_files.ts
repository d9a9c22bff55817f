import {
  PUBLIC_DOWNLOAD_DIR,
  fileNameOf,
  mimeTypeOf,
  toBlob,
  type FileData,
  type FilesPort,
  type StoredFile,
} from '../files';

interface FileBackend {
  get(path: string): Promise<StoredFile | null>;
  put(file: StoredFile): Promise<void>;
  delete(path: string): Promise<void>;
}

class MapBackend implements FileBackend {
  private readonly files = new Map<string, StoredFile>();
  async get(path: string): Promise<StoredFile | null> {
    return this.files.get(path) ?? null;
  }
  async put(file: StoredFile): Promise<void> {
    this.files.set(file.path, file);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class IndexedDbBackend implements FileBackend {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const open = indexedDB.open(this.name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files', { keyPath: 'path' });
      this.db = request(open);
    }
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction('files', mode).objectStore('files');
  }

  async get(path: string): Promise<StoredFile | null> {
    const found = (await request((await this.store('readonly')).get(path))) as StoredFile | undefined;
    return found ?? null;
  }
  async put(file: StoredFile): Promise<void> {
    await request((await this.store('readwrite')).put(file));
  }
  async delete(path: string): Promise<void> {
    await request((await this.store('readwrite')).delete(path));
  }
}

/** Hands a file to the browser's own download, where the user finds it afterwards. */
export function saveToBrowserDownloads(file: StoredFile): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Give the browser time to start reading the blob before the address is revoked.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export interface WebFilesOptions {
  readonly backend?: 'indexeddb' | 'memory';
  /** Files written below the public download folder are also saved by the browser. */
  readonly saveDownloads?: (file: StoredFile) => void;
}

/**
 * The browser's stand-in for the device's files: the app's paths (the public download folder
 * included) map onto an IndexedDB store, so "already downloaded" checks hold across visits, and
 * each download is also given to the browser so the user can keep it.
 */
export class WebFiles implements FilesPort {
  private readonly backend: FileBackend;
  private readonly saveDownloads: (file: StoredFile) => void;

  constructor(options: WebFilesOptions = {}) {
    const useIndexedDb = (options.backend ?? 'indexeddb') === 'indexeddb' && typeof indexedDB !== 'undefined';
    this.backend = useIndexedDb ? new IndexedDbBackend('vesk-files') : new MapBackend();
    this.saveDownloads = options.saveDownloads ?? saveToBrowserDownloads;
  }

  async downloadsDirectory(): Promise<string | null> {
    return PUBLIC_DOWNLOAD_DIR.replace(/\/$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.backend.get(path)) !== null;
  }

  async writeFile(path: string, data: FileData, mimeType?: string): Promise<void> {
    const type = mimeType ?? mimeTypeOf(path);
    const file: StoredFile = { path, name: fileNameOf(path), mimeType: type, data: toBlob(data, type) };
    await this.backend.put(file);
    if (path.startsWith(PUBLIC_DOWNLOAD_DIR)) this.saveDownloads(file);
  }

  async readFile(path: string): Promise<StoredFile | null> {
    return this.backend.get(path);
  }

  async deleteFile(path: string): Promise<void> {
    await this.backend.delete(path);
  }
}

let shared: WebFiles | null = null;

/** The one file store of the page, shared by the files port and the file opener. */
export function webFiles(): WebFiles {
  shared ??= new WebFiles();
  return shared;
}
