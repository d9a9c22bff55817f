// Draws the light that sweeps over the loading placeholders as an animated PNG: one row of pixels,
// stretched by the style sheet over the placeholder. Each frame is the band of
// `linear-gradient(90deg, transparent, white, transparent)`, as wide as the placeholder, at the place
// an `ease` animation from -100% to 100% over 1.5 s puts it. The browser plays an animated picture by
// itself, on the compositor, so a list of placeholders costs the page's frames no restyle and no layer
// for it. Run again when the sweep changes: node scripts/make_sweep.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

export const SWEEP_FILE = 'src/shared/widget/content/shimmer_sweep.png';
/** Pixels across the row: the band is a straight ramp each side, which stretching keeps straight. */
export const SWEEP_WIDTH = 96;
export const SWEEP_PERIOD_MS = 1500;
/** 60 frames a second. */
export const SWEEP_FRAMES = 90;

/** CSS `ease`, cubic-bezier(0.25, 0.1, 0.25, 1): the share of the way at `x` of the time. */
export function ease(x) {
  const curve = (p1, p2, t) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (curve(0.25, 0.25, mid) < x) lo = mid;
    else hi = mid;
  }
  return curve(0.1, 1, (lo + hi) / 2);
}

/** The band's opacity at `u` (0 to 1 across the placeholder) in frame `frame`. */
export function sweepAlpha(frame, u) {
  const offset = -1 + 2 * ease(frame / SWEEP_FRAMES);
  const s = u - offset;
  return s < 0 || s > 1 ? 0 : 1 - Math.abs(2 * s - 1);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** One frame's pixels, white with the band's opacity, as PNG scanline data (filter byte first). */
function framePixels(frame) {
  const row = Buffer.alloc(1 + SWEEP_WIDTH * 4);
  for (let i = 0; i < SWEEP_WIDTH; i++) {
    const alpha = Math.round(sweepAlpha(frame, (i + 0.5) / SWEEP_WIDTH) * 255);
    row.set([255, 255, 255, alpha], 1 + i * 4);
  }
  return row;
}

/** The animated PNG: every frame replaces the last, played without end. */
export function sweepPng() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SWEEP_WIDTH, 0);
  header.writeUInt32BE(1, 4);
  header[8] = 8; // bits a channel
  header[9] = 6; // RGBA
  const animation = Buffer.alloc(8);
  animation.writeUInt32BE(SWEEP_FRAMES, 0);
  animation.writeUInt32BE(0, 4); // plays without end
  const parts = [
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('acTL', animation),
  ];
  let sequence = 0;
  for (let frame = 0; frame < SWEEP_FRAMES; frame++) {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(SWEEP_WIDTH, 4);
    control.writeUInt32BE(1, 8);
    control.writeUInt16BE(SWEEP_PERIOD_MS / 10, 20); // frame delay, numerator
    control.writeUInt16BE(SWEEP_FRAMES * 100, 22); // denominator: period / frames, in seconds
    parts.push(chunk('fcTL', control));
    const pixels = deflateSync(framePixels(frame), { level: 9 });
    if (frame === 0) {
      parts.push(chunk('IDAT', pixels));
    } else {
      const number = Buffer.alloc(4);
      number.writeUInt32BE(sequence++);
      parts.push(chunk('fdAT', Buffer.concat([number, pixels])));
    }
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SWEEP_FILE, sweepPng());
  console.log(`wrote ${SWEEP_FILE}`);
}
