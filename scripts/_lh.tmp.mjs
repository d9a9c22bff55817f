/*
 * Prints the rows of a Lighthouse measurement in the found Chromium, one line per row.
 */
import { findChromium } from './find_chromium.mjs';
import { lighthouseRows } from './lighthouse_rows.mjs';
const env = 'API_URL=http://127.0.0.1:9\nENV=bench\nLOKI_URL=\nONESIGNAL_APPID=\nWEB_URL=\n';
const rows = await lighthouseRows({ executablePath: findChromium(), env });
for (const r of rows) console.log(r.join(' | '));
