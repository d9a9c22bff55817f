import { token } from '../../di/service_locator';
import type { PostFileSignurlRequestModel } from '../../network/model/file/post_file_signurl_request_model';
import type { PostFileSignurlResponseModel } from '../../network/model/file/post_file_signurl_response_model';

/** A file that can be uploaded: its name, its length and its bytes (which prove its content type). */
export interface UploadableFile {
  readonly name: string;
  readonly length: number;
  readAsBytes(): Promise<Uint8Array>;
}

/** The plain client's answer to the upload: its status and body. */
export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * The signed upload of a file the user provides: first a signed address from the back end, then the
 * raw bytes stored there with a plain PUT; later requests carry only the signing answer's `file_url`.
 */
export interface FileRepository {
  /**
   * POST "/files/signurl" with the request model; no "Authorization". An error answer is returned as
   * the model (callers decide on `code` 200); a failure without an answer throws with the transport
   * message; an answer of `code` 200 whose `data` lacks a key fails the parse.
   */
  postFileSignurl(request: PostFileSignurlRequestModel): Promise<PostFileSignurlResponseModel>;

  /**
   * PUT the file's raw bytes to the signed address with a plain client (no base address, interceptors,
   * breadcrumbs, log copy or "Authorization"). The answer's status is not examined: 200 means stored.
   * "Content-Type" is the type the file's first bytes prove (JPEG, PNG or PDF).
   * @throws when the bytes prove no known type (before anything is sent) or the PUT fails
   */
  uploadFile(file: UploadableFile, signedUrl: string): Promise<UploadAnswer>;
}

export const FileRepository = token<FileRepository>('FileRepository');
