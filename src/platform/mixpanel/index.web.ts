import { createMixpanel } from './createMixpanel';
import type { MixpanelRecord } from './types';

export type * from './types';

// The sandbox collects what the app sends in place of the analytics service (GET lists it).
const SINK_URL = '/api/dev/analytics';

/** Everything the shared instance was sent, in order. */
export const sentToMixpanel: MixpanelRecord[] = [];

export const mixpanel = createMixpanel((entry) => {
  sentToMixpanel.push(entry);
  fetch(SINK_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
    keepalive: true,
  }).catch((error: unknown) => console.debug('Analytics sandbox unreachable', error));
});
