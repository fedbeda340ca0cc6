import { analyticsSink } from '../analyticsSink';
import { createAppCenter, createAppCenterAnalytics } from './createAppCenter';
import type { AppCenterRecord } from './types';

export type * from './types';

const INSTALL_ID_KEY = 'appcenter.installId';

// Kept beside the app's other data; if the browser refuses storage the id lasts for the page.
let memoryId: string | null = null;
export const appCenter = createAppCenter({
  read() {
    try {
      return localStorage.getItem(INSTALL_ID_KEY) ?? memoryId;
    } catch {
      return memoryId;
    }
  },
  write(id) {
    memoryId = id;
    try {
      localStorage.setItem(INSTALL_ID_KEY, id);
    } catch {
      // The in-memory id serves until the page reloads.
    }
  },
});

/** Everything App Center analytics was sent, in order. */
export const sentToAppCenter: AppCenterRecord[] = [];

export const appCenterAnalytics = createAppCenterAnalytics((entry) => {
  sentToAppCenter.push(entry);
  analyticsSink.send(entry);
});
