// A returning buyer's start goes to the home, whose code (the request road and the home's own road) is
// fetched only once the app's chunk has arrived and run: on a slow connection that is a whole download
// after the app's before the home can ask its first question. A small script in the page's head sees a
// stored sign-in and asks for those chunks at once, beside the app's; a start without one (the sign-in
// screen) fetches nothing more. Only the presence of the stored record is looked at, never its content.
import type { Plugin } from 'vite';

/** The local-storage key under which the web build keeps the sealed sign-in record. */
export const STORED_SIGN_IN_KEY = 'vesk.secure.user';

/** One file the script asks for: a module chunk or a stylesheet, by its address. */
export interface RoadFile {
  readonly href: string;
  readonly kind: 'module' | 'style';
}

/**
 * The inline script that, when `storedKey` is in local storage, adds a preload link for each of `files`.
 * Stylesheets are preloaded, not applied: the chunk that needs one still waits for it to be applied when
 * its import runs, so nothing is drawn before its styles. Both are fetched as the app's own imports fetch
 * them (anonymous CORS), or the browser would not use the preloaded answer and fetch the file again.
 */
export function roadPreloadScript(
  files: readonly RoadFile[],
  storedKey: string = STORED_SIGN_IN_KEY,
): string {
  const list = JSON.stringify(files.map((f) => [f.kind === 'module' ? 'm' : 's', f.href])).replace(
    /</g,
    '\\u003c',
  );
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(storedKey)})===null)return}catch(e){return}` +
    `${list}.forEach(function(f){var l=document.createElement("link");` +
    `if(f[0]==="m")l.rel="modulepreload";else{l.rel="preload";l.as="style"}l.crossOrigin="";` +
    `l.href=f[1];document.head.appendChild(l)})})();`
  );
}

/** What the plugin reads of the built bundle. */
interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly fileName: string;
  readonly imports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files of the chunks named `names` in `bundle`, with the chunks they import statically (but not
 * `except`, the chunks the page loads anyway) and their stylesheets, each once, addressed under `base`.
 */
export function roadFiles(
  bundle: Readonly<Record<string, BundleChunk>>,
  names: readonly string[],
  base: string,
  except: ReadonlySet<string> = new Set(),
): RoadFile[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const modules = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: BundleChunk) => {
    if (modules.has(chunk.fileName) || except.has(chunk.fileName)) return;
    modules.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const file of chunk.imports ?? []) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  for (const name of names) {
    const chunk = chunks.find((c) => c.name === name);
    if (!chunk) throw new Error(`No chunk named ${name} to preload for a returning buyer`);
    visit(chunk);
  }
  return [
    ...[...modules].map((file): RoadFile => ({ href: base + file, kind: 'module' })),
    ...[...styles].map((file): RoadFile => ({ href: base + file, kind: 'style' })),
  ];
}

/**
 * Vite build plugin: puts the returning buyer's preload script for the chunks named `roads` into the
 * page's head. Runs before the page policy, which allows the script by its hash.
 */
export function roadPreload(roads: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Readonly<Record<string, BundleChunk>> | undefined;
        if (!bundle) return html;
        const entries = new Set(
          Object.values(bundle)
            .filter((c) => c.type === 'chunk' && (c as { isEntry?: boolean }).isEntry)
            .flatMap((c) => [c.fileName, ...(c.imports ?? [])]),
        );
        const script = roadPreloadScript(roadFiles(bundle, roads, base, entries));
        return html.replace(/<\/head>/i, () => `    <script>${script}</script>\n  </head>`);
      },
    },
  };
}
