/*
 * Runs `checkUpload` on files built in memory and reduces its answer to one string, the proven
 * content type or the reason for refusal. The table varies content, accepted types and size around
 * the limit; the last two tests set the stated length against the bytes really read.
 */
import { describe, expect, it } from 'vitest';
import { ProvenContentType } from '../../network/api/mime_type';
import { pickedFileFromBytes } from '../../platform/image_picker';
import { checkUpload, MAX_UPLOAD_BYTES, type UploadCheck } from './upload_check';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00];
const PDF = [...new TextEncoder().encode('%PDF-1.7\n')];
const text = (value: string) => [...new TextEncoder().encode(value)];

/** A file of `length` bytes that begins with `head`. */
function file(name: string, head: readonly number[], length = head.length) {
  // Bytes after the head stay zero, which lets a short signature stand at the start of a file of 5
  // MiB. The stated type is "image/png" throughout, so a JPEG verdict shows that the statement was
  // not used.
  const bytes = new Uint8Array(length);
  bytes.set(head.slice(0, length));
  return pickedFileFromBytes(name, bytes, 'image/png');
}

/**
 * Content types and refusals share one result, so a table row needs a single expected value.
 */
const verdict = (check: UploadCheck) => (check.ok ? check.contentType : check.refusal);

describe('the upload check', () => {
  // `undefined` for the accepted types selects the default parameter, JPEG and PNG. The size is
  // judged before the content: the large HTML page gives "tooLarge", not "wrongType".
  it.each([
    ['a JPEG', file('foto.jpg', JPEG), undefined, ProvenContentType.jpeg],
    ['a PNG', file('foto.png', PNG), undefined, ProvenContentType.png],
    ['a JPEG named .png (the bytes decide)', file('foto.png', JPEG), undefined, ProvenContentType.jpeg],
    ['a PDF where only pictures are taken', file('surat.pdf', PDF), undefined, 'wrongType'],
    [
      'a PDF where PDF is allowed',
      file('surat.pdf', PDF),
      [ProvenContentType.jpeg, ProvenContentType.pdf],
      ProvenContentType.pdf,
    ],
    [
      'an HTML page named .png',
      file('foto.png', text('<!doctype html><script>x()</script>')),
      undefined,
      'wrongType',
    ],
    [
      'an SVG drawing',
      file('logo.svg', text('<svg xmlns="http://www.w3.org/2000/svg"/>')),
      undefined,
      'wrongType',
    ],
    [
      'an SVG drawing named .jpg',
      file('logo.jpg', text('<?xml version="1.0"?><svg/>')),
      undefined,
      'wrongType',
    ],
    ['a text file', file('catatan.jpg', text('hello')), undefined, 'wrongType'],
    ['a PNG cut short in its signature', file('foto.png', PNG.slice(0, 4)), undefined, 'wrongType'],
    ['an empty file', file('foto.jpg', []), undefined, 'wrongType'],
    ['a JPEG of exactly 5 MiB', file('foto.jpg', JPEG, MAX_UPLOAD_BYTES), undefined, ProvenContentType.jpeg],
    ['a JPEG of 5 MiB and one byte', file('foto.jpg', JPEG, MAX_UPLOAD_BYTES + 1), undefined, 'tooLarge'],
    ['a large HTML page', file('foto.png', text('<html>'), MAX_UPLOAD_BYTES + 1), undefined, 'tooLarge'],
  ])('%s gives %s', async (_label, picked, accepted, expected) => {
    expect(verdict(await checkUpload(picked, accepted))).toBe(expected);
  });

  it('counts the bytes read, not the length the picker stated', async () => {
    const bytes = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    bytes.set(JPEG);
    // The stated 10 bytes pass the first size check, so the refusal has to come from the second,
    // on the 5 242 881 bytes read.
    const understated = { ...pickedFileFromBytes('foto.jpg', bytes), length: 10 };
    expect(verdict(await checkUpload(understated))).toBe('tooLarge');
  });

  it('refuses a file stated as too large without reading it', async () => {
    // The bytes would prove a JPEG if read, so the refusal rests on the stated length alone.
    const readAsBytes = vi.fn(async () => new Uint8Array(JPEG));
    const check = await checkUpload({ name: 'foto.jpg', length: MAX_UPLOAD_BYTES + 1, readAsBytes });
    expect(verdict(check)).toBe('tooLarge');
    expect(readAsBytes).not.toHaveBeenCalled();
  });
});
