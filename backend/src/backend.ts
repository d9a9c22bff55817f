/** Starts the whole stand-in back end: every route, both listeners, seeded state. */
import { startServers } from './server';
import type { Backend } from './server';
import { allRoutes, controlRoutes } from './routes/index';
import { resetControls } from './control';
import { resetState } from './state';
import { GATEWAY } from './routes/web';

export interface StartOptions {
  host?: string;
  /** 0 picks a free port (tests). */
  port?: number;
  /**
   * Port of the external services listener; like `port`, it falls back to 0, which picks a free
   * one.
   */
  externalPort?: number;
  report?: (line: string) => void;
}

/**
 * Faults, logs and tokens are held at module level, so two back ends in one process would share
 * them, and starting the second clears what the first had gathered.
 */
export async function startBackend(options: StartOptions = {}): Promise<Backend> {
  const routes = await allRoutes(options.report);
  const backend = await startServers({
    host: options.host ?? '127.0.0.1',
    port: options.port ?? 0,
    externalPort: options.externalPort ?? 0,
    routes,
    controlRoutes,
    report: options.report,
  });
  // Drops faults and logs left from an earlier start in this process. The settings are kept, so
  // values chosen before the start survive it.
  resetControls();
  resetState({ keepSettings: true });
  return backend;
}

/** The app's ".env.prod" that points it at a running stand-in back end. */
export function appEnvText(backend: Pick<Backend, 'apiUrl' | 'externalUrl'>): string {
  // The addresses come from the running back end because the ports may be picked at start. The
  // empty last element ends the text with a newline.
  return [
    `API_URL=${backend.apiUrl}`,
    'APP_ID=id.co.vesk.b2b',
    'ENV=development',
    `LOKI_URL=${backend.externalUrl}/loki/api/v1/push`,
    'ONESIGNAL_APPID=5f0c8e2a-7b1d-4c3e-9a6f-2d4b8c1e0a77',
    `WEB_URL=${backend.externalUrl}/web/`,
    `URL_ESPAY_KIT=${backend.externalUrl}/gateway/cc`,
    `COMM_CODE_ESPAY=${GATEWAY.commCode}`,
    `BANK_CODE_CC=${GATEWAY.bankCode}`,
    `PRODUCT_CODE_CC=${GATEWAY.productCode}`,
    `SP_DIGITAL_GUIDE_URL=${backend.externalUrl}/static-assets/tutorial-sp-digital.pdf`,
    '',
  ].join('\n');
}
