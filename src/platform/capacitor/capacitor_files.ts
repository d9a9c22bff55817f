import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileNameOf, mimeTypeOf, toBlob, type FileData, type FilesPort, type StoredFile } from '../files';

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // The spread passes every byte of a chunk as its own argument, and engines limit how many a call
  // may take; 70000 bytes therefore go in three passes.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** Files on the device, addressed by absolute path (the public download folder included). */
export class CapacitorFiles implements FilesPort {
  async downloadsDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: 'Download' });
      return uri.replace(/^file:\/\//, '');
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(path: string, data: FileData, mimeType?: string): Promise<void> {
    const blob = toBlob(data, mimeType ?? mimeTypeOf(path));
    // With `recursive`, missing parent folders are created instead of failing the write.
    await Filesystem.writeFile({ path: fileUri(path), data: await toBase64(blob), recursive: true });
  }

  async readFile(path: string): Promise<StoredFile | null> {
    try {
      const { data } = await Filesystem.readFile({ path: fileUri(path) });
      const type = mimeTypeOf(path);
      // The plugin gives base64 text on a device and a Blob on the web.
      const blob = typeof data === 'string' ? fromBase64(data, type) : data;
      return { path, name: fileNameOf(path), mimeType: type, data: blob };
    } catch {
      return null;
    }
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: fileUri(path) });
    } catch {
      // Already gone.
    }
  }
}
