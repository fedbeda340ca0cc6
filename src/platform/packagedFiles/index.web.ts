import type { PackagedFileName, PackagedFiles } from './types';

export type { PackagedFileName, PackagedFiles } from './types';

const KNOWN: readonly PackagedFileName[] = ['halvero.json', 'config.json'];

// In the browser the packaged files are served as static files next to the app.
export const packagedFiles: PackagedFiles = {
  async readText(name) {
    if (!KNOWN.includes(name)) throw new Error(`Unknown packaged file "${String(name)}"`);
    const base = import.meta.env.BASE_URL ?? '/';
    const response = await fetch(`${base}${name}`, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Packaged file "${name}" could not be read (HTTP ${response.status})`);
    // A server that falls back to the app page for unknown paths answers 200 with HTML: the file is missing.
    if ((response.headers.get('content-type') ?? '').includes('text/html')) throw new Error(`Packaged file "${name}" is missing`);
    return response.text();
  },
};
