/**
 * Gives TypeScript callers the types of the JavaScript module beside it.
 */
export const FIRST_SCREEN_MODULES: string[];
export function firstScreenChunk(root: string, modules?: string[]): { name: string; test: (id: string) => boolean };
