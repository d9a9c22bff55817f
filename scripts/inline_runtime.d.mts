/*
 * Types for the build plugin and its text rewrite, where undefined means no rewritten code.
 */
import type { Plugin } from 'vite';

export function inlineRuntimeImport(
  code: string,
  runtimeFile: string,
  runtimeCode: string,
): string | undefined;
export function inlineRuntime(): Plugin;
