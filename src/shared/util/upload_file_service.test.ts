/*
 * Runs the two-step upload against a mock server: a POST obtains a signed address, then a PUT
 * sends the bytes to it. `backEnd` installs both handlers and has to be called before the upload;
 * they record what arrives in `signings` and `puts`, which are emptied before each test. The tests
 * then compare these records, the log and the returned answer or exception. Stored names and the
 * size limit are checked separately, without a server.
 */
import { http, HttpResponse } from 'msw';
import { inject } from '../../di/service_locator';
import { ACCESS_TOKEN, API, useApiTestKit } from '../../network/api/testing/api_test_kit';
import { JsonParseError } from '../../network/model/base/json_model';
import { PostFileSignurlRequestModel } from '../../network/model/file/post_file_signurl_request_model';
import { pickedFileFromBytes } from '../../platform/image_picker';
import { FileRepository } from '../../repository/interface/file_repository';
import { FileApiRepository, UnknownMimeTypeError } from '../../repository/remote/file_api_repository';
import { SelectFileService } from './select_file_service';
import {
  storedFileName,
  UploadFileException,
  UploadFileService,
  UploadRefusedException,
} from './upload_file_service';

/**
 * The stored address plus a query; the log test searches for pieces of that query as well as for
 * the address.
 */
const SIGNED = 'https://storage.test/bucket/profile.jpg?X-Amz-Credential=AKIA1&X-Amz-Signature=cafe1234';
const FILE_URL = 'https://storage.test/bucket/profile.jpg';
const bytes = new Uint8Array([255, 216, 255, 224, 0, 16, 74, 70]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

interface Put {
  /**
   * Keys are in lower case, as iterating over `Headers` yields them, so lookups must be too.
   */
  headers: Map<string, string>;
  body: Uint8Array;
}

describe('signed upload', () => {
  const kit = useApiTestKit();
  let signings: unknown[];
  let puts: Put[];

  beforeEach(async () => {
    signings = [];
    puts = [];
    await kit.signIn();
    // Set as a default for the client's requests. Without it, finding no authorization on the PUT
    // would prove nothing.
    kit.dio.defaults.headers.common.Authorization = `Bearer ${ACCESS_TOKEN}`;
    inject.registerLazySingleton(FileRepository, () => new FileApiRepository());
  });
  // Drops the repository so that the next `beforeEach` can register a new one.
  afterEach(() => inject.unregister(FileRepository));

  // `putStatus` is an HTTP status for the PUT's answer, or "error" for a network failure in which
  // no answer arrives.
  function backEnd(
    signing: { status?: number; body: Record<string, unknown> },
    putStatus: number | 'error' = 200,
  ) {
    kit.server.use(
      http.post(`${API}/files/signurl`, async ({ request }) => {
        signings.push({ body: await request.json(), authorization: request.headers.get('authorization') });
        return HttpResponse.json(signing.body, { status: signing.status ?? 200 });
      }),
      http.put('https://storage.test/bucket/:name', async ({ request }) => {
        // Recorded before answering, so a PUT that is then refused or broken off still counts.
        puts.push({
          headers: new Map(request.headers.entries()),
          body: new Uint8Array(await request.arrayBuffer()),
        });
        return putStatus === 'error' ? HttpResponse.error() : new HttpResponse(null, { status: putStatus });
      }),
    );
  }

  const signed = {
    code: 200,
    status: 'OK',
    message: 'ok',
    data: { url: SIGNED, file_url: FILE_URL, file_name: 'profile.jpg' },
  };

  it('signs with category "image", PUTs the bytes unchanged with its headers, and yields the signing answer', async () => {
    backEnd({ body: signed });
    const answer = await new UploadFileService().uploadFile(
      pickedFileFromBytes('IMG_0001.jpg', bytes),
      'profile',
    );
    expect(answer.data?.fileUrl).toBe(FILE_URL);
    // The signing request carries no "Authorization" of its own; the base header of the back end may.
    expect(signings).toEqual([
      {
        body: { category: 'image', content_type: 'image/jpeg', file_name: 'profile.jpg' },
        authorization: `Bearer ${ACCESS_TOKEN}`,
      },
    ]);
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toEqual(bytes);
    expect(puts[0].headers.get('content-type')).toBe('image/jpeg');
    expect(puts[0].headers.get('accept')).toBe('*/*');
    // The signed address carries its own credentials in the query, so the bearer token must not go
    // to the storage host.
    expect(puts[0].headers.has('authorization')).toBe(false);
  });

  it('neither the signed nor the stored address reaches a log copy, breadcrumb or record', async () => {
    backEnd({ body: signed });
    await new UploadFileService().uploadFile(pickedFileFromBytes('a.png', bytes), 'profile');
    const texts = [...kit.doubles.crashReporter.breadcrumbs, ...kit.records.map((r) => r.message)];
    // Shows that the signing answer was logged, with its addresses masked; without this the
    // absence checks below would also pass on an empty log.
    expect(texts.join('\n')).toContain('"url":"***","file_url":"***"');
    expect(texts.join('\n')).not.toContain('storage.test/bucket');
    expect(texts.join('\n')).not.toContain('cafe1234');
    expect(texts.join('\n')).not.toContain('AKIA1');
  });

  // The last column tells where the upload stopped: 0 means that it ended at the signing, 1 that
  // the PUT reached the server. An answer of code 200 without data has no address to send to, so
  // it ends at the signing too.
  it.each([
    ['the signing refused', { status: 400, body: { code: 400, message: 'Gagal' } }, 200, 0],
    ['the PUT answered 403', { body: signed }, 403, 1],
    ['the PUT failing', { body: signed }, 'error' as const, 1],
    ['a signing answer without data', { body: { code: 200 } }, 200, 0],
  ])('fails with an exception without message on %s', async (_case, signing, putStatus, putCount) => {
    backEnd(signing, putStatus);
    const failure = await new UploadFileService()
      .uploadFile(pickedFileFromBytes('p.jpg', bytes), 'obat_purchase_image')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadFileException);
    expect((failure as Error).message).toBe('');
    expect(puts).toHaveLength(putCount);
  });

  it('logs a thrown failure as SEVERE "[upload_file_service][uploadFile]: "', async () => {
    backEnd({ body: signed }, 'error');
    await new UploadFileService()
      .uploadFile(pickedFileFromBytes('p.jpg', bytes), 'profile')
      .catch(() => undefined);
    // The signing answer's log copy is written when the thread is idle, after this record.
    expect(kit.records.filter((r) => r.message.startsWith('[upload_file_service]'))).toMatchObject([
      { level: { name: 'SEVERE' }, message: '[upload_file_service][uploadFile]: ' },
    ]);
  });

  it.each([
    [
      'an HTML page named .png',
      'foto.png',
      new TextEncoder().encode('<html><script>x()</script>'),
      'wrongType',
    ],
    [
      'an SVG drawing',
      'logo.svg',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'wrongType',
    ],
    ['a text file named .jpg', 'catatan.jpg', new TextEncoder().encode('catatan'), 'wrongType'],
    ['a picture of 5 MiB and one byte', 'p.jpg', new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff), 'tooLarge'],
  ])('refuses %s before anything is sent or logged', async (_label, name, content, refusal) => {
    // The back end would accept the upload, so an empty `signings` at the end means that the
    // refusal happened on the client.
    backEnd({ body: signed });
    const failure = await new UploadFileService()
      .uploadFile(pickedFileFromBytes(name, content), 'profile')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadRefusedException);
    expect((failure as UploadRefusedException).refusal).toBe(refusal);
    // Calls the repository directly, past the service, to show that it refuses the same content
    // itself. For "tooLarge" an `Error` of whatever class is enough.
    await expect(
      new FileApiRepository().uploadFile(pickedFileFromBytes(name, content), SIGNED),
    ).rejects.toThrow(refusal === 'wrongType' ? UnknownMimeTypeError : Error);
    expect(signings).toEqual([]);
    expect(kit.records).toEqual([]);
  });

  // Name, stated type and bytes disagree on purpose: the stated "image/gif" is ignored, and a PNG
  // named .jpg is stored as .png. An extension that already fits the proven type is kept, so .jpeg
  // does not become .jpg.
  it.each([
    ['a PNG named .jpg', 'IMG.jpg', PNG, 'image/png', 'profile.png'],
    ['a JPEG named .jpeg', 'IMG.jpeg', bytes, 'image/jpeg', 'profile.jpeg'],
  ])('signs and PUTs %s with the type its bytes prove', async (_label, name, content, type, stored) => {
    backEnd({ body: signed });
    await new UploadFileService().uploadFile(pickedFileFromBytes(name, content, 'image/gif'), 'profile');
    expect(signings).toEqual([
      expect.objectContaining({ body: { category: 'image', content_type: type, file_name: stored } }),
    ]);
    expect(puts[0]?.headers.get('content-type')).toBe(type);
  });

  it('a signing answer of code 200 whose data lacks file_url fails the signing with a parse failure', async () => {
    backEnd({ body: { code: 200, data: { url: SIGNED, file_name: 'a.jpg' } } });
    // A malformed success rejects, unlike a refused signing, which the next test expects back as a
    // model with its code and message.
    await expect(
      new FileApiRepository().postFileSignurl(
        new PostFileSignurlRequestModel({ content_type: 'image/png', file_name: 'a.png' }),
      ),
    ).rejects.toBeInstanceOf(JsonParseError);
  });

  it('a refused signing is returned as the model with a SEVERE tagged copy', async () => {
    backEnd({ status: 422, body: { code: 422, message: 'Tipe file tidak didukung' } });
    const model = await new FileApiRepository().postFileSignurl(
      new PostFileSignurlRequestModel({ content_type: 'image/png', file_name: 'a.png' }),
    );
    expect([model.code, model.message]).toEqual([422, 'Tipe file tidak didukung']);
    expect(kit.records.at(-1)?.level.name).toBe('SEVERE');
    expect(kit.records.at(-1)?.message.endsWith(' [file_api_repository][postFileSignurl]')).toBe(true);
  });

  // The category passed in is "document", yet the written JSON holds "image".
  it('the request model always writes category "image"', () => {
    expect(
      new PostFileSignurlRequestModel({
        category: 'document',
        content_type: 'image/jpeg',
        file_name: 'x.jpg',
      }).toJson(),
    ).toEqual({
      category: 'image',
      content_type: 'image/jpeg',
      file_name: 'x.jpg',
    });
  });
});

