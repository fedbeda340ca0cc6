import type { AnalyticsCallRecord, AnalyticsSink } from './types';

/** The most records one delivery carries; a longer queue goes out in several, in order. */
export const MAX_RECORDS_PER_POST = 50;

export interface SinkDeps {
  /** Sends records in one delivery; a failure is the sender's to report, and never stops the rest. */
  post(records: AnalyticsCallRecord[]): void;
  /** Runs `deliver` later, once the page has a moment. */
  schedule(deliver: () => void): void;
}

/**
 * A queue of analytics records delivered in order, later than they were logged, and together: a
 * tap that logs an event for each kit costs one request, sent once the tap is drawn.
 */
export function createAnalyticsSink({ post, schedule }: SinkDeps): AnalyticsSink {
  let queue: AnalyticsCallRecord[] = [];
  let scheduled = false;

  function flush(): void {
    scheduled = false;
    const due = queue;
    queue = [];
    for (let start = 0; start < due.length; start += MAX_RECORDS_PER_POST) {
      try {
        post(due.slice(start, start + MAX_RECORDS_PER_POST));
      } catch (error) {
        console.debug('Analytics records not sent', error);
      }
    }
  }

  return {
    send(record) {
      queue.push(record);
      if (scheduled) return;
      scheduled = true;
      schedule(() => {
        // A flush in between (the page being left) may have sent everything already.
        if (scheduled) flush();
      });
    },
    flush,
    pending: () => queue.length,
  };
}
