// The bundler keeps its small module helpers (namespace objects, wrapped CommonJS modules) in a chunk
// of its own once the code is grouped into chunks by hand. The app's start imports that chunk
// statically, so the first screen waits for one more request before any of its code runs; on a slow
// connection that is a round trip on the sign-in screen's critical path. The helpers hold no state, so
// each chunk run at start gets a copy of its own; the chunks loaded later keep importing the shared
// one.

const IMPORT = /import\{([^}]*)\}from"\.\/([^"]+)";?/g;
const EXPORT = /export\{([^}]*)\};?\s*$/;

/** `a as b` pairs of an import or export clause, as [outer, inner] names. */
function specifiers(clause) {
  return clause
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [first, second] = s.split(/\s+as\s+/);
      return [first, second ?? first];
    });
}

/**
 * `code` with its static import of the chunk `runtimeFile` (a file name next to it) replaced by a
 * scoped copy of that chunk's `runtimeCode`, or undefined when `code` does not import it or the
 * runtime's code is not a plain list of declarations ending in one export clause.
 *
 * @param {string} code
 * @param {string} runtimeFile
 * @param {string} runtimeCode
 * @returns {string | undefined}
 */
export function inlineRuntimeImport(code, runtimeFile, runtimeCode) {
  const exported = EXPORT.exec(runtimeCode);
  if (!exported || /(^|[;\s}])(import|export)\b/.test(runtimeCode.slice(0, exported.index))) return undefined;
  // export{local as name}: the names the importer asks for, each bound to the runtime's local.
  const locals = new Map(specifiers(exported[1]).map(([local, name]) => [name, local]));
  const body = runtimeCode.slice(0, exported.index);
  let found = false;
  let failed = false;
  const result = code.replace(IMPORT, (statement, clause, file) => {
    if (file !== runtimeFile) return statement;
    found = true;
    const wanted = specifiers(clause);
    if (wanted.some(([name]) => !locals.has(name))) failed = true;
    const returned = [...new Set(wanted.map(([name]) => name))].map((name) => `${name}:${locals.get(name)}`);
    const bound = wanted.map(([name, local]) => (name === local ? name : `${name}:${local}`));
    return `const{${bound.join(',')}}=(()=>{${body};return{${returned.join(',')}}})();`;
  });
  return found && !failed ? result : undefined;
}

/** The bundler's runtime chunk among the bundle's files. */
const isRuntimeChunk = (file) =>
  file.type === 'chunk' && /(^|\/)rolldown-runtime-[\w-]+\.js$/.test(file.fileName);

/** The chunks a page runs at start: its entries and what they import statically. */
function startChunks(bundle) {
  const found = new Map();
  const visit = (file) => {
    if (file?.type !== 'chunk' || found.has(file.fileName) || isRuntimeChunk(file)) return;
    found.set(file.fileName, file);
    for (const imported of file.imports) visit(bundle[imported]);
  };
  for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) visit(file);
  return [...found.values()];
}

/**
 * Vite build plugin: the chunks the page runs at start carry their own copy of the bundler's runtime, and the
 * page no longer preloads the runtime chunk.
 *
 * @returns {import('vite').Plugin}
 */
export function inlineRuntime() {
  return {
    name: 'inline-runtime',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const runtime = Object.values(bundle).find(isRuntimeChunk);
        if (!runtime) return html;
        const name = runtime.fileName.split('/').pop();
        let stillNeeded = false;
        for (const file of startChunks(bundle)) {
          if (!file.imports.includes(runtime.fileName)) continue;
          const inlined = inlineRuntimeImport(file.code, name, runtime.code);
          if (inlined === undefined) {
            stillNeeded = true;
            continue;
          }
          file.code = inlined;
          file.imports = file.imports.filter((i) => i !== runtime.fileName);
        }
        if (stillNeeded) return html;
        return html.replace(/\s*<link\b[^>]*rel="modulepreload"[^>]*>/g, (tag) =>
          tag.includes(`/${runtime.fileName}"`) ? '' : tag,
        );
      },
    },
  };
}
