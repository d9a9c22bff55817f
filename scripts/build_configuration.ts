// The configuration a build ships as its ".env.prod": the file named by ENV_FILE. The committed
// public/.env.prod is the development server's (`npm start` writes it for the stand-in back end); a
// build never takes it by default, and refuses any configuration whose ENV is "development", which
// prints every request and shows the debug banner.
import { readFileSync } from 'node:fs';
import { parseEnv } from '../src/shared/util/env.ts';

export interface BuildConfiguration {
  /** The file it was read from. */
  readonly file: string;
  /** Its text, shipped as it is. */
  readonly text: string;
  readonly values: ReadonlyMap<string, string>;
}

export class BuildConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildConfigurationError';
  }
}

/** The configuration text `file` holds, refused when it cannot be shipped. */
export function checkedConfiguration(file: string, text: string): BuildConfiguration {
  if (text.trim() === '') throw new BuildConfigurationError(`The configuration ${file} is empty.`);
  const values = parseEnv(text);
  if (values.get('ENV')?.toLowerCase() === 'development') {
    throw new BuildConfigurationError(
      `The configuration ${file} is a development one (ENV=development): a build does not ship it. ` +
        'Name the installation\'s configuration with ENV_FILE (see "Phone build" in README.md).',
    );
  }
  return { file, text, values };
}

/** The configuration named by `ENV_FILE` in `environment`, read and checked. */
export function buildConfiguration(environment: NodeJS.ProcessEnv = process.env): BuildConfiguration {
  const file = environment.ENV_FILE;
  if (file === undefined || file.trim() === '') {
    throw new BuildConfigurationError(
      'ENV_FILE is not set: name the configuration this build ships, e.g. ' +
        'ENV_FILE=../release.env npm run build:android (see "Phone build" in README.md).',
    );
  }
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new BuildConfigurationError(
      `The configuration ${file} (ENV_FILE) cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return checkedConfiguration(file, text);
}
