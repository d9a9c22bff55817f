/** Every route of the stand-in back end, the catalogue's included when its module is present. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteDef } from '../types';
import { routes as auth } from './auth';
import { routes as files } from './files';
import { routes as user } from './user';
import { routes as relations } from './relations';
import { routes as payments } from './payments';
import { routes as loyalty } from './loyalty';
import { routes as faq } from './faq';
import { routes as loki } from './loki';
import { routes as web } from './web';

export { controlRoutes } from './control';

export const coreRoutes: RouteDef[] = [
  ...auth,
  ...files,
  ...user,
  ...relations,
  ...payments,
  ...loyalty,
  ...faq,
  ...loki,
  ...web,
];

function isRouteList(value: unknown): value is RouteDef[] {
  return (
    Array.isArray(value) &&
    value.every(
      (r: unknown) =>
        r !== null &&
        typeof r === 'object' &&
        typeof (r as RouteDef).path === 'string' &&
        typeof (r as RouteDef).handle === 'function',
    )
  );
}

/**
 * The catalogue and ordering routes. They live in their own module, which may not be there yet:
 * then, or when it fails to load, the server starts without them and says so.
 */
export async function loadCatalogRoutes(report: (line: string) => void = console.warn): Promise<RouteDef[]> {
  const url = new URL('./catalog/index.ts', import.meta.url);
  if (!existsSync(fileURLToPath(url))) {
    report('[backend] catalogue routes not present; starting without them');
    return [];
  }
  try {
    const mod = (await import(url.href)) as { catalogRoutes?: unknown };
    if (isRouteList(mod.catalogRoutes)) return mod.catalogRoutes;
    report('[backend] catalogue module exports no catalogRoutes list; starting without it');
  } catch (error) {
    report(
      `[backend] catalogue routes failed to load: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }
  return [];
}

export async function allRoutes(report?: (line: string) => void): Promise<RouteDef[]> {
  return [...coreRoutes, ...(await loadCatalogRoutes(report))];
}
