import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface LockedPackage {
  version?: string;
  engines?: Record<string, string> | string[];
}

const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')) as Record<string, unknown>;
const ours = (read('package.json').engines as { node: string }).node;
const locked = read('package-lock.json').packages as Record<string, LockedPackage>;

// Every Node.js that package.json promises must be one that each installed package takes too: otherwise
// `npm install` warns (EBADENGINE) on a machine that meets what we say, or the package fails there.
describe('the Node.js versions package.json names', () => {
  it('are taken by every package in the lock file', () => {
    const refusing = Object.entries(locked)
      .filter(([where, entry]) => where !== '' && entry.engines && !Array.isArray(entry.engines) && entry.engines.node)
      .filter(([, entry]) => !semver.subset(ours, (entry.engines as Record<string, string>).node))
      .map(([where, entry]) => `${where.replace(/^node_modules\//, '')}@${entry.version} wants Node ${(entry.engines as Record<string, string>).node}`);
    expect(refusing).toEqual([]);
  });

  it('include the Node.js that these machines run', () => {
    expect(semver.satisfies('20.20.2', ours)).toBe(true);
  });
});
