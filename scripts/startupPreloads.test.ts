/*
 * Runs one real production build into a temporary folder, then checks which module preloads its
 * index.html carries. The build's manifest maps each source module to its output file and imports,
 * so the expected set is worked out separately from the plugin's own walk over the bundle. The
 * tests only read what the setup stored, apart from one in-place sort of the preloads.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, loadConfigFromFile, type InlineConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_MODULES } from './startupPreloads.mjs';

const root = path.resolve(new URL('..', import.meta.url).pathname);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

let outDir: string;
let manifest: Record<string, ManifestChunk>;
let preloads: string[];
let entryScript: string;

/** The build as `npm run build` makes it, with Vite's manifest beside it to tell which source made which file. */
beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'halvero-preloads-'));
  // Removed before the config is loaded, so a value left in the environment cannot influence this
  // build.
  delete process.env.HALVERO_TEST_PAGES;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root);
  const config = loaded!.config as InlineConfig;
  // The config is already loaded, so configFile is false to keep Vite from loading it a second
  // time; outDir points the output at the temporary folder.
  await build({ ...config, configFile: false, root, mode: 'production', logLevel: 'silent', build: { ...config.build, outDir, emptyOutDir: true, manifest: true } });
  manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The leading slash is left out of the capture, so "/assets/a.js" becomes "assets/a.js", the
  // form the manifest's file fields use.
  preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((match) => match[1]!);
  entryScript = /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)![1]!;
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The manifest's key of every chunk `key` imports, itself included. */
function withImports(key: string, found = new Set<string>()): Set<string> {
  // The set is shared down the recursion, so chunks that import each other end here instead of
  // looping.
  if (found.has(key)) return found;
  found.add(key);
  for (const imported of manifest[key]?.imports ?? []) withImports(imported, found);
  return found;
}

describe('the code of the first screen, announced in the page', () => {
  it('preloads the chunk of every module the first screen draws, and every chunk they import, the entry aside', () => {
    const wanted = new Set<string>();
    for (const module of FIRST_SCREEN_MODULES) {
      expect(manifest[module], `${module} has a chunk of its own`).toBeDefined();
      for (const key of withImports(module)) wanted.add(manifest[key]!.file);
    }
    // What the entry imports statically is loaded with the page anyway, so those files are not
    // expected as preloads.
    for (const file of withImports(Object.keys(manifest).find((key) => manifest[key]!.isEntry)!)) wanted.delete(manifest[file]!.file);
    // Sorting makes order irrelevant, yet a file preloaded twice still fails, since the wanted set
    // holds it once.
    expect(preloads.sort()).toEqual([...wanted].sort());
    expect(preloads).not.toContain(entryScript);
  });

  it.each([
    ['the cart', 'src/screens/checkout/CartScreen.tsx'],
    ["the cart's view", 'src/themes/tovrin/views/Cart/Cart.tsx'],
    ['the QR scanner', 'src/app/switchers/QRScannerScreen.tsx'],
    ['the Arabic texts', 'src/i18n/tables/ar.ts'],
    ['the login', 'src/screens/signin/LoginScreen.tsx'],
  ])('leaves %s to be fetched when it is opened', (_what, module) => {
    expect(manifest[module], `${module} has a chunk of its own`).toBeDefined();
    expect(preloads).not.toContain(manifest[module]!.file);
  });

  it('announces no screen or view that is not on the first screen', () => {
    const firstScreen = new Set(FIRST_SCREEN_MODULES.map((module) => manifest[module]?.file));
    // Only chunks that are dynamic entries count here; a shared chunk preloaded because a
    // first-screen module imports it is not reported.
    const lazyOnes = Object.values(manifest).filter((chunk) => chunk.isDynamicEntry && preloads.includes(chunk.file));
    expect(lazyOnes.filter((chunk) => !firstScreen.has(chunk.file)).map((chunk) => chunk.file)).toEqual([]);
  });
});
