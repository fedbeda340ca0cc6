/*
 * Supplies the install id and the event recorder. The id is looked up in memory, then in the
 * store, and made and written only when both are empty; trackEvent checks the name and passes a
 * record to the given sender.
 */
import type { AppCenter, AppCenterAnalytics, AppCenterRecord, InstallIdStore } from './types';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Older engines: a version-4 layout from Math.random is enough for an install id, which is no secret.
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    // For `y` the low two bits are kept and 8 is added, so the digit is 8, 9, a or b: 13 becomes
    // 1, then 9.
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function createAppCenter(store: InstallIdStore): AppCenter {
  let cached: string | null = null;
  return {
    async getInstallId() {
      if (cached) return cached;
      const stored = store.read();
      if (stored) return (cached = stored);
      cached = newId();
      store.write(cached);
      return cached;
    },
  };
}

export function createAppCenterAnalytics(send: (record: AppCenterRecord) => void): AppCenterAnalytics {
  return {
    async trackEvent(eventName, properties) {
      if (typeof eventName !== 'string' || eventName === '') throw new Error('An event name is required');
      // The copy keeps later changes to the caller's object out of the record.
      send({ vendor: 'appcenter', call: 'trackEvent', name: eventName, properties: properties ? { ...properties } : undefined });
    },
  };
}
