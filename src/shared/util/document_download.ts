import { PUBLIC_DOWNLOAD_DIR } from '../../platform/files';
import { Platform } from '../../platform/platform';

/** What a download ended with: the file was fetched now, or it was there already. */
export interface DocumentDownloadResult {
  readonly path: string;
  readonly fileName: string;
  readonly downloaded: boolean;
}

const UNSAFE_FILE_NAME_CHARACTERS = /[^A-Za-z0-9._-]/g;
const MAX_NAME_PART = 120;

/** 16 hex digits that tell texts apart: two 32-bit FNV-1a hashes of different offsets. */
function fingerprint(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193) >>> 0;
    b = (b ^ (b >>> 15)) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/**
 * Names and saves the documents the app downloads into the device's public download folder: tax
 * invoices, the responsible pharmacist's consent document and the guide to digital purchase-order
 * letters. A document already saved under its name is not fetched again.
 */
export const DocumentDownload = {
  folder: PUBLIC_DOWNLOAD_DIR,

  /**
   * A text from the back end made fit to be part of a file name: letters, digits, ".", "-" and "_"
   * stay, every other character (path separators included) becomes "_", and the result is cut to a
   * sane length. So a tax number can never point the download outside the download folder.
   */
  safeFileNamePart(text: string | null | undefined): string {
    return (text ?? '').replace(UNSAFE_FILE_NAME_CHARACTERS, '_').slice(0, MAX_NAME_PART);
  },

  /**
   * "Faktur_" + the filtered tax number + ".pdf". A tax number that filtering changed could come out
   * as another one's name ("01/2024" and "01:2024" both give "01_2024"), and the second invoice would
   * then open the first one's saved file; such a name carries a fingerprint of the number as sent.
   */
  fakturFileName(taxNo: string | null | undefined): string {
    const sent = taxNo ?? '';
    const safe = DocumentDownload.safeFileNamePart(sent);
    return safe === sent ? `Faktur_${safe}.pdf` : `Faktur_${safe}_${fingerprint(sent)}.pdf`;
  },

  /**
   * "PersetujuanApj_" + the responsible pharmacist's name ("noName" without one) + "-" + the epoch
   * milliseconds + ".pdf", every "/" of it replaced by "-".
   */
  consentFileName(pjRelasiName: string | null | undefined, nowMs: number): string {
    const name = pjRelasiName ? pjRelasiName : 'noName';
    return `PersetujuanApj_${name}-${nowMs}.pdf`.replaceAll('/', '-');
  },

  /** "Tutorial_SP_Digital-" + the epoch milliseconds + ".pdf". */
  spDigitalGuideFileName(nowMs: number): string {
    return `Tutorial_SP_Digital-${nowMs}.pdf`;
  },

  pathOf(fileName: string): string {
    return `${DocumentDownload.folder}${fileName}`;
  },

  /**
   * Downloads into the download folder unless a file of that name is already there.
   *
   * @param download fetches the document to the given path (a repository's download operation)
   * @throws what `download` throws; nothing is left at the path then
   */
  async saveUnlessPresent(
    fileName: string,
    download: (path: string) => Promise<string>,
  ): Promise<DocumentDownloadResult> {
    const path = DocumentDownload.pathOf(fileName);
    if (await Platform.files.exists(path)) return { path, fileName, downloaded: false };
    await download(path);
    return { path, fileName, downloaded: true };
  },
};
