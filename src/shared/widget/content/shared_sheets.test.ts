/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// A `composes` naming a class its sheet does not hold builds without a word and drops the look it
// stood for, so every reference to another sheet is checked against the classes that sheet defines.

const srcRoot = resolve(__dirname, '../../..');

function sheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheetsUnder(path);
    return entry.name.endsWith('.module.css') ? [relative(srcRoot, path)] : [];
  });
}

/** Every CSS Module under src, by its path from src. */
const sheets: Record<string, string> = Object.fromEntries(
  sheetsUnder(srcRoot).map((sheet) => [sheet, readFileSync(join(srcRoot, sheet), 'utf8')]),
);

/** The sheet a `from '…'` names, resolved against the sheet that names it. */
function resolveSheet(from: string, sheet: string): string {
  const parts = sheet.split('/').slice(0, -1);
  for (const part of from.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

function classesOf(css: string): Set<string> {
  return new Set([...withoutComments(css).matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]));
}

interface Composition {
  sheet: string;
  names: string[];
  target: string;
  selector: string;
}

function compositionsOf(sheet: string, css: string): Composition[] {
  const found: Composition[] = [];
  for (const rule of withoutComments(css).matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    for (const decl of rule[2].matchAll(/composes:\s*([^;]+?)(?:\s+from\s+'([^']+)')?\s*;/g)) {
      found.push({
        sheet,
        names: decl[1].trim().split(/\s+/),
        target: decl[2] ? resolveSheet(decl[2], sheet) : sheet,
        selector: rule[1].trim(),
      });
    }
  }
  return found;
}

const compositions = Object.entries(sheets).flatMap(([sheet, css]) => compositionsOf(sheet, css));

describe('the sheets that compose shared looks', () => {
  it('finds the compositions to check', () => {
    expect(compositions.some((c) => c.target.endsWith('/frame_parts.module.css'))).toBe(true);
    expect(compositions.some((c) => c.target.endsWith('/text_styles.module.css'))).toBe(true);
  });

  it('names only sheets that exist and classes they define', () => {
    const missing = compositions.flatMap((c) => {
      const target = sheets[c.target];
      if (target === undefined) return [`${c.sheet} ${c.selector}: no sheet ${c.target}`];
      const defined = classesOf(target);
      return c.names
        .filter((name) => !defined.has(name))
        .map((name) => `${c.sheet} ${c.selector}: ${name} from ${c.target}`);
    });
    expect(missing).toEqual([]);
  });

  it('composes only in a rule on one class, the one form the build accepts', () => {
    const misplaced = compositions
      .filter((c) => !/^\.[_a-zA-Z][\w-]*$/.test(c.selector))
      .map((c) => `${c.sheet} ${c.selector}`);
    expect(misplaced).toEqual([]);
  });
});