describe('stored name and size limit', () => {
  // The extension comes from the picked name with its case kept, and replaces one the base already
  // has: "obat_purchase_image.png" with "scan.heic" gives "obat_purchase_image.heic". Folders in
  // the picked path are dropped.
  it.each([
    ['profile', 'IMG_0001.jpg', 'profile.jpg'],
    ['alkes_purchase_image', '/storage/DCIM/photo.JPEG', 'alkes_purchase_image.JPEG'],
    ['obat_purchase_image.png', 'scan.heic', 'obat_purchase_image.heic'],
  ])('base %s with picked %s is stored as %s', (base, picked, stored) => {
    expect(storedFileName(base, picked)).toBe(stored);
  });

  // The limit is 5 * 1024 * 1024 = 5 242 880 bytes, itself included. Zero passes because this
  // check looks at size alone; an empty file is refused later, by its content.
  it.each([
    [5_242_880, true],
    [5_242_881, false],
    [0, true],
  ])('%i bytes pass the check: %s', (length, passes) => {
    expect(new SelectFileService().checkBytes({ length })).toBe(passes);
  });

  it('no file passes the check', () => {
    // True here does not mean that a file exists, so a caller has to handle null itself.
    expect(new SelectFileService().checkBytes(null)).toBe(true);
  });
});
