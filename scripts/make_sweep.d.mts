/**
 * Types for what make_sweep.mjs exports, so that TypeScript code can import it.
 */
export const SWEEP_FILE: string;
export const SWEEP_WIDTH: number;
export const SWEEP_PERIOD_MS: number;
export const SWEEP_FRAMES: number;
export function ease(x: number): number;
export function sweepAlpha(frame: number, u: number): number;
export function sweepPng(): Buffer;
