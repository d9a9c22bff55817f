/** MIME types by file extension, for the files the app uploads. */
const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** The extension of a file name (after its last "."), lower case; null when it has none. */
export function extensionOf(name: string): string | null {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return null;
  return base.slice(dot + 1).toLowerCase();
}

/** The MIME type of a file name, or null when its extension is missing or unknown. */
export function lookupMimeType(name: string): string | null {
  const extension = extensionOf(name);
  return extension === null ? null : (mimeTypes[extension] ?? null);
}

/** The content types an upload can prove by its first bytes. */
export const ProvenContentType = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
} as const;
export type ProvenContentType = (typeof ProvenContentType)[keyof typeof ProvenContentType];

const signatures: readonly (readonly [ProvenContentType, readonly number[]])[] = [
  [ProvenContentType.jpeg, [0xff, 0xd8, 0xff]],
  [ProvenContentType.png, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  // "%PDF-"
  [ProvenContentType.pdf, [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

/**
 * The content type a file's first bytes prove: JPEG, PNG or PDF; null for anything else (SVG and
 * other markup included), whatever the file is named.
 */
export function contentTypeOfBytes(bytes: Uint8Array): ProvenContentType | null {
  for (const [type, signature] of signatures) {
    if (bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte)) {
      return type;
    }
  }
  return null;
}

/** The usual extension of a proven content type, with its dot. */
export function extensionOfContentType(type: ProvenContentType): string {
  return type === ProvenContentType.jpeg ? '.jpg' : type === ProvenContentType.png ? '.png' : '.pdf';
}
