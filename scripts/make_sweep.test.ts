/*
 * Checks the stored sweep picture in two ways: byte for byte against what the script draws now,
 * and by decoding it and comparing timing and opacity with the curve. The picture is decoded once,
 * while the cases are being collected, and they share the result. The decoder has expectations of
 * its own, so a malformed picture fails before any case runs.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { SWEEP_FILE, SWEEP_FRAMES, SWEEP_PERIOD_MS, ease, sweepPng } from './make_sweep.mjs';

interface Frame {
  width: number;
  height: number;
  delayMs: number;
  dispose: number;
  blend: number;
  /**
   * Opacity from 0 to 1, pixel by pixel from the left, filled in when the frame's pixel chunk is
   * read.
   */
  alpha: number[];
}

/** Reads an animated PNG of 8-bit RGBA rows with no filtering, as the script writes it. */
function readAnimatedPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  let at = 8;
  // Stands for "no acTL chunk seen"; 0 would not do, as it means playing without end.
  let plays = -1;
  let declared = 0;
  let width = 0;
  const frames: Frame[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // Besides its data, a chunk has 12 bytes: four each for length, type and checksum.
    at += 12 + length;
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      expect([data[8], data[9]]).toEqual([8, 6]);
    } else if (type === 'acTL') {
      declared = data.readUInt32BE(0);
      plays = data.readUInt32BE(4);
    } else if (type === 'fcTL') {
      // The delay is a fraction of a second: 150 / 9000 gives about 16.67 ms, and 90 such frames
      // make 1500 ms.
      frames.push({
        width: data.readUInt32BE(4),
        height: data.readUInt32BE(8),
        delayMs: (data.readUInt16BE(20) / data.readUInt16BE(22)) * 1000,
        dispose: data[24],
        blend: data[25],
        alpha: [],
      });
    } else if (type === 'IDAT' || type === 'fdAT') {
      // An fdAT chunk has a four-byte sequence number before the compressed pixels; IDAT has none.
      const pixels = inflateSync(type === 'IDAT' ? data : data.subarray(4));
      expect(pixels[0]).toBe(0);
      // Pixels belong to the latest fcTL, which must therefore come first.
      const frame = frames[frames.length - 1];
      for (let i = 0; i < frame.width; i++) {
        expect([...pixels.subarray(1 + i * 4, 4 + i * 4)]).toEqual([255, 255, 255]);
        frame.alpha.push(pixels[4 + i * 4] / 255);
      }
    }
  }
  return { width, plays, declared, frames };
}

describe('the sweeping light of the placeholders', () => {
  const picture = readAnimatedPng(readFileSync(SWEEP_FILE));

  it('is the picture the script draws', () => {
    // Fails when the script changes and the picture is not drawn again.
    expect(readFileSync(SWEEP_FILE).equals(sweepPng())).toBe(true);
  });

  it('plays without end, one sweep in 1.5 s, every frame replacing the last', () => {
    expect(picture.plays).toBe(0);
    expect(picture.frames).toHaveLength(picture.declared);
    const total = picture.frames.reduce((sum, f) => sum + f.delayMs, 0);
    expect(total).toBeCloseTo(SWEEP_PERIOD_MS, 6);
    for (const frame of picture.frames) {
      expect(frame).toMatchObject({ width: picture.width, height: 1, dispose: 0, blend: 0 });
    }
  });

  // The CSS `ease` curve at a few points of the time.
  it.each([
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9605],
  ])('moves with the ease curve: at %f of the time, %f of the way', (time, way) => {
    expect(ease(time)).toBeCloseTo(way, 3);
  });

  it.each([0, 10, 30, 45, 60, 89])(
    'frame %i draws a white band as wide as the box, where the curve puts it',
    (index) => {
      const frame = picture.frames[index];
      const offset = -1 + 2 * ease(index / SWEEP_FRAMES);
      frame.alpha.forEach((alpha, i) => {
        const u = (i + 0.5) / picture.width;
        // Clear outside the band, rising to full at its middle and back to clear at its far end.
        const s = u - offset;
        const expected = s < 0 || s > 1 ? 0 : 1 - Math.abs(2 * s - 1);
        // Rounding to 8 bits shifts a value by at most half a step; a whole step is allowed.
        expect(Math.abs(alpha - expected)).toBeLessThanOrEqual(1 / 255);
      });
    },
  );

  it('starts and ends each sweep with the box clear, so that one sweep runs into the next unseen', () => {
    // In frame 0 the offset is -1, which puts the band just left of the box.
    expect(Math.max(...picture.frames[0].alpha)).toBe(0);
    expect(Math.max(...picture.frames[SWEEP_FRAMES - 1].alpha)).toBeLessThan(0.05);
  });
});
