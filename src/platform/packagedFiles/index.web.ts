import { takeLaunchRead } from '../launchReads';
import type { PackagedFileName, PackagedFiles } from './types';

export type { PackagedFileName, PackagedFiles } from './types';

const KNOWN: readonly PackagedFileName[] = ['halvero.json', 'config.json'];

async function read(name: PackagedFileName): Promise<string> {
  const base = import.meta.env.BASE_URL ?? '/';
  const url = `${base}${name}`;
  // Never from a cache, the page's own first read included: a file changed since the last start is read as it is.
  const response = await (takeLaunchRead(url) ?? fetch(url, { cache: 'no-store' }));
  if (!response.ok) throw new Error(`Packaged file "${name}" could not be read (HTTP ${response.status})`);
  // A server that falls back to the app page for unknown paths answers 200 with HTML: the file is missing.
  if ((response.headers.get('content-type') ?? '').includes('text/html')) throw new Error(`Packaged file "${name}" is missing`);
  return response.text();
}

// Readers that ask for a file while it is on its way share that read: at start-up several do (the brand is read
// by the start sequence and by Home's header), and a second request would hold the first card by a round trip.
const underWay = new Map<PackagedFileName, Promise<string>>();

// In the browser the packaged files are served as static files next to the app.
export const packagedFiles: PackagedFiles = {
  readText(name) {
    if (!KNOWN.includes(name)) return Promise.reject(new Error(`Unknown packaged file "${String(name)}"`));
    const pending = underWay.get(name);
    if (pending) return pending;
    const reading = read(name).finally(() => underWay.delete(name));
    underWay.set(name, reading);
    return reading;
  },
};
