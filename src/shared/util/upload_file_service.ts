import { inject } from '../../di/service_locator';
import {
  extensionOf,
  extensionOfContentType,
  lookupMimeType,
  type ProvenContentType,
} from '../../network/api/mime_type';
import { PostFileSignurlRequestModel } from '../../network/model/file/post_file_signurl_request_model';
import type { PostFileSignurlResponseModel } from '../../network/model/file/post_file_signurl_response_model';
import type { PickedFile } from '../../platform/image_picker';
import { FileRepository } from '../../repository/interface/file_repository';
import { ConsoleLogger } from './logging/console_logger';
import { Logger } from './logging/logger';
import { checkUpload, type UploadRefusal } from './upload_check';

/** The upload did not complete; it carries no message (callers report their whole action as failed). */
export class UploadFileException extends Error {
  constructor() {
    super('');
    this.name = 'UploadFileException';
  }
}

/** The picked file failed the upload check; nothing was sent. */
export class UploadRefusedException extends UploadFileException {
  constructor(readonly refusal: UploadRefusal) {
    super();
    this.name = 'UploadRefusedException';
  }
}

/**
 * The stored file name: the base name with its extension replaced by the picked file's ("profile" and
 * "photo.jpg" give "profile.jpg"). When the picked name's extension names another type than the bytes
 * prove, the proven type's extension is used, so the stored name never claims another type.
 */
export function storedFileName(
  baseName: string,
  pickedName: string,
  contentType?: ProvenContentType,
): string {
  const pickedBase = pickedName.slice(pickedName.lastIndexOf('/') + 1);
  let extension = extensionOf(pickedBase) === null ? '' : pickedBase.slice(pickedBase.lastIndexOf('.'));
  if (contentType !== undefined && lookupMimeType(pickedBase) !== contentType) {
    extension = extensionOfContentType(contentType);
  }
  const dot = baseName.lastIndexOf('.');
  const stem = dot > 0 ? baseName.slice(0, dot) : baseName;
  return `${stem}${extension}`;
}

/**
 * The signed upload of a picked image: sign, PUT the bytes, and yield the signing answer, whose
 * `file_url` the caller sends on. Not kept in the service locator; each user creates its own.
 */
export class UploadFileService {
  private readonly fileRepository: FileRepository;
  private readonly console: ConsoleLogger;
  private readonly log: Logger;

  constructor() {
    this.fileRepository = inject.get(FileRepository);
    this.console = new ConsoleLogger();
    this.log = Logger.named('log-b2b');
  }

  /**
   * @param baseName "profile", "alkes_purchase_image" or "obat_purchase_image"
   * @returns the signing answer of a completed upload
   * @throws UploadRefusedException when the file fails the upload check (before anything is sent)
   * @throws UploadFileException when the upload did not complete
   */
  async uploadFile(file: PickedFile, baseName: string): Promise<PostFileSignurlResponseModel> {
    const check = await checkUpload(file);
    if (!check.ok) throw new UploadRefusedException(check.refusal);
    const mimeType = check.contentType;
    const fileName = storedFileName(baseName, file.name, mimeType);
    try {
      const signing = await this.fileRepository.postFileSignurl(
        new PostFileSignurlRequestModel({ category: 'image', content_type: mimeType, file_name: fileName }),
      );
      if (signing.code === 200) {
        if (!signing.data) throw new Error('signing answer without data');
        const answer = await this.fileRepository.uploadFile(file, signing.data.url);
        if (answer.status === 200) return signing;
      }
    } catch (failure) {
      const stack = failure instanceof Error ? (failure.stack ?? null) : null;
      this.console.e('[upload_file_service][uploadFile]: ', failure, stack);
      this.log.severe('[upload_file_service][uploadFile]: ', failure, stack);
    }
    throw new UploadFileException();
  }
}
