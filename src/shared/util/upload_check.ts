import { contentTypeOfBytes, ProvenContentType } from '../../network/api/mime_type';
import type { UploadableFile } from '../../repository/interface/file_repository';

/** The largest file the app uploads: 5 MiB (5 242 880 bytes pass, one byte more fails). */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Pictures: what every upload of the app takes. */
export const IMAGE_UPLOAD_TYPES: readonly ProvenContentType[] = [
  ProvenContentType.jpeg,
  ProvenContentType.png,
];

export type UploadRefusal = 'tooLarge' | 'wrongType';

/** What the user is told when a picked file is not uploaded. */
export const UploadRefusalMessages: Readonly<Record<UploadRefusal, string>> = {
  tooLarge: 'Ukuran file terlalu besar. Max 5mb.',
  wrongType: 'Format file tidak didukung. Gunakan jpg/png.',
};

export type UploadCheck =
  | { readonly ok: true; readonly contentType: ProvenContentType; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly refusal: UploadRefusal };

/** Whether a byte count is within the upload limit (the size compared in megabytes, as a real number). */
export function withinUploadLimit(bytes: number): boolean {
  return bytes / 1024 / 1024 <= MAX_UPLOAD_BYTES / 1024 / 1024;
}

/**
 * The one check every upload passes before anything is sent: at most {@link MAX_UPLOAD_BYTES}, and
 * first bytes that prove one of the accepted types. The name and the type the picker reported are not
 * trusted: an HTML page named ".png" or an SVG drawing is refused, and the content type the upload
 * sends is the one the bytes prove.
 */
export async function checkUpload(
  file: UploadableFile,
  accepted: readonly ProvenContentType[] = IMAGE_UPLOAD_TYPES,
): Promise<UploadCheck> {
  // The stated length spares reading a huge file; the bytes read are what counts.
  if (!withinUploadLimit(file.length)) return { ok: false, refusal: 'tooLarge' };
  const bytes = await file.readAsBytes();
  if (!withinUploadLimit(bytes.byteLength)) return { ok: false, refusal: 'tooLarge' };
  const contentType = contentTypeOfBytes(bytes);
  if (contentType === null || !accepted.includes(contentType)) return { ok: false, refusal: 'wrongType' };
  return { ok: true, contentType, bytes };
}
