/*
 * Checks which configuration a build accepts and what the built page then carries. The first suite
 * calls buildConfiguration with hand-made environments, while the second runs a real Vite build
 * with the appConfiguration plugin and reads the output back. Both write into a temporary folder
 * that is new for each test and removed after it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildConfiguration, BuildConfigurationError } from './build_configuration';

const RELEASE = 'API_URL=https://api.vesk.test\nENV=production\nWEB_URL=https://b2b.vesk.test/\n';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'build-configuration-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

describe('the configuration a build ships', () => {
  it('is the file ENV_FILE names, as it is written', () => {
    const path = file('release.env', RELEASE);
    const configuration = buildConfiguration({ ENV_FILE: path });
    expect(configuration.text).toBe(RELEASE);
    expect(configuration.values.get('API_URL')).toBe('https://api.vesk.test');
  });

  // Each environment is a function because this table is built while the tests are collected,
  // before beforeEach has made the folder. The last row has spaces, quotes and a capital in its
  // ENV line, and must still count as "development".
  it.each([
    ['no ENV_FILE at all', () => ({}), /ENV_FILE is not set/],
    ['a file that is not there', () => ({ ENV_FILE: join(folder, 'absent.env') }), /cannot be read/],
    ['an empty file', () => ({ ENV_FILE: file('empty.env', ' \n') }), /is empty/],
    ['the development server configuration', () => ({ ENV_FILE: 'public/.env.prod' }), /development one/],
    [
      'a development one however it is written',
      () => ({ ENV_FILE: file('dev.env', 'API_URL=https://api.vesk.test\n ENV = "Development" \n') }),
      /development one/,
    ],
  ])('is refused for %s', (_case, environment, message) => {
    expect(() => buildConfiguration(environment())).toThrow(BuildConfigurationError);
    expect(() => buildConfiguration(environment())).toThrow(message);
  });
});

describe('a release build', () => {
  // A small page built with the app's configuration: the plugin is what the app's build runs.
  async function buildPage(envFile: string | undefined): Promise<string> {
    writeFileSync(
      join(folder, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /><script>window.x = 1;</script></head><body></body></html>',
    );
    const previous = process.env.ENV_FILE;
    // Assigning undefined to a process.env key would store the text "undefined", so an absent
    // ENV_FILE has to be deleted, here and when it is restored.
    if (envFile === undefined) delete process.env.ENV_FILE;
    else process.env.ENV_FILE = envFile;
    // The environment belongs to the whole process, so ENV_FILE is put back even when the build
    // rejects, as the "stops" cases expect.
    try {
      const { appConfiguration } = await import('./page_policy');
      // The project's own Vite config stays out, but its real public folder is used: that supplies
      // the development .env.prod which the shipped text must replace.
      await build({
        root: folder,
        configFile: false,
        logLevel: 'silent',
        publicDir: join(process.cwd(), 'public'),
        plugins: [appConfiguration()],
        build: { outDir: join(folder, 'dist'), emptyOutDir: true },
      });
    } finally {
      if (previous === undefined) delete process.env.ENV_FILE;
      else process.env.ENV_FILE = previous;
    }
    return join(folder, 'dist');
  }

  it('ships the configuration ENV_FILE names in place of the development one, and its policy', async () => {
    const dist = await buildPage(file('release.env', RELEASE));
    expect(readFileSync(join(dist, '.env.prod'), 'utf8')).toBe(RELEASE);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // The policy must directly follow the charset tag, ahead of the inline script. WEB_URL ends in
    // a slash in RELEASE, yet connect-src lists it without one.
    expect(page).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self' blob: data: https:\/\/api\.vesk\.test https:\/\/b2b\.vesk\.test;/,
    );
  });

  it.each([
    ['without ENV_FILE', undefined],
    ['with the development configuration', 'public/.env.prod'],
  ])('stops %s', async (_case, envFile) => {
    await expect(buildPage(envFile)).rejects.toThrow(BuildConfigurationError);
  });
});
