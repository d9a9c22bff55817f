// Prints, per file, the fixed values still written in `style` attributes (what the lint's
// local/static-style rule reports), most first. Usage: node scripts/count_static_styles.mjs [-v] [glob...]
import { ESLint } from 'eslint';

const args = process.argv.slice(2);
const verbose = args.includes('-v');
const globs = args.filter((a) => a !== '-v');
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [
    { ignores: ['**/*.test.tsx'] },
    { files: ['**/*.tsx'], rules: { 'local/static-style': 'error' } },
  ],
});
const results = await eslint.lintFiles(globs.length > 0 ? globs : ['src/**/*.tsx']);
const rows = [];
for (const result of results) {
  const count = result.messages.filter((m) => m.ruleId === 'local/static-style').length;
  if (count > 0) rows.push([count, result.filePath.slice(process.cwd().length + 1)]);
}
rows.sort((a, b) => b[0] - a[0] || a[1].localeCompare(b[1]));
if (verbose) for (const [count, file] of rows) console.log(String(count).padStart(4), file);
console.log(`${rows.length} files, ${rows.reduce((sum, [count]) => sum + count, 0)} fixed style values`);
