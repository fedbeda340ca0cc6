/*
 * Keeps a text map and a read log for each fake, so a test can change a file between reads.
 */
import type { PackagedFileName, PackagedFiles } from './types';

/** Test double: holds file texts in memory and records every read. */
export function createFakePackagedFiles(files: Partial<Record<PackagedFileName, string>> = {}) {
  // Copied so that `setFile` never alters the caller's object.
  const contents: Partial<Record<PackagedFileName, string>> = { ...files };
  const reads: PackagedFileName[] = [];
  const fake: PackagedFiles & {
    reads: PackagedFileName[];
    setFile(name: PackagedFileName, text: string | undefined): void;
  } = {
    reads,
    async readText(name) {
      // Logged before the lookup, so failed reads count too.
      reads.push(name);
      const text = contents[name];
      if (text === undefined) throw new Error(`Packaged file "${name}" is missing`);
      return text;
    },
    setFile(name, text) {
      if (text === undefined) delete contents[name];
      else contents[name] = text;
    },
  };
  return fake;
}
