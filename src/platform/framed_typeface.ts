/// <reference types="vite/client" />
// The app's typeface for HTML shown in a frame. A frame's document sees none of the app's style
// sheets, and a sandboxed one may not fetch the app's font files, so the faces travel inside the
// document as data addresses.
import regular from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?inline';
import bold from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2?inline';

const face = (weight: number, url: string) =>
  `@font-face{font-family:'Noto Sans';font-style:normal;font-weight:${weight};font-display:block;` +
  `src:url(${url}) format('woff2')}`;

/** A style element giving the document the app's Noto Sans; the document's own rules still win. */
export const FRAMED_TYPEFACE_STYLE =
  `<style>${face(400, regular)}${face(700, bold)}` + `html{font-family:'Noto Sans',sans-serif}</style>`;

/**
 * `html` with the app's typeface as its base: the style goes first in the head (or first in the
 * document when it has none), so a font the page sets itself still applies.
 */
export function withAppTypeface(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + FRAMED_TYPEFACE_STYLE + html.slice(at);
  }
  return FRAMED_TYPEFACE_STYLE + html;
}
