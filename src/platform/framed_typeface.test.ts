/*
 * Checks where the typeface style lands in an HTML text, and that the style brings its fonts
 * along.
 */
import { FRAMED_TYPEFACE_STYLE, withAppTypeface } from './framed_typeface';

describe('withAppTypeface', () => {
  it.each([
    [
      'a whole document: first in its head',
      '<html><head><title>t</title></head><body>x</body></html>',
      `<html><head>${FRAMED_TYPEFACE_STYLE}<title>t</title></head><body>x</body></html>`,
    ],
    [
      'a head with attributes',
      '<head lang="id"><style>p{}</style></head>',
      `<head lang="id">${FRAMED_TYPEFACE_STYLE}<style>p{}</style></head>`,
    ],
    ['a fragment: first in the text', '<p>Halo</p>', `${FRAMED_TYPEFACE_STYLE}<p>Halo</p>`],
    ['a header element is no head', '<header>x</header>', `${FRAMED_TYPEFACE_STYLE}<header>x</header>`],
  ])('%s', (_case, html, expected) => {
    // The `<header>` case holds because the pattern wants whitespace or `>` straight after
    // `<head`.
    expect(withAppTypeface(html)).toBe(expected);
  });

  it('carries both faces inside the document and makes Noto Sans the base', () => {
    // One match per weight, 400 and 700; a font left as a file address would lower the count.
    expect(FRAMED_TYPEFACE_STYLE.match(/src:url\(data:font\/woff2;base64,/g)).toHaveLength(2);
    expect(FRAMED_TYPEFACE_STYLE).toContain("html{font-family:'Noto Sans',sans-serif}");
  });
});
