// The project's own lint rules: where a file may import from, and no circle of files.
import path from 'node:path';
import { staticStyle } from './static_style_rule.mjs';
import { buildGraph, circles, edgesOf, listSources, pathBetween, resolveSpecifier } from './import_graph.mjs';

/** What another feature offers: its blocs and its route arguments (the folder names as the features spell them). */
const OPEN_FOLDERS = new Set(['bloc', 'argument', 'arguments', 'argment']);
/** Rooms that know the features; `shared/` stays below all of them. */
const FEATURE_ROOMS = new Set(['features', 'commerce']);

const TEST_FILE = /\.(test|e2e)\.tsx?$/;

/**
 * What the platform ports take from shared/, which otherwise stands above them: the theme's colours and
 * the shared card the browser's notification area draws its notifications on.
 */
const PLATFORM_FROM_SHARED = new Set(['shared/util/style_colors.ts', 'shared/widget/content/card.tsx']);

/** Where a file lives: its room under src (with the feature's name) and whether it is scaffolding. */
export function placeOf(file, srcDir) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return { room: null, feature: null, rest: [] };
  const parts = relative.split(path.sep);
  if (parts[0] === 'features') return { room: 'features', feature: parts[1], rest: parts.slice(2) };
  return { room: parts[0], feature: null, rest: parts.slice(1) };
}

/** Rooms of the gallery and the bench hosts: pages of their own, never part of the app. */
const SCAFFOLDING_ROOMS = new Set(['dev', 'bench']);

function isScaffolding(file, srcDir) {
  if (TEST_FILE.test(file)) return true;
  const parts = path.relative(srcDir, file).split(path.sep);
  return SCAFFOLDING_ROOMS.has(parts[0]) || parts.includes('testing');
}

/** Why an import from `file` of `target` is not allowed, or null when it is. */
export function boundaryViolation(file, target, srcDir, projectDir) {
  const from = placeOf(file, srcDir);
  if (from.room === null) return null;
  const scaffolding = isScaffolding(file, srcDir);
  const outside = path.relative(projectDir, target).split(path.sep)[0];
  if (!scaffolding && (outside === 'dev' || outside === 'bench')) {
    return `product code does not import the ${outside}/ folder`;
  }
  const to = placeOf(target, srcDir);
  if (to.room === null) return null;
  if (!scaffolding && SCAFFOLDING_ROOMS.has(to.room)) {
    return `product code does not import the ${to.room}/ room (${path.relative(srcDir, target)})`;
  }
  if (path.relative(srcDir, target).split(path.sep).includes('testing')) {
    // Test kits serve every test, wherever it lives, and no product code.
    return scaffolding ? null : 'product code does not import test scaffolding (a testing/ folder)';
  }
  if (!scaffolding && from.room === 'platform' && to.room === 'shared') {
    const wanted = path.relative(srcDir, target).split(path.sep).join('/');
    if (!PLATFORM_FROM_SHARED.has(wanted)) {
      return `platform/ takes from shared/ only the theme colours and the shared card (${wanted})`;
    }
  }
  if (from.room === 'shared' && FEATURE_ROOMS.has(to.room)) {
    return `shared/ imports no feature (${path.relative(srcDir, target)})`;
  }
  if (FEATURE_ROOMS.has(from.room) && to.room === 'features' && from.feature !== to.feature) {
    const folder = to.rest[0];
    if (OPEN_FOLDERS.has(folder)) return null;
    return `a feature imports only the blocs and arguments of another (${path.relative(srcDir, target)})`;
  }
  return null;
}

function sourceOf(node) {
  const source = node.source;
  return source && source.type === 'Literal' && typeof source.value === 'string' ? source : null;
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keeps shared/ below the features, and a feature to the blocs and arguments of another.',
    },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
    messages: { crossing: '{{why}}' },
  },
  create(context) {
    const projectDir = context.cwd;
    const srcDir = path.resolve(projectDir, context.options[0]?.src ?? 'src');
    const file = context.filename;
    const check = (node) => {
      const source = sourceOf(node);
      if (source === null || !source.value.startsWith('.')) return;
      const target = resolveSpecifier(file, source.value) ?? path.resolve(path.dirname(file), source.value);
      const why = boundaryViolation(file, target, srcDir, projectDir);
      if (why !== null) context.report({ node: source, messageId: 'crossing', data: { why } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// One graph per lint run and set of folders; the file being linted refreshes its own edges from the
// text the linter holds, so an edit shows before it is saved.
const graphs = new Map();

function graphFor(roots) {
  const key = roots.join('\n');
  let entry = graphs.get(key);
  if (entry === undefined) {
    entry = { graph: buildGraph(listSources(roots)), groups: null };
    graphs.set(key, entry);
  }
  return entry;
}

function groupOf(entry, file) {
  entry.groups ??= circles(entry.graph).map((g) => new Set(g));
  return entry.groups.find((g) => g.has(file)) ?? null;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No circle of files: an import must not lead back to the importing file.' },
    schema: [
      {
        type: 'object',
        properties: { roots: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: { cycle: 'This import closes a circle of files: {{chain}}' },
  },
  create(context) {
    const roots = (context.options[0]?.roots ?? ['src']).map((r) => path.resolve(context.cwd, r));
    const file = context.filename;
    if (!roots.some((root) => !path.relative(root, file).startsWith('..'))) return {};
    const entry = graphFor(roots);
    const edges = edgesOf(file, context.sourceCode.text);
    const known = entry.graph.get(file);
    if (known === undefined || known.join('\n') !== edges.join('\n')) {
      entry.graph.set(file, edges);
      entry.groups = null;
    }
    const group = groupOf(entry, file);
    if (group === null) return {};
    const check = (node) => {
      const source = sourceOf(node);
      if (source === null || !source.value.startsWith('.')) return;
      const target = resolveSpecifier(file, source.value);
      if (target === null || !group.has(target)) return;
      const chain = pathBetween(entry.graph, target, file, group) ?? [target, file];
      const names = [file, ...chain].map((f) => path.relative(context.cwd, f));
      context.report({ node: source, messageId: 'cycle', data: { chain: names.join(' -> ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { boundaries, 'no-cycle': noCycle, 'static-style': staticStyle } };
