import { analyticsSink } from '../analyticsSink';
import { createAppsFlyer } from './createAppsFlyer';
import type { AppsFlyerRecord } from './types';

export type * from './types';

/** Everything the client was sent, in order. */
export const sentToAppsFlyer: AppsFlyerRecord[] = [];

export const appsFlyer = createAppsFlyer((entry) => {
  sentToAppsFlyer.push(entry);
  analyticsSink.send(entry);
});
