import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint configuration is what keeps the layers apart; a slip in it (a missing parser or resolver setting)
// would let every import through without a word. Each case lints one import as if written in `file`.
// Only the layer rule runs: the probes are not files on disk for the cycle rule to follow.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

async function layerFaults(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// The first lint loads the parser and the plugins, which takes a while on a busy machine.
describe('the layer rule', { timeout: 60_000 }, () => {
  it.each([
    ['a value import from the shell into the UI kit', 'src/ui/probe.ts', "import { navigationService } from '../app/navigation/navigationService';\nexport const p = navigationService;\n"],
    ['a type import from a service into the state', 'src/state/probe.ts', "import type { ApiService } from '../services/api';\nexport type P = ApiService;\n"],
    ['a screen loaded on demand by the shell', 'src/app/probe.ts', "export const p = () => import('../screens/catalogue/HomeScreen');\n"],
    ['a themed view imported by a screen', 'src/screens/probe.ts', "import { THEMES } from '../themes';\nexport const p = THEMES;\n"],
  ])('rejects %s', async (_, file, code) => {
    expect(await layerFaults(file, code)).toEqual([expect.stringContaining('pass what it needs in from above')]);
  });

  it.each([
    ['a screen reading the shell', 'src/screens/probe.ts', "import { navigationService } from '../app/navigation/navigationService';\nexport const p = navigationService;\n"],
    ['a themed view drawing a screen piece', 'src/themes/probe.ts', "import { ItemCard } from '../screens/catalogue/ItemCard';\nexport const p = ItemCard;\n"],
    ['the UI kit reading the labels beside it', 'src/ui/probe.ts', "import { getLabel } from '../i18n';\nexport const p = getLabel;\n"],
    ['the entry reading every layer', 'src/main.probe.ts', "import { THEMES } from './themes';\nimport { device } from './platform/device';\nexport const p = [THEMES, device];\n"],
  ])('lets through %s', async (_, file, code) => {
    expect(await layerFaults(file, code)).toEqual([]);
  });
});
