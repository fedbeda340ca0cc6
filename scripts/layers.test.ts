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

// A view only draws: the screens hand it what it needs through its view properties, so it may read their
// types from src/screens but no value.
const viewRule = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  ruleFilter: ({ ruleId }) => ruleId === '@typescript-eslint/no-restricted-imports',
});

async function viewFaults(file: string, code: string): Promise<string[]> {
  const [result] = await viewRule.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('the view rule', { timeout: 60_000 }, () => {
  const VIEW = 'src/themes/tovrin/views/Home/probe.tsx';
  it.each([
    ['a connected card', VIEW, "import { ItemCard } from '../../../../screens/catalogue/ItemCard';\nexport const p = ItemCard;\n"],
    ['a whole screen module', VIEW, "import * as listing from '../../../../screens/catalogue/listing';\nexport const p = listing;\n"],
    ['a value beside a type', VIEW, "import { cartActionsFor, type CartActions } from '../../../../screens/catalogue/cartActions';\nexport const p: CartActions = cartActionsFor({} as never);\n"],
    ['a screen piece passed on', 'src/themes/tovrin/probe.ts', "export { FloatingCartBar } from '../../screens/catalogue/FloatingCartBar';\n"],
  ])('rejects a view importing %s', async (_, file, code) => {
    expect(await viewFaults(file, code)).toEqual([expect.stringContaining('through its view properties')]);
  });

  it.each([
    ['a view reading its declared properties', VIEW, "import type { HomeViewProps } from '../../../../screens/catalogue/viewProps';\nexport type P = HomeViewProps;\n"],
    ['a view reading a type named inline', VIEW, "import { type ItemCardOwnProps } from '../../../../screens/catalogue/ItemCard';\nexport type P = ItemCardOwnProps;\n"],
    ['a view drawing with the UI kit', VIEW, "import { QuantityControl } from '../../../../ui/catalogue/QuantityControl';\nexport const p = QuantityControl;\n"],
    ['a container reading a screen piece', 'src/screens/catalogue/probe.ts', "import { ItemCard } from './ItemCard';\nexport const p = ItemCard;\n"],
  ])('lets through %s', async (_, file, code) => {
    expect(await viewFaults(file, code)).toEqual([]);
  });
});
