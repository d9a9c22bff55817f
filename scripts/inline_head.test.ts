/*
 * Checks that stylesheets and small icons linked from a page end up inside its HTML, and that
 * links which do not qualify come back unchanged. The two string rewrites run first, with plain
 * lookup functions in place of files. The plugin is then driven through its hooks against a real
 * temporary folder and a hand-made bundle. Expected pages are built from the same `css` and `png`
 * values that go in.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inlineHead, inlineIcons, inlineStylesheets, MAX_INLINE_ICON_BYTES } from './inline_head.mjs';

const css = ':root{--a:1}body{margin:0}';
/**
 * The bytes need not form a whole picture, since the tests compare only their base64 text.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const pngData = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;

describe('inlineStylesheets', () => {
  it.each([
    [
      'a known stylesheet becomes a style element',
      '<head><link rel="stylesheet" crossorigin href="/assets/app.css"></head>',
      `<head><style>${css}</style></head>`,
    ],
    [
      'an unknown stylesheet stays a link',
      '<link rel="stylesheet" href="/assets/other.css">',
      '<link rel="stylesheet" href="/assets/other.css">',
    ],
    [
      'a link that only names the relation in another attribute stays',
      '<link data-rel="stylesheet" rel="preload" href="/assets/app.css">',
      '<link data-rel="stylesheet" rel="preload" href="/assets/app.css">',
    ],
    [
      'links that are not stylesheets stay',
      '<link rel="preload" as="style" href="/assets/app.css"><link rel="icon" href="/assets/app.css">',
      '<link rel="preload" as="style" href="/assets/app.css"><link rel="icon" href="/assets/app.css">',
    ],
  ])('%s', (_, html, expected) => {
    // The lookup knows a single address. The preload and icon cases use that very address, so only
    // the check of the link's relation can keep them as links.
    expect(inlineStylesheets(html, (href) => (href === '/assets/app.css' ? css : undefined))).toBe(expected);
  });

  it('never lets the stylesheet close its element early', () => {
    const hostile = 'a::after{content:"</style><script>alert(1)</script>"}';
    const html = inlineStylesheets('<link rel="stylesheet" href="/x.css">', () => hostile);
    // One closing tag in any letter case, together with the page ending in it, proves that the
    // remaining tag is the element's own and not the one inside the CSS string.
    expect(html.match(/<\/style/gi)).toHaveLength(1);
    expect(html.endsWith('</style>')).toBe(true);
  });
});

describe('inlineIcons', () => {
  // `/big.png` is a single byte over the limit, and `/icon.gif` holds the same small bytes as the
  // accepted icon, so only its name can turn it away.
  const files: Record<string, Uint8Array> = {
    '/favicon-32.png': png,
    '/big.png': new Uint8Array(MAX_INLINE_ICON_BYTES + 1),
    '/icon.gif': png,
  };
  it.each([
    [
      'a small icon becomes a data address, its other attributes kept',
      '<link rel="icon" type="image/png" sizes="32x32" href="/favicon-32.png" />',
      `<link rel="icon" type="image/png" sizes="32x32" href="${pngData}" />`,
    ],
    ['a touch icon stays a file', '<link rel="apple-touch-icon" href="/favicon-32.png" />', null],
    ['an icon over the limit stays a file', '<link rel="icon" href="/big.png" />', null],
    ['an icon of a kind it does not know stays a file', '<link rel="icon" href="/icon.gif" />', null],
    ['a missing icon stays a link', '<link rel="icon" href="/none.png" />', null],
  ])('%s', (_, html, expected) => {
    // A null expectation means the page must come back exactly as it went in.
    expect(inlineIcons(html, (href) => files[href])).toBe(expected ?? html);
  });
});

describe('inlineHead', () => {
  type Handler = (html: string, context: { bundle?: Record<string, unknown> }) => string;
  const publicDir = mkdtempSync(join(tmpdir(), 'inline-head-'));
  writeFileSync(join(publicDir, 'favicon-32.png'), png);

  // Each call makes a fresh plugin, so the base of one case cannot reach another. `configResolved`
  // runs before the handler is handed out because it delivers the base path and the public folder.
  function handler(base = '/'): Handler {
    const plugin = inlineHead();
    (plugin.configResolved as (config: unknown) => void)({ base, publicDir });
    return (plugin.transformIndexHtml as { handler: Handler }).handler;
  }

  // Bundle keys carry no leading slash, while pages link to the base plus the file name: `/` and
  // `assets/app.css` give `/assets/app.css`.
  const bundle = (source: string | Uint8Array) => ({
    'assets/app.css': { type: 'asset', fileName: 'assets/app.css', source },
    'assets/app.js': { type: 'chunk', fileName: 'assets/app.js', code: '' },
  });

  it.each([
    ['text', css],
    ['bytes', new TextEncoder().encode(css)],
  ])('puts the built stylesheet (%s) and the public icon into the page', (_, source) => {
    const html = '<link rel="icon" href="/favicon-32.png"><link rel="stylesheet" href="/assets/app.css">';
    expect(handler()(html, { bundle: bundle(source) })).toBe(
      `<link rel="icon" href="${pngData}"><style>${css}</style>`,
    );
  });

  it.each([
    ['a stylesheet outside the base path', '/shop/', '<link rel="stylesheet" href="/assets/app.css">'],
    ['a script chunk', '/', '<link rel="stylesheet" href="/assets/app.js">'],
    ['an icon outside the public folder', '/', '<link rel="icon" href="/../secret.png">'],
  ])('leaves %s alone', (_, base, html) => {
    // The bundle does hold `assets/app.css`, so in the `/shop/` case only the base path keeps the
    // link from matching.
    expect(handler(base)(html, { bundle: bundle(css) })).toBe(html);
  });
});
