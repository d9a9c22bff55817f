// Draws the app's favicon (32 px) and touch icon (180 px) from its logo: the logo's square mark (the
// part left of the word), cut out and scaled by Chromium. Run again when the logo changes: node scripts/make_icons.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const LOGO = 'public/assets/image/doroz2o-logo.png';
// Where the square mark sits in the 640 x 192 logo.
const MARK = { left: 16, top: 24, size: 144, logoWidth: 640 };
const ICONS = [
  // The tab shows the rounded corners; a home screen fills transparent corners with black.
  { file: 'public/favicon-32.png', size: 32, transparent: true },
  { file: 'public/apple-touch-icon.png', size: 180, transparent: false },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
const logo = `data:image/png;base64,${(await readFile(LOGO)).toString('base64')}`;
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, size, transparent } of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const scale = size / MARK.size;
    await page.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;overflow:hidden;background:${transparent ? 'transparent' : '#fff'}">` +
        `<img src="${logo}" style="position:absolute;width:${MARK.logoWidth * scale}px;` +
        `left:${-MARK.left * scale}px;top:${-MARK.top * scale}px"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await writeFile(file, await page.screenshot({ type: 'png', omitBackground: transparent }));
    await page.close();
    console.log(`${file} (${size} x ${size})`);
  }
} finally {
  await browser.close();
}
