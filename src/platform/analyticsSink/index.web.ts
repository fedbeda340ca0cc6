import { createAnalyticsSink } from './createAnalyticsSink';
import type { AnalyticsCallRecord } from './types';

export type * from './types';

// The sandbox collects what the app sends in place of the analytics services (GET lists it).
const SINK_URL = '/api/dev/analytics';
// However busy the page stays, a record waits no longer than this.
const LONGEST_WAIT_MS = 1000;

// Browsers refuse a keep-alive request past 64 kB in flight; a larger delivery goes as a plain one.
const KEEPALIVE_LIMIT = 60_000;

function post(records: AnalyticsCallRecord[]): void {
  const body = JSON.stringify(records);
  fetch(SINK_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    // Lets a post started as the page goes away still arrive.
    keepalive: body.length < KEEPALIVE_LIMIT,
  }).catch((error: unknown) => console.debug('Analytics sandbox unreachable', error));
}

function schedule(deliver: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(deliver, { timeout: LONGEST_WAIT_MS });
  else setTimeout(deliver, 0);
}

export const analyticsSink = createAnalyticsSink({ post, schedule });

// Whatever is still queued when the customer leaves or hides the page goes out at once.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => analyticsSink.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') analyticsSink.flush();
  });
}
