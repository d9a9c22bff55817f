import { CallRecorder } from './recording';

export const ImageSource = { camera: 'camera', gallery: 'gallery' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

/** A picked file: its path (or object address in a browser), name, length and bytes. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  /** Size in bytes. */
  readonly length: number;
  readonly mimeType: string | null;
  readAsBytes(): Promise<Uint8Array>;
}

export interface ImagePickerPort {
  /** Resolves null when the user cancels; a refused permission or picker failure rejects. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
}

export function pickedFileFromBytes(
  name: string,
  bytes: Uint8Array,
  mimeType: string | null = null,
  path = name,
): PickedFile {
  return { path, name, length: bytes.byteLength, mimeType, readAsBytes: async () => bytes };
}

export function pickedFileFromBlob(file: Blob, name: string, path: string): PickedFile {
  return {
    path,
    name,
    length: file.size,
    mimeType: file.type || null,
    readAsBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

export class RecordingImagePicker extends CallRecorder implements ImagePickerPort {
  /** What the next pick yields: a file, null (cancelled) or an error to throw. */
  next: PickedFile | null | Error = null;

  async pickImage(source: ImageSource): Promise<PickedFile | null> {
    this.record('pickImage', source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
