import { maskingOf } from '../../network/api/masking';
import { requestDeadlineMs, resolveHttpSettings } from '../../network/api/http_settings';
import { startReceiveDeadline } from '../../network/api/receive_deadline';
import axios, { type AxiosInstance } from 'axios';
import { contentTypeOfBytes } from '../../network/api/mime_type';
import type { PostFileSignurlRequestModel } from '../../network/model/file/post_file_signurl_request_model';
import { PostFileSignurlResponseModel } from '../../network/model/file/post_file_signurl_response_model';
import type { FileRepository, UploadableFile, UploadAnswer } from '../interface/file_repository';
import { BaseApiRepository } from './base_api_repository';

/** The file's first bytes prove no type we upload; nothing was sent. */
export class UnknownMimeTypeError extends Error {
  constructor(name: string) {
    super(`No known content type in the bytes of "${name}"`);
    this.name = 'UnknownMimeTypeError';
  }
}

/**
 * The raw PUT of a file's bytes to a signed address. A browser (and the app's web view) refuses to set
 * "Content-Length" and "Connection" itself: it sends the body's exact length and manages the connection
 * on its own, so only "Content-Type" and "Accept" are set here.
 */
export async function putSignedUpload(
  client: AxiosInstance,
  signedUrl: string,
  bytes: Uint8Array,
  mimeType: string,
  receiveTimeoutMs: number = requestDeadlineMs(resolveHttpSettings()),
): Promise<UploadAnswer> {
  // The shared client's receive time-out: a transfer that keeps moving completes, one that stalls
  // fails rather than keeping its spinner up for good.
  const deadline = startReceiveDeadline(receiveTimeoutMs);
  try {
    const response = await client.put<string>(signedUrl, bytes, {
      headers: { 'Content-Type': mimeType, Accept: '*/*' },
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
      // The caller reads the status (200 means stored); no status is a failure here.
      validateStatus: () => true,
      signal: deadline.signal,
      onUploadProgress: () => deadline.touch(),
      onDownloadProgress: () => deadline.touch(),
    });
    return { status: response.status, body: typeof response.data === 'string' ? response.data : '' };
  } catch (error) {
    if (deadline.expired) throw deadline.failure();
    throw error;
  } finally {
    deadline.stop();
  }
}

export class FileApiRepository extends BaseApiRepository implements FileRepository {
  protected readonly fileName = 'file_api_repository';

  constructor(private readonly plainClient: () => AxiosInstance = () => axios.create()) {
    super();
  }

  async postFileSignurl(request: PostFileSignurlRequestModel): Promise<PostFileSignurlResponseModel> {
    const answer = await this.request({
      name: 'postFileSignurl',
      method: 'POST',
      path: '/files/signurl',
      body: JSON.stringify(request.toJson()),
      authorization: 'none',
      model: PostFileSignurlResponseModel,
    });
    // The signed address is a credential until it expires, and the stored file is the user's
    // document or photo: neither reaches a log of this client.
    if (answer.data) {
      const masking = maskingOf(this.dio.defaults);
      masking.rememberSignedAddress(answer.data.url);
      masking.rememberUploadedAddress(answer.data.fileUrl);
    }
    return answer;
  }

  async uploadFile(file: UploadableFile, signedUrl: string): Promise<UploadAnswer> {
    // The type the bytes prove, never the one the name claims.
    const bytes = await file.readAsBytes();
    const mimeType = contentTypeOfBytes(bytes);
    if (mimeType === null) throw new UnknownMimeTypeError(file.name);
    return putSignedUpload(this.plainClient(), signedUrl, bytes, mimeType);
  }
}
