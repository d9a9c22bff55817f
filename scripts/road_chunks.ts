// Chunk grouping for the returning buyer's road. Left to itself the bundler cuts the code the home
// needs into some sixty small chunks; a phone on a mobile connection fetches six at a time from one
// host, so the home waits about ten round trips for its code however small it is. Here the modules
// that only the road's dynamic imports bring (not the app's own chunk) are gathered into a few chunks,
// one per road, named after it.

/** What the grouping reads of the module graph. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry?: boolean } | null;
}

/** A road: its chunk's name and the modules (by the end of their path) whose imports it gathers. */
export interface Road {
  readonly name: string;
  readonly starts: readonly RegExp[];
}

/** Every module reached from `starts` through static imports, not counting those in `stop`. */
export function staticallyReached(
  starts: Iterable<string>,
  graph: ModuleGraph,
  stop: ReadonlySet<string> = new Set(),
): Set<string> {
  const reached = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id) || stop.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    queue.push(...info.importedIds);
  }
  return reached;
}

/**
 * The `name` function of a code-splitting group: a module the app's entry (`entry`, matched on its id)
 * reaches statically, except the page and the modules it loads itself, goes to `entryChunk` (so that no road takes it along as a dependency), a module
 * reached statically from what the app loads on every start after its first screen (`everyStart`)
 * goes to that chunk, a module reached statically from a road's start modules goes to the first road
 * that reaches it; any other module (another entry's, a page for developers) is left where the bundler
 * puts it.
 */
export function roadChunkName(
  entryChunk: string,
  entry: RegExp,
  roads: readonly Road[],
  moduleIds: () => Iterable<string>,
  everyStart?: Road,
): (id: string, graph: ModuleGraph) => string | null {
  let owner: Map<string, string> | undefined;
  return (id, graph) => {
    if (!owner) {
      owner = new Map();
      const ids = [...moduleIds()];
      const entries = ids.filter((m) => entry.test(m) && graph.getModuleInfo(m)?.isEntry);
      const appChunk = staticallyReached(entries, graph);
      // The page and the modules it loads itself start the app: they stay in the page's own chunk, so a
      // page for developers that shares the app chunk does not start the app as well.
      // With no other page, the split would only cost the first screen one more request.
      const otherPages = ids.some((m) => !entry.test(m) && graph.getModuleInfo(m)?.isEntry);
      const page = new Set(
        otherPages ? entries.flatMap((m) => [m, ...(graph.getModuleInfo(m)?.importedIds ?? [])]) : [],
      );
      for (const m of appChunk) if (!page.has(m)) owner.set(m, entryChunk);
      // What the app loads on every start, signed in or not, gets a chunk of its own: left to the
      // bundler, it would go along with a road that imports it, and every start would load the road.
      const left = staticallyReached(
        ids.filter((m) => everyStart?.starts.some((l) => l.test(m))),
        graph,
        appChunk,
      );
      for (const m of left) owner.set(m, everyStart!.name);
      const stop = new Set([...appChunk, ...left]);
      for (const road of roads) {
        const starts = ids.filter((m) => !stop.has(m) && road.starts.some((s) => s.test(m)));
        for (const m of staticallyReached(starts, graph, stop)) if (!owner.has(m)) owner.set(m, road.name);
      }
    }
    return owner.get(id) ?? null;
  };
}
