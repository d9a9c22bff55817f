import { describe, expect, it } from 'vitest';
import { inlineRuntimeImport } from './inline_runtime.mjs';

// A runtime chunk as the bundler writes it: declarations whose names clash with the entry's own, one
// export clause at the end.
const RUNTIME = 'var e=Object.defineProperty,t=(e)=>e*2,n=(e)=>e+1;export{n,t as m};';

/** Evaluates a module without imports and resolves with its exports. */
const run = (code: string): Promise<Record<string, unknown>> =>
  import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(code)}`);

describe('inlineRuntimeImport', () => {
  it('binds the imported helpers to a scoped copy of the runtime, leaving other imports alone', async () => {
    const entry =
      'const d=["assets/rolldown-runtime-A1.js"];import{n as e,m}from"./rolldown-runtime-A1.js";' +
      'var n=5;function t(){return e(n)+m(n)}export{t as run,d};';
    const inlined = inlineRuntimeImport(entry, 'rolldown-runtime-A1.js', RUNTIME);
    expect(inlined).not.toMatch(/import\{/);
    // The chunk list of later imports still names the shared runtime.
    expect(inlined).toContain('"assets/rolldown-runtime-A1.js"');
    const module = await run(inlined!);
    expect((module.run as () => number)()).toBe(16);
  });

  it.each([
    ['the entry does not import the runtime', 'import{x}from"./other-B2.js";export{x};', RUNTIME],
    [
      'it asks for a helper the runtime does not export',
      'import{q}from"./rolldown-runtime-A1.js";q();',
      RUNTIME,
    ],
    [
      'the runtime imports something itself',
      'import{n}from"./rolldown-runtime-A1.js";',
      'import"./x.js";var n=1;export{n};',
    ],
    ['the runtime has no export clause at its end', 'import{n}from"./rolldown-runtime-A1.js";', 'var n=1;'],
  ])('leaves the entry as it is (undefined) when %s', (_, entry, runtime) => {
    expect(inlineRuntimeImport(entry, 'rolldown-runtime-A1.js', runtime)).toBeUndefined();
  });
});
