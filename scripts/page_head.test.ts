/*
 * Checks the head of index.html as text: each icon link must name a file whose PNG header gives
 * the declared size, and the description needs at least 50 characters.
 */
import { readFileSync } from 'node:fs';

const page = readFileSync('index.html', 'utf8');

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, then the first chunk's length and type, put width at byte 16.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the page head', () => {
  it.each([
    ['icon', '32x32', 'public/favicon-32.png', 32],
    ['apple-touch-icon', '180x180', 'public/apple-touch-icon.png', 180],
  ])('links the %s (%s) drawn at its size', (rel, sizes, file, size) => {
    const link = new RegExp(`<link rel="${rel}"[^>]*sizes="${sizes}"[^>]*href="%BASE_URL%([^"]+)"`).exec(
      page,
    );
    expect(link?.[1]).toBe(file.replace('public/', ''));
    expect(pngSize(file)).toEqual([size, size]);
  });

  it('carries a description', () => {
    expect(page).toMatch(/<meta\s+name="description"\s+content="[^"]{50,}"/);
  });
});
