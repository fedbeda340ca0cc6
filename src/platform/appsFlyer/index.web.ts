import { createAppsFlyer } from './createAppsFlyer';
import type { AppsFlyerRecord } from './types';

export type * from './types';

// The sandbox collects what the app sends in place of the attribution service (GET lists it).
const SINK_URL = '/api/dev/analytics';

/** Everything the client was sent, in order. */
export const sentToAppsFlyer: AppsFlyerRecord[] = [];

export const appsFlyer = createAppsFlyer((entry) => {
  sentToAppsFlyer.push(entry);
  fetch(SINK_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
    keepalive: true,
  }).catch((error: unknown) => console.debug('Analytics sandbox unreachable', error));
});
