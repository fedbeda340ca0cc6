/*
 * Declares the types through which TypeScript callers use the plain JavaScript preload plugin.
 */
import type { Plugin } from 'vite';

export const FIRST_SCREEN_MODULES: string[];
export function chunksWithImports(bundle: Record<string, { type: string; imports?: string[] }>, roots: string[]): string[];
export function startupPreloads(root: string, modules?: string[]): Plugin;
