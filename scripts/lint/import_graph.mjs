// The project's graph of static imports between its own files, and the circles in it.
// Type imports count: a circle of types still ties the files into one knot that cannot be read or
// moved apart. A dynamic import() does not: the module it names loads later, on its own.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts|js|mjs|jsx)$/;
const TRIES = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** Every source file under the given folders, as absolute paths. */
export function listSources(roots) {
  const out = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.endsWith('.d.mts'))
        out.push(full);
    }
  };
  for (const root of roots) walk(path.resolve(root));
  return out.sort();
}

/** The relative specifiers a file imports or re-exports statically, in source order. */
export function staticSpecifiers(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, scriptKind(fileName));
  const found = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found.filter((s) => s.startsWith('.'));
}

function scriptKind(fileName) {
  return fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

/** The file a relative specifier names, or null when it is no source file (a stylesheet, an asset). */
export function resolveSpecifier(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const tail of TRIES) {
    const candidate = base + tail;
    if (SOURCE.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile())
      return candidate;
  }
  // "./x.js" written for "./x.ts"
  const swapped = base.replace(/\.m?js$/, '');
  if (swapped !== base) {
    for (const tail of ['.ts', '.tsx', '.mts']) if (fs.existsSync(swapped + tail)) return swapped + tail;
  }
  return null;
}

/** Map of file to the files it imports. */
export function buildGraph(files, readText = (f) => fs.readFileSync(f, 'utf8')) {
  const graph = new Map();
  for (const file of files) graph.set(file, edgesOf(file, readText(file)));
  return graph;
}

export function edgesOf(file, text) {
  const edges = [];
  for (const specifier of staticSpecifiers(file, text)) {
    const target = resolveSpecifier(file, specifier);
    if (target !== null && !edges.includes(target)) edges.push(target);
  }
  return edges;
}

/** Strongly connected groups of more than one file (and files importing themselves): the circles. */
export function circles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (start) => {
    // Iterative Tarjan: deep import chains would overflow the call stack.
    const work = [[start, 0]];
    indexOf.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1] = i + 1;
        const next = edges[i];
        if (!graph.has(next)) continue;
        if (!indexOf.has(next)) {
          indexOf.set(next, index);
          low.set(next, index++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), indexOf.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === indexOf.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return groups;
}

/** The shortest chain of imports from `from` back to `to`, inside the given set of files. */
export function pathBetween(graph, from, to, within) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) {
      const chain = [];
      for (let at = node; at !== null; at = previous.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of graph.get(node) ?? []) {
      if (!within.has(next) || previous.has(next)) continue;
      previous.set(next, node);
      queue.push(next);
    }
  }
  return null;
}
