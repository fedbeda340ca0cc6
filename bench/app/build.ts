// Builds the app and the floor page with the project's own Vite configuration, each into its own folder, so the
// two are built the same way and neither shares a chunk with the other.
import path from 'node:path';
import { build, loadConfigFromFile, type InlineConfig } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');

async function projectConfig(): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root);
  if (!loaded) throw new Error('vite.config.ts did not load');
  return loaded.config as InlineConfig;
}

async function buildInto(outDir: string, input: Record<string, string> | null): Promise<void> {
  const config = await projectConfig();
  const rollupOptions = input ? { ...config.build?.rollupOptions, input } : config.build?.rollupOptions;
  await build({
    ...config,
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true, rollupOptions },
  });
}

/** The app as `npm run build` makes it. */
export function buildApp(outDir: string): Promise<void> {
  return buildInto(outDir, null);
}

/** The floor page alone; it is served at /bench/floor/index.html of its folder. */
export function buildFloor(outDir: string): Promise<void> {
  return buildInto(outDir, { floor: path.join(root, 'bench/floor/index.html') });
}
