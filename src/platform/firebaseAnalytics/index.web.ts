import { analyticsSink } from '../analyticsSink';
import { createFirebaseAnalytics } from './createFirebaseAnalytics';
import type { FirebaseAnalytics, FirebaseRecord } from './types';

export type * from './types';

/** Everything this instance was sent, in order; a developer can read it from the console. */
export const sentToFirebase: FirebaseRecord[] = [];

async function record(entry: FirebaseRecord): Promise<void> {
  sentToFirebase.push(entry);
  // Like the real kit, logging returns once the event is queued; delivery happens on its own.
  analyticsSink.send(entry);
}

const defaultInstance = createFirebaseAnalytics(record);

/** The default Firebase Analytics instance. */
export function analytics(): FirebaseAnalytics {
  return defaultInstance;
}
