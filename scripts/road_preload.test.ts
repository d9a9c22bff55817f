import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { roadFiles, roadPreloadScript, STORED_SIGN_IN_KEY, type RoadFile } from './road_preload.ts';

const chunk = (name: string, fileName: string, imports: string[] = [], css: string[] = []) => ({
  type: 'chunk' as const,
  name,
  fileName,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

describe('the files a returning buyer fetches with the app', () => {
  const bundle = {
    'assets/app.js': chunk('app', 'assets/app.js', ['assets/runtime.js']),
    'assets/runtime.js': chunk('runtime', 'assets/runtime.js'),
    'assets/request_road.js': chunk('request_road', 'assets/request_road.js', ['assets/runtime.js']),
    'assets/home_road.js': chunk(
      'home_road',
      'assets/home_road.js',
      ['assets/request_road.js', 'assets/every_start.js', 'assets/runtime.js'],
      ['assets/home_road.css'],
    ),
    'assets/every_start.js': chunk('every_start', 'assets/every_start.js', [], ['assets/every_start.css']),
    'assets/cart_screen.js': chunk('cart_screen', 'assets/cart_screen.js', [], ['assets/cart_screen.css']),
    'assets/logo.png': { type: 'asset' as const, fileName: 'assets/logo.png' },
  };

  it('takes the named chunks, what they import and their stylesheets, each once, not what the page loads', () => {
    // The walk takes request_road, then home_road, whose imports add only every_start:
    // request_road is already taken and runtime is excluded. cart_screen is neither named nor
    // imported, so its stylesheet stays out too. Modules are listed before styles.
    const files = roadFiles(
      bundle,
      ['request_road', 'home_road'],
      '/',
      new Set(['assets/app.js', 'assets/runtime.js']),
    );
    expect(files).toEqual([
      { kind: 'module', href: '/assets/request_road.js' },
      { kind: 'module', href: '/assets/home_road.js' },
      { kind: 'module', href: '/assets/every_start.js' },
      { kind: 'style', href: '/assets/home_road.css' },
      { kind: 'style', href: '/assets/every_start.css' },
    ]);
  });

  it('addresses the files under the base and refuses a road the build does not have', () => {
    // Without an exclusion set the imported runtime chunk is listed as well. The base is simply
    // put in front of the file name, so it has to end with a slash.
    expect(roadFiles(bundle, ['request_road'], '/shop/').map((f) => f.href)).toEqual([
      '/shop/assets/request_road.js',
      '/shop/assets/runtime.js',
    ]);
    expect(() => roadFiles(bundle, ['checkout_road'], '/')).toThrow(/checkout_road/);
  });
});

/** Runs the head script against a page whose local storage holds `stored`, or throws when null is given. */
function runHead(script: string, stored: Record<string, string> | null) {
  // Each link is copied when it is appended, so a property set after that would be missing from
  // the result.
  const appended: Record<string, string>[] = [];
  const localStorage = {
    getItem(key: string) {
      if (stored === null) throw new Error('storage is blocked');
      // A missing key must give null, as in a browser: the script compares with `===null`, and
      // undefined would pass for a stored sign-in.
      return stored[key] ?? null;
    },
  };
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => appended.push({ ...link }) },
  };
  runInNewContext(script, { localStorage, document });
  return appended;
}

describe('the head script', () => {
  const files: RoadFile[] = [
    { kind: 'module', href: '/assets/request_road.js' },
    { kind: 'style', href: '/assets/home_road.css' },
  ];
  const script = roadPreloadScript(files);

  it('asks for the modules and preloads (does not apply) the stylesheets when a sign-in is stored', () => {
    expect(runHead(script, { [STORED_SIGN_IN_KEY]: 'v1:iv:sealed' })).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/request_road.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/home_road.css' },
    ]);
  });

  it.each([
    ['nothing is stored', {}],
    ['only other preferences are stored', { 'vesk.pref.user': 'x', 'vesk.secure.bearerToken': 'x' }],
    ['the storage cannot be read', null],
  ])('asks for nothing when %s', (_case, stored) => {
    expect(runHead(script, stored)).toEqual([]);
  });

  it('cannot be closed early by a file name', () => {
    const odd = roadPreloadScript([{ kind: 'module', href: '/assets/a</script><script>alert(1)//.js' }]);
    // The script writes "<" as an escape inside its string literals, so no closing tag appears in
    // the text, while running it gives back the original address.
    expect(odd).not.toMatch(/<\/script/i);
    expect(runHead(odd, { [STORED_SIGN_IN_KEY]: 'x' })[0]?.href).toBe(
      '/assets/a</script><script>alert(1)//.js',
    );
  });
});
