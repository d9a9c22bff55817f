/*
 * Tries the decisions of ensureChromium on a pretend machine, so nothing is really installed.
 * tryOn turns a Machine into the io the check calls, and returns the exit code with the commands
 * and messages it recorded. A successful install changes that same object, so the check's second
 * search finds Chromium.
 */
import { ensureChromium } from './check_chromium.mjs';

interface Machine {
  chromium: boolean;
  root: boolean;
  aptGet: boolean;
  installWorks: boolean;
}

function tryOn(machine: Machine) {
  const runs: string[] = [];
  const said: string[] = [];
  const code = ensureChromium({
    find: () => (machine.chromium ? '/usr/bin/chromium' : null),
    isRoot: () => machine.root,
    hasAptGet: () => machine.aptGet,
    run: (command: string, args: string[]) => {
      runs.push([command, ...args].join(' '));
      // Only the install command makes Chromium appear. With installWorks false, the update before
      // it already returns 100, so the install is never reached.
      if (args.includes('install') && machine.installWorks) machine.chromium = true;
      return machine.installWorks ? 0 : 100;
    },
    log: (text: string) => said.push(text),
    error: (text: string) => said.push(`error: ${text}`),
  });
  return { code, runs, said };
}

describe('the Chromium check that opens npm test', () => {
  it('passes quietly when Chromium is there', () => {
    expect(tryOn({ chromium: true, root: true, aptGet: true, installWorks: true })).toEqual({
      code: 0,
      runs: [],
      said: [],
    });
  });

  it('installs Debian\'s "chromium" as root with apt-get, saying so', () => {
    const { code, runs, said } = tryOn({ chromium: false, root: true, aptGet: true, installWorks: true });
    expect(code).toBe(0);
    expect(runs).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(said[0]).toMatch(/installing Debian's "chromium" package with apt-get/);
  });

  it.each([
    ['not root', { root: false, aptGet: true, installWorks: true }],
    ['without apt-get', { root: true, aptGet: false, installWorks: true }],
    ['when the install fails', { root: true, aptGet: true, installWorks: false }],
  ])('stops at once, saying what to install, %s', (_case, machine) => {
    const { code, said } = tryOn({ chromium: false, ...machine });
    expect(code).toBe(1);
    // A failed install logs its progress line first, so the error is looked for in the last
    // message.
    expect(said.at(-1)).toMatch(/^error: .*install Debian's "chromium" package.*CHROMIUM_PATH/);
  });
});
