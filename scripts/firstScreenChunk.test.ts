/*
 * Runs the production build once and checks which source modules the page loads up front. A plugin
 * records what each chunk holds and how the modules import each other, and the built index.html
 * then tells which chunks the page names. The tests only read those records, so they depend on the
 * build in beforeAll having finished.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, loadConfigFromFile, type InlineConfig, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_MODULES } from './firstScreenChunk.mjs';

const root = path.resolve(new URL('..', import.meta.url).pathname);

let outDir: string;
/** Our source modules in each file the page itself loads: its entry script and the module preloads it announces. */
let announced: Map<string, Set<string>>;
/** Every source module in the build, with what it imports at once and whether any code fetches it lazily. */
const modules = new Map<string, { imports: string[]; lazy: boolean }>();

/**
 * Gives ids the form FIRST_SCREEN_MODULES uses, such as src/main.web.tsx, so both can be compared
 * directly.
 */
const relative = (id: string) => path.relative(root, id);

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'halvero-preloads-'));
  // Has to happen before the config is loaded, so that a value inherited from the environment
  // cannot turn this into a build of the test pages.
  delete process.env.HALVERO_TEST_PAGES;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root);
  const config = loaded!.config as InlineConfig;
  const chunks = new Map<string, Set<string>>();
  const collect: Plugin = {
    name: 'collect-chunks',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks.set(chunk.fileName, new Set(chunk.moduleIds.map(relative)));
        for (const id of chunk.moduleIds) {
          const info = this.getModuleInfo(id);
          // importedIds lists static imports only. A module counts as lazy as soon as one import()
          // reaches it, even if others import it statically.
          if (info) modules.set(relative(id), { imports: info.importedIds.map(relative), lazy: info.dynamicImporters.length > 0 });
        }
      }
    },
  };
  // The loaded config is already spread in, so configFile is off to keep Vite from loading it
  // again and adding its plugins twice.
  await build({ ...config, configFile: false, root, mode: 'production', logLevel: 'silent', plugins: [...(config.plugins ?? []), collect], build: { ...config.build, outDir, emptyOutDir: true } });
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The capture drops the leading slash, so /assets/a.js becomes assets/a.js, the form of the
  // chunk file names.
  const files = [...html.matchAll(/<(?:link rel="modulepreload"|script type="module")[^>]*(?:href|src)="\/([^"]+)"/g)].map((match) => match[1]!);
  // A file the build did not produce gets an empty set, which the first test reports by name.
  announced = new Map(files.map((file) => [file, chunks.get(file) ?? new Set<string>()]));
}, 120_000);

afterAll(() => {
  // Still unset if beforeAll failed before the folder was made.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const announcedModules = () => new Set([...announced.values()].flatMap((held) => [...held]));

/** The module and everything it imports at once, however deep. */
function staticClosure(starts: readonly string[]): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    // Ends the walk on circular imports and visits shared modules once.
    if (found.has(id)) return;
    found.add(id);
    for (const imported of modules.get(id)?.imports ?? []) visit(imported);
  };
  starts.forEach(visit);
  return found;
}

describe('the code of the first screen, announced in the page', () => {
  it('is all in the files the page loads itself, each of them built', () => {
    expect([...announced.keys()].length).toBeGreaterThan(1);
    for (const [file, held] of announced) expect(held.size, `${file} is a file of the build`).toBeGreaterThan(0);
    const loaded = announcedModules();
    expect(FIRST_SCREEN_MODULES.filter((module) => !loaded.has(module))).toEqual([]);
  });

  it.each([
    ['the cart', 'src/screens/checkout/CartScreen.tsx'],
    ["the cart's view", 'src/themes/tovrin/views/Cart/Cart.tsx'],
    ['the QR scanner', 'src/app/switchers/QRScannerScreen.tsx'],
    ['the Arabic texts', 'src/i18n/tables/ar.ts'],
    ['the login', 'src/screens/signin/LoginScreen.tsx'],
  ])('leaves %s to be fetched when it is opened', (_what, module) => {
    // Without this, a moved or renamed file would pass the next check simply by being absent.
    expect(modules.has(module), `${module} is in the build`).toBe(true);
    expect(announcedModules().has(module)).toBe(false);
  });

  it('brings nothing that is fetched lazily unless the first screen draws it', () => {
    // The entry counts as a start too, because its static imports load with the page.
    const drawn = staticClosure([...FIRST_SCREEN_MODULES, 'src/main.web.tsx']);
    const lazyButAnnounced = [...announcedModules()].filter((module) => modules.get(module)?.lazy && !drawn.has(module));
    expect(lazyButAnnounced).toEqual([]);
  });
});
