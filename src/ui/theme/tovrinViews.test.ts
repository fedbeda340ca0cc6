import { expect, it, vi } from 'vitest';

vi.mock('../../config/configService', async () => (await import('../testing/fakeConfig')).configModule);

import { THEMES } from '../../themes';
import { getComponent, registerThemes, ThemeRegistry } from './registry';
import { ViewNames } from './viewNames';

// The real theme, not a stand-in: every screen's container finds its view by name.
it('registers a view of tovrin under every one of the 31 view names, and nothing else', () => {
  registerThemes(THEMES);
  const views = ThemeRegistry.tovrin.views;
  expect(Object.keys(views).sort()).toEqual(Object.values(ViewNames).sort());
  for (const name of Object.values(ViewNames)) {
    expect(['function', 'object'], name).toContain(typeof getComponent('tovrin', name));
  }
});
