/*
 * Checks how modules are assigned to chunks, using a small hand-written import graph instead of a
 * real build. The table of imports becomes a graph object, and the roads and the every-start group
 * are matched against its ids. Most cases share one naming function, which works out all owners on
 * its first call and then only looks them up. A second function, given fewer ids, covers a build
 * with a single page.
 */
import { describe, expect, it } from 'vitest';
import { roadChunkName, staticallyReached, type ModuleGraph, type Road } from './road_chunks';

// The page → app → shared; the sign-in record and the home come by dynamic imports (not listed as static
// imports here); the home reaches a module of the app chunk and one that the request road reaches too.
const imports: Record<string, string[]> = {
  '/index.html': ['/src/app.tsx'],
  '/src/app.tsx': ['/src/shared.ts'],
  '/src/shared.ts': [],
  '/src/home.tsx': ['/src/shared.ts', '/src/home_part.ts', '/src/model.ts', '/src/toast.ts'],
  '/src/home_part.ts': ['/src/home_part.ts'],
  '/src/repo.ts': ['/src/model.ts', '/src/client.ts'],
  '/src/model.ts': [],
  '/src/client.ts': [],
  '/src/elsewhere.tsx': ['/src/model.ts'],
  // Loaded at every start, signed in or not: what it reaches stays out of the roads.
  '/src/start_lazy.ts': ['/src/toast.ts'],
  '/src/toast.ts': [],
  // A page for developers: an entry of its own that reaches everything.
  '/dev/gallery.tsx': ['/src/home.tsx', '/src/repo.ts', '/src/elsewhere.tsx', '/dev/gallery_part.ts'],
  '/dev/gallery_part.ts': [],
};
const graph: ModuleGraph = {
  getModuleInfo: (id) =>
    id in imports
      ? { importedIds: imports[id], isEntry: id === '/index.html' || id === '/dev/gallery.tsx' }
      : null,
};
/**
 * Order matters: the first road claims model.ts, so home_road does not get it although home.tsx
 * imports it. The shared.ts start is dropped because the entry already reaches that module.
 */
const roads: Road[] = [
  { name: 'request_road', starts: [/\/repo\.ts$/] },
  { name: 'home_road', starts: [/\/home\.tsx$/, /\/shared\.ts$/] },
];

describe('roadChunkName', () => {
  // The owners are settled in this order: shared.ts for the app chunk, start_lazy.ts and toast.ts
  // for every_start, then the roads share what is left.
  const name = roadChunkName('app', /(^|\/)index\.html$/, roads, () => Object.keys(imports), {
    name: 'every_start',
    starts: [/\/start_lazy\.ts$/],
  });
  it.each([
    ['a module the entry loads stays in the app chunk, even when a road reaches it', '/src/shared.ts', 'app'],
    ['a road start that the entry loads is no start', '/src/shared.ts', 'app'],
    [
      "the page's own start-up stays with the page, so another page sharing the app chunk never runs it",
      '/src/app.tsx',
      null,
    ],
    ['the page itself is left to the bundler', '/index.html', null],
    ['a road takes its start and what only it reaches, cycles included', '/src/home_part.ts', 'home_road'],
    ['a module two roads reach goes to the first road', '/src/model.ts', 'request_road'],
    ['the request road takes its client', '/src/client.ts', 'request_road'],
    ['a module no road reaches is left to the bundler', '/src/elsewhere.tsx', null],
    ["another entry's own modules are left to the bundler", '/dev/gallery_part.ts', null],
    ['what every start loads has its own chunk, not a road that reaches it', '/src/toast.ts', 'every_start'],
    ['another entry reaching a road takes nothing of it', '/src/home_part.ts', 'home_road'],
  ])('%s', (_case, id, expected) => {
    expect(name(id, graph)).toBe(expected);
  });

  it("without another page, the page's start-up goes with the app chunk (no request of its own)", () => {
    const release = Object.keys(imports).filter((id) => !id.startsWith('/dev/'));
    // A new function is needed because the earlier one keeps its owners. With no second entry
    // among the ids, nothing is held back for the page, so index.html and app.tsx join shared.ts
    // in the app chunk.
    const alone = roadChunkName('app', /(^|\/)index\.html$/, roads, () => release);
    expect(alone('/src/app.tsx', graph)).toBe('app');
    expect(alone('/index.html', graph)).toBe('app');
  });
});

describe('staticallyReached', () => {
  it('walks static imports from the starts, not into the stopped modules nor unknown ids', () => {
    // home_part.ts imports itself, so the walk ends only because reached modules are skipped. The
    // result is sorted because the visiting order is not part of the promise.
    const reached = staticallyReached(['/src/home.tsx', '/nowhere.ts'], graph, new Set(['/src/shared.ts']));
    expect([...reached].sort()).toEqual([
      '/src/home.tsx',
      '/src/home_part.ts',
      '/src/model.ts',
      '/src/toast.ts',
    ]);
  });
});
