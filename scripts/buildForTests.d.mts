/**
 * Types the build helper for TypeScript callers; it answers true only when both builds exit with
 * 0.
 */
export const TEST_DIST_DIR: string;
export function buildForTests(outDir?: string, settings?: Record<string, string>): boolean;
