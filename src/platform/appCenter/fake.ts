import { createAppCenter, createAppCenterAnalytics } from './createAppCenter';
import type { AppCenter, AppCenterAnalytics, AppCenterRecord } from './types';

export interface FakeAppCenter {
  appCenter: AppCenter;
  appCenterAnalytics: AppCenterAnalytics;
  events: AppCenterRecord[];
}

/** Test double: a fixed install id (or a made one) and the events recorded in memory. */
export function createFakeAppCenter(installId: string | null = 'install-0001'): FakeAppCenter {
  let stored = installId;
  const events: AppCenterRecord[] = [];
  return {
    appCenter: createAppCenter({
      read: () => stored,
      write: (id) => {
        stored = id;
      },
    }),
    appCenterAnalytics: createAppCenterAnalytics((entry) => events.push(entry)),
    events,
  };
}
