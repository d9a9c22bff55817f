/*
 * Types the head inliner; a lookup that returns undefined leaves its link as it was.
 */
import type { Plugin } from 'vite';

export const MAX_INLINE_ICON_BYTES: number;
export function inlineStylesheets(html: string, cssFor: (href: string) => string | undefined): string;
export function inlineIcons(html: string, bytesFor: (href: string) => Uint8Array | undefined): string;
export function inlineHead(): Plugin;
