// Refuses colours written by hand in the style sheets: a sheet takes its colours from the theme's custom
// properties (`var(--style-…)`, `var(--shadow-…)`), and only the theme sheets write raw values.
// Run as a script it checks every sheet under src/ and exits non-zero on a finding.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sheets that write the palette itself. */
export const THEME_SHEETS = ['src/shared/util/theme_style.css'];

/** Sheets allowed to carry raw colours besides the theme's: none now; a new entry needs a reason. */
export const RAW_COLOUR_SHEETS = [];

const RAW_COLOUR = /#[0-9a-fA-F]{3,8}\b|\brgba?\(/g;

/** Comments blanked out (lines kept), so a colour named in a comment is no finding. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
}

/**
 * The raw colours of a sheet's declarations, each with its line: `color: #fff` and `rgba(0, 0, 0, .2)` in
 * a value are findings, an id selector (`#root {`) is not.
 */
export function rawColours(text) {
  const source = withoutComments(text);
  const findings = [];
  const declaration = /([-\w]+)\s*:([^;{}]*)(?=[;}])/g;
  for (const match of source.matchAll(declaration)) {
    const valueStart = match.index + match[0].length - match[2].length;
    for (const colour of match[2].matchAll(RAW_COLOUR)) {
      const at = valueStart + colour.index;
      const line = source.slice(0, at).split('\n').length;
      findings.push({ line, property: match[1], colour: colour[0] });
    }
  }
  return findings;
}

function sheetsUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sheetsUnder(full));
    else if (entry.name.endsWith('.css')) found.push(full);
  }
  return found;
}

/** Every finding in the sheets under `root`/src, outside the theme sheets and the allowlist. */
export function checkSheets(root, allowed = RAW_COLOUR_SHEETS) {
  const skipped = new Set([...THEME_SHEETS, ...allowed]);
  const problems = [];
  for (const file of sheetsUnder(path.join(root, 'src'))) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (skipped.has(relative)) continue;
    for (const finding of rawColours(readFileSync(file, 'utf8')))
      problems.push({ file: relative, ...finding });
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const problems = checkSheets(root);
  for (const p of problems) {
    console.error(
      `${p.file}:${p.line}  ${p.property}: ${p.colour}  take the colour from the theme (var(--style-…))`,
    );
  }
  if (problems.length > 0) {
    console.error(`${problems.length} raw colour(s) in style sheets`);
    process.exit(1);
  }
}
