// Small files the first screen needs go into the page itself. On a slow phone connection every request
// the page makes before the sign-in form shows competes with the app's code and the logo: the page's own
// stylesheet (the form cannot be drawn without it) and the tab's icon (which the browser asks for while
// the form is still coming up) are small enough to ride along in the page's first packets. Stylesheets of
// screens loaded later, and the touch icon (fetched only when the app is put on a home screen), stay
// files of their own.
import { readFileSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

/** Icons larger than this stay files: inlined, they would outweigh the request they save. */
export const MAX_INLINE_ICON_BYTES = 4096;

const ICON_TYPES = { '.png': 'image/png', '.ico': 'image/x-icon', '.svg': 'image/svg+xml' };

const attribute = (tag, name) => new RegExp(`\\s${name}=["']([^"']*)["']`).exec(tag)?.[1];

/** `html` with each `<link>` of relation `rel` replaced by what `map` makes of it (kept where undefined). */
function mapLinks(html, rel, map) {
  return html.replace(/<link\b[^>]*>/g, (tag) => {
    if (attribute(tag, 'rel') !== rel) return tag;
    const href = attribute(tag, 'href');
    return (href === undefined ? undefined : map(tag, href)) ?? tag;
  });
}

/**
 * `html` with each `<link rel="stylesheet" href="…">` whose file `cssFor` knows replaced by a `<style>`
 * holding that file's text. Links `cssFor` does not know (it returns undefined) are left as they are.
 *
 * @param {string} html
 * @param {(href: string) => string | undefined} cssFor
 * @returns {string}
 */
export function inlineStylesheets(html, cssFor) {
  return mapLinks(html, 'stylesheet', (_, href) => {
    const css = cssFor(href);
    // Nothing in a stylesheet may close the element early.
    return css === undefined ? undefined : `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

/**
 * `html` with the address of each `<link rel="icon" href="…">` whose file `bytesFor` knows (a PNG, ICO or
 * SVG of at most `MAX_INLINE_ICON_BYTES`) replaced by a data address holding that file. Other links are
 * left as they are.
 *
 * @param {string} html
 * @param {(href: string) => Uint8Array | undefined} bytesFor
 * @returns {string}
 */
export function inlineIcons(html, bytesFor) {
  return mapLinks(html, 'icon', (tag, href) => {
    const type = ICON_TYPES[extname(href).toLowerCase()];
    const bytes = type === undefined ? undefined : bytesFor(href);
    if (bytes === undefined || bytes.length > MAX_INLINE_ICON_BYTES) return undefined;
    const data = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
    return tag.replace(/\shref=["'][^"']*["']/, ` href="${data}"`);
  });
}

/**
 * Vite build plugin: inlines the stylesheets Vite links into the built pages, and their small icons
 * from the public folder.
 *
 * @returns {import('vite').Plugin}
 */
export function inlineHead() {
  let base = '/';
  let publicDir = '';
  return {
    name: 'inline-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const withStyles = inlineStylesheets(html, (href) => {
          if (!bundle || !href.startsWith(base)) return undefined;
          const file = bundle[href.slice(base.length)];
          if (file?.type !== 'asset' || !file.fileName.endsWith('.css')) return undefined;
          return typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        });
        return inlineIcons(withStyles, (href) => {
          if (!publicDir || !href.startsWith(base)) return undefined;
          const root = resolve(publicDir);
          const path = resolve(root, href.slice(base.length));
          if (!path.startsWith(root + sep)) return undefined;
          try {
            return readFileSync(path);
          } catch {
            return undefined;
          }
        });
      },
    },
  };
}
