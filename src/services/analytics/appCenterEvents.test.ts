/*
 * Checks that both App Center events carry the configured brand name, using a fake App Center and
 * a stubbed setting.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run ahead of ordinary module variables, so this holder is hoisted too; the
 * factory stores its fake here for the test to read.
 */
const fake = vi.hoisted(() => ({ current: null as unknown as import('../../platform/appCenter/fake').FakeAppCenter }));
vi.mock('../../platform/appCenter', async () => {
  const { createFakeAppCenter } = await import('../../platform/appCenter/fake');
  fake.current = createFakeAppCenter();
  return fake.current;
});
vi.mock('../../config/configService', () => ({
  configService: { get: vi.fn((key: string, dflt: unknown) => (key === 'biz_name' ? 'Saffron Street' : dflt)) },
}));

import { appCenterEvents } from './appCenterEvents';

describe('appCenterEvents', () => {
  it('names the two events after the brand', async () => {
    appCenterEvents.homePageOpened();
    appCenterEvents.orderPlaced();
    await Promise.resolve();
    expect(fake.current.events.map((e) => e.name)).toEqual(['Home Page - Saffron Street', 'Order Placed - Saffron Street']);
  });
});
