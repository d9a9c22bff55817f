// Draws the app's icons from its logo, rendered by Chromium: the favicon (32 px) and touch icon
// (180 px) of the web build, and the launcher icons and splash screens of the phone build (at the
// sizes of the files they replace). The icons show the logo's square mark (the part left of the
// word); the splash screens show the whole logo on white. The sign-in card also gets the whole logo at
// 370 px, enough for screens up to about two device pixels per CSS pixel. Run again when the logo
// changes: node scripts/make_icons.mjs (or name the files to draw: node scripts/make_icons.mjs FILE...)
import { readFile, writeFile } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const LOGO = 'public/assets/image/doroz2o-logo.png';
const LOGO_370 = 'public/assets/image/doroz2o-logo-370.png';
// Where the square mark sits in the 640 x 192 logo.
const MARK = { left: 16, top: 24, size: 144, logoWidth: 640, logoHeight: 192 };
const ANDROID_RES = 'android/app/src/main/res';

/** Width and height from a PNG's header. */
async function pngSize(file) {
  const bytes = await readFile(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The mark drawn `markSize` px wide, centred in a `width` x `height` box. */
function mark(logo, width, height, markSize, round = false) {
  const scale = markSize / MARK.size;
  const left = (width - markSize) / 2 - MARK.left * scale;
  const top = (height - markSize) / 2 - MARK.top * scale;
  // The circle is placed in the picture's own box, which starts at (left, top).
  const clip = round
    ? `clip-path:circle(${markSize / 2}px at ${width / 2 - left}px ${height / 2 - top}px);`
    : '';
  return `<img src="${logo}" style="position:absolute;${clip}width:${MARK.logoWidth * scale}px;left:${left}px;top:${top}px">`;
}

/** The whole logo, `share` of the box's shorter side wide, centred. */
function wholeLogo(logo, width, height, share) {
  const logoWidth = Math.min(width, height) * share;
  const logoHeight = (logoWidth * MARK.logoHeight) / MARK.logoWidth;
  return `<img src="${logo}" style="position:absolute;width:${logoWidth}px;left:${(width - logoWidth) / 2}px;top:${(height - logoHeight) / 2}px">`;
}

function androidFiles(pattern) {
  return readdirSync(ANDROID_RES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((dir) =>
      readdirSync(join(ANDROID_RES, dir.name)).map((name) => join(ANDROID_RES, dir.name, name)),
    )
    .filter((file) => pattern.test(file));
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
const logo = `data:image/png;base64,${(await readFile(LOGO)).toString('base64')}`;

// [file, width, height, drawing, transparent]
const images = [
  // The tab shows the rounded corners; a home screen fills transparent corners with black.
  ['public/favicon-32.png', 32, 32, (w, h) => mark(logo, w, h, w), true],
  ['public/apple-touch-icon.png', 180, 180, (w, h) => mark(logo, w, h, w), false],
  [
    LOGO_370,
    370,
    111,
    (w, h) => `<img src="${logo}" style="display:block;width:${w}px;height:${h}px">`,
    true,
  ],
];
for (const file of androidFiles(/ic_launcher\.png$/)) {
  images.push([file, ...(await pngSize(file)), (w, h) => mark(logo, w, h, w), true]);
}
for (const file of androidFiles(/ic_launcher_round\.png$/)) {
  images.push([file, ...(await pngSize(file)), (w, h) => mark(logo, w, h, w, true), true]);
}
// Adaptive icons: the launcher crops the foreground to a shape inside its middle two thirds.
for (const file of androidFiles(/ic_launcher_foreground\.png$/)) {
  images.push([file, ...(await pngSize(file)), (w, h) => mark(logo, w, h, w * 0.6), true]);
}
for (const file of androidFiles(/splash\.png$/)) {
  images.push([file, ...(await pngSize(file)), (w, h) => wholeLogo(logo, w, h, 0.6), false]);
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath });
try {
  for (const [file, width, height, draw, transparent] of images) {
    if (only.length > 0 && !only.includes(file)) continue;
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<body style="margin:0;width:${width}px;height:${height}px;overflow:hidden;` +
        `background:${transparent ? 'transparent' : '#fff'}">${draw(width, height)}</body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await writeFile(file, await page.screenshot({ type: 'png', omitBackground: transparent }));
    await page.close();
    console.log(`${file} (${width} x ${height})`);
  }
} finally {
  await browser.close();
}
