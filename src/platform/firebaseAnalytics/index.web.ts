import { createFirebaseAnalytics } from './createFirebaseAnalytics';
import type { FirebaseAnalytics, FirebaseRecord } from './types';

export type * from './types';

// The sandbox collects what the app sends in place of the analytics service (GET lists it).
const SINK_URL = '/api/dev/analytics';

/** Everything this instance was sent, in order; a developer can read it from the console. */
export const sentToFirebase: FirebaseRecord[] = [];

async function record(entry: FirebaseRecord): Promise<void> {
  sentToFirebase.push(entry);
  // Like the real kit, logging returns once the event is queued; delivery happens on its own.
  fetch(SINK_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(entry),
    keepalive: true,
  }).catch((error: unknown) => console.debug('Analytics sandbox unreachable', error));
}

const defaultInstance = createFirebaseAnalytics(record);

/** The default Firebase Analytics instance. */
export function analytics(): FirebaseAnalytics {
  return defaultInstance;
}
