import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { build, loadConfigFromFile, type InlineConfig, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(new URL('..', import.meta.url).pathname);
const dirs: string[] = [];

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Our modules that end up in the app's build; with `everyModuleActs`, as if package.json declared no module free of effects. */
async function builtModules(everyModuleActs: boolean): Promise<Set<string>> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'halvero-effects-'));
  dirs.push(outDir);
  delete process.env.HALVERO_TEST_PAGES;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'), root);
  const config = loaded!.config as InlineConfig;
  const modules = new Set<string>();
  const acts: Plugin = {
    name: 'every-module-acts',
    transform(code, id) {
      return id.startsWith(`${root}/src/`) ? { code, map: null, moduleSideEffects: true } : undefined;
    },
  };
  const collect: Plugin = {
    name: 'collect-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(chunk.modules)) if (module.renderedLength > 0 && id.startsWith(`${root}/src/`)) modules.add(path.relative(root, id));
      }
    },
  };
  await build({
    ...config,
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'silent',
    plugins: [...(config.plugins ?? []), ...(everyModuleActs ? [acts] : []), collect],
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  return modules;
}

/** The top-level statements of a module that do something when it is imported (a call, an assignment). */
function statementsThatAct(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);
  return source.statements.filter((statement) => ts.isExpressionStatement(statement)).map((statement) => statement.getText(source));
}

// package.json tells the build which of our modules act when imported; every other one is dropped wherever its
// exports go unused, even when it is only passed through. A module that acts but is not named there would be
// dropped with what it does (the store's storage writes were, once).
describe('modules that act when imported', { timeout: 120_000 }, () => {
  it('are kept by the build: only modules that merely pass values on are left out', async () => {
    const [kept, everything] = await Promise.all([builtModules(false), builtModules(true)]);
    const leftOut = [...everything].filter((module) => !kept.has(module));
    expect(leftOut.map((module) => [module, statementsThatAct(module)]).filter(([, acting]) => acting.length > 0)).toEqual([]);
  });
});
