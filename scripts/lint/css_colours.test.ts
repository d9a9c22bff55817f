// The style-sheet colour check finds hand-written colours in declarations, skips the theme sheets and the
// allowlist, and the real tree passes it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script module without types
import { checkSheets, rawColours } from './css_colours.mjs';

describe('raw colours in a sheet', () => {
  it.each([
    { case: 'a hex colour', css: '.a { color: #1c6fe9; }', found: ['color:#1c6fe9'] },
    { case: 'a short hex in a border', css: '.a {\n  border: 1px solid #fff;\n}', found: ['border:#fff'] },
    {
      case: 'rgba in a shadow',
      css: '.a { box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); }',
      found: ['box-shadow:rgba('],
    },
    {
      case: 'rgb with a slash',
      css: '.a { background: rgb(245 245 245 / 0.1) }',
      found: ['background:rgb('],
    },
    { case: 'a fallback inside var()', css: '.a { color: var(--x, #171717); }', found: ['color:#171717'] },
    { case: 'a custom property', css: '.a { --grey: #e0e0e0; }', found: ['--grey:#e0e0e0'] },
    { case: 'a theme property', css: '.a { color: var(--style-blue); }', found: [] },
    {
      case: 'an id selector',
      css: '#add { color: var(--style-blue); }\n#root .b:hover { margin: 0; }',
      found: [],
    },
    {
      case: 'a colour in a comment',
      css: '/* was #ffffff */\n.a { color: var(--style-surface); }',
      found: [],
    },
    {
      case: 'a nested rule',
      css: '.a {\n  &:hover { color: #000; }\n}',
      found: ['color:#000'],
    },
  ])('$case', ({ css, found }) => {
    const findings = rawColours(css) as { property: string; colour: string }[];
    // Each finding is flattened to `property:colour`. The colour is only the matched text, which
    // for the functional forms stops at the bracket, hence `rgba(` without its numbers.
    expect(findings.map((f) => `${f.property}:${f.colour}`)).toEqual(found);
  });

  it('gives the line of each finding', () => {
    const findings = rawColours('.a {\n  margin: 0;\n  color: #123456;\n}\n/* x\n y */\n.b { fill: #abc; }');
    expect(findings.map((f: { line: number }) => f.line)).toEqual([3, 7]);
  });
});

describe('the sheets of a tree', () => {
  // The folder of the running test, shared between `tree` and the cleanup; null while a test has
  // made none, as in the one that reads the project itself.
  let root: string | null = null;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = null;
  });

  // Writes the files, keyed by their path below a new temporary folder, and returns that folder.
  // `root` is set before the first write so that the cleanup still finds the folder if a write
  // throws. A test may call this once, as a second call would overwrite the only record of the
  // first folder.
  function tree(files: Record<string, string>): string {
    root = mkdtempSync(path.join(tmpdir(), 'css-colours-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    return root;
  }

  it('reports a raw colour outside the theme sheets and the allowlist', () => {
    const dir = tree({
      'src/shared/util/theme_style.css': 'body { color: #171717; }',
      'src/features/a/ui/listed.module.css': '.a { color: #fff; }',
      'src/features/b/ui/screen.module.css': '.a { color: var(--style-blue); }\n.b { color: #fb3640; }',
    });
    expect(checkSheets(dir, ['src/features/a/ui/listed.module.css'])).toEqual([
      { file: 'src/features/b/ui/screen.module.css', line: 2, property: 'color', colour: '#fb3640' },
    ]);
  });

  it('finds nothing in the project outside its allowlist', () => {
    // Two levels up from this folder is the project's root, so a raw colour added to a sheet under
    // `src` fails this test unless that sheet is exempt.
    expect(checkSheets(path.resolve(import.meta.dirname, '../..'))).toEqual([]);
  });
});
