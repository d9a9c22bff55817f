/*
 * Types for using the static server from TypeScript; `compress` and `policyReports` count as off
 * when left out.
 */
import type { Server } from 'node:http';

export const POLICY_REPORTS_PATH: string;
export const SITE_HEADERS: Readonly<Record<string, string>>;
export function metaPolicy(html: string): string | undefined;
export function startStaticServer(options: {
  root: string;
  port: number;
  env?: string;
  compress?: boolean;
  policyReports?: boolean;
}): Promise<Server>;
