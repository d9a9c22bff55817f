// Prints the circles of static imports (type imports included) among the files under the given folders (default: src).
// Usage: node scripts/count_cycles.mjs [folder...]
import path from 'node:path';
import { buildGraph, circles, listSources } from './lint/import_graph.mjs';

const roots = process.argv.slice(2);
const files = listSources(roots.length > 0 ? roots : ['src']);
const groups = circles(buildGraph(files));
const cwd = process.cwd();
for (const group of groups) {
  console.log(`circle of ${group.length} files:`);
  for (const file of group) console.log(`  ${path.relative(cwd, file)}`);
}
const inCircles = groups.reduce((sum, g) => sum + g.length, 0);
console.log(`${files.length} files, ${groups.length} circles, ${inCircles} files in circles`);
process.exitCode = groups.length > 0 ? 1 : 0;
