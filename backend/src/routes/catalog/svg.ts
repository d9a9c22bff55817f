/**
 * Pictures of the catalogue drawn as SVG: product packs, category and principal tiles, banners.
 * Drawn from the record, so every product has its own recognisable picture without image files.
 */
import { hashNumber } from '../../fixtures/catalog/random';

/**
 * Pictures get their colour by position in this list, so adding, removing or moving an entry
 * recolours existing ones.
 */
const palette = ['#0F6CBD', '#0B8A6F', '#C2410C', '#7C3AED', '#B91C1C', '#0E7490', '#A16207', '#BE185D'];

/**
 * The ampersand must be replaced first. Done last, it would also hit the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The same seed gives the same colour each time, so the views of one product match. The fallback
 * covers an index that yields no entry.
 */
export function colourFor(seed: string): string {
  return palette[hashNumber(seed) % palette.length] ?? '#0F6CBD';
}

/** Splits a text into lines of at most `width` characters at blanks. */
export function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let current = '';
  // Blanks at either end of the text produce empty pieces, which the filter drops.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The first word of a line is taken whatever its length, so a word longer than the width is
    // not broken and stands on a line of its own.
    if (current === '') current = word;
    else if (current.length + 1 + word.length <= width) current += ` ${word}`;
    else {
      lines.push(current);
      current = word;
    }
  }
  // The loop stores a line only when the next word does not fit, so the last one is still waiting
  // here. An empty text gives no lines.
  if (current) lines.push(current);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    // The ellipsis is added after wrapping, so this line can be one character longer than the
    // width.
    kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
    return kept;
  }
  return lines;
}

/**
 * x is the centre of the text and y the baseline of the first line. Each further line sits 1.25
 * times the font size lower: size 19 from y 135 gives 135, 158.75 and 182.5. Escaping happens
 * here, so callers pass plain text.
 */
function textLines(
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  colour: string,
  weight = 600,
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="Noto Sans, Arial, sans-serif" font-size="${size}" ` +
        `font-weight="${weight}" fill="${colour}" text-anchor="middle">${esc(line)}</text>`,
    )
    .join('');
}

export type ProductView = 'thumb' | 'front' | 'back' | 'side';

/**
 * Draws a cross for "Alat Kesehatan" and a capsule for any other kind, both centred on (200, 295).
 */
function glyph(kind: string, colour: string): string {
  if (kind === 'Alat Kesehatan') {
    return (
      `<rect x="182" y="250" width="36" height="90" rx="6" fill="${colour}" opacity="0.85"/>` +
      `<rect x="155" y="277" width="90" height="36" rx="6" fill="${colour}" opacity="0.85"/>`
    );
  }
  // The outline is white and the path colours its right half, from x 200 to the rounded end at
  // 250. Both sit in one group so that they tilt together.
  const capsule =
    `<g transform="rotate(-30 200 295)"><rect x="150" y="277" width="100" height="36" rx="18" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
    `<path d="M200 277 h32 a18 18 0 0 1 0 36 h-32 z" fill="${colour}"/></g>`;
  // SVG paints in document order, so the badge must follow the capsule to lie on top of it.
  return kind === 'Prekursor'
    ? capsule +
        `<circle cx="262" cy="258" r="16" fill="#B91C1C"/>` +
        textLines(['P'], 262, 264, 18, '#fff', 700)
    : capsule;
}

export function productSvg(name: string, detail: string, kind: string, view: ProductView): string {
  const colour = colourFor(name);
  // The side view is a narrow box with wrapped detail text; the name only decides its colour.
  // Eight lines of size 14 end at 140 + 7 * 17.5 = 262.5, inside the box that ends at 350.
  if (view === 'side') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
      `<rect width="400" height="400" fill="#F4F6F8"/>` +
      `<rect x="140" y="50" width="120" height="300" rx="10" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
      `<rect x="140" y="50" width="120" height="50" rx="10" fill="${colour}"/>` +
      textLines(wrap(detail, 12, 8), 200, 140, 14, '#374151', 500) +
      `</svg>`
    );
  }
  const label = view === 'back' ? 'Komposisi & Aturan Pakai' : kind;
  // The back shows the detail text where the other views show the glyph, so "thumb" and "front"
  // give the same picture.
  const body =
    view === 'back' ? textLines(wrap(detail, 24, 3), 200, 270, 15, '#374151', 500) : glyph(kind, colour);
  // The 18-high strip at y 82 squares off the lower corners of the rounded header. The label is
  // put in capitals before textLines escapes it; the other way round, "&amp;" would become
  // "&AMP;".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="#F4F6F8"/>` +
    `<rect x="50" y="50" width="300" height="300" rx="18" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
    `<rect x="50" y="50" width="300" height="50" rx="18" fill="${colour}"/>` +
    `<rect x="50" y="82" width="300" height="18" fill="${colour}"/>` +
    textLines([label.toUpperCase()], 200, 82, 15, '#fff', 700) +
    textLines(wrap(name, 24, 4), 200, 135, 19, '#1F2937') +
    body +
    `</svg>`
  );
}

export function tileSvg(name: string): string {
  const colour = colourFor(name);
  // Takes the first letters of at most two words, after dropping a leading "PT". "PT Obat &
  // Vitamin" gives "OV", and a single word gives one letter.
  const initials = name
    .replace(/^PT\s+/i, '')
    .split(/[\s&]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="28" fill="${colour}"/>` +
    textLines([initials], 100, 118, 64, '#fff', 700) +
    `</svg>`
  );
}

export function bannerSvg(title: string, subtitle: string, portrait: boolean): string {
  const colour = colourFor(title);
  const [w, h] = portrait ? [600, 800] : [720, 360];
  const lines = wrap(title, portrait ? 18 : 26, 3);
  const size = portrait ? 46 : 38;
  const top = portrait ? 300 : 130;
  // The subtitle starts below however many lines the title took. In portrait, two title lines put
  // it at 300 + 2 * 46 * 1.25 + 20 = 435, at half the title's size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#111827"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity="0.08"/>` +
    textLines(lines, w / 2, top, size, '#fff', 700) +
    textLines(
      wrap(subtitle, portrait ? 30 : 48, 2),
      w / 2,
      top + lines.length * size * 1.25 + 20,
      size * 0.5,
      '#E5E7EB',
      500,
    ) +
    `</svg>`
  );
}
