/*
 * Keeps the key from a successful initSdk in the closure and stamps it on each record as the
 * project. An event logged before then is rejected and sends nothing.
 */
import type { AppsFlyer, AppsFlyerRecord } from './types';

/** An AppsFlyer client that hands every call, as a record, to `send`. */
export function createAppsFlyer(send: (record: AppsFlyerRecord) => void): AppsFlyer {
  let devKey: string | null = null;
  return {
    async initSdk(options) {
      // A key of spaces alone is refused, but an accepted key is kept exactly as given, untrimmed.
      if (!options || typeof options.devKey !== 'string' || options.devKey.trim() === '') {
        throw new Error('An AppsFlyer dev key is required');
      }
      devKey = options.devKey;
      send({
        vendor: 'appsflyer',
        project: devKey,
        call: 'initSdk',
        properties: { isDebug: options.isDebug ?? false, appId: options.appId ?? '' },
      });
      return 'Success';
    },
    async logEvent(eventName, eventValues) {
      if (devKey === null) throw new Error('AppsFlyer is not set up: call initSdk first');
      // The spread copies the values, and turns missing ones into an empty object.
      send({ vendor: 'appsflyer', project: devKey, call: 'logEvent', name: eventName, properties: { ...eventValues } });
      return 'Success';
    },
  };
}
