/*
 * Checks that getInstallID passes on the id given by the App Center module, which a fake holding
 * 'install-42' replaces here.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import.
vi.mock('../../platform/appCenter', async () => {
  const { createFakeAppCenter } = await import('../../platform/appCenter/fake');
  return createFakeAppCenter('install-42');
});

import { getInstallID } from './installId';

describe('getInstallID', () => {
  it('answers the id App Center keeps for this installation', async () => {
    expect(await getInstallID()).toBe('install-42');
  });
});
