import type { AnalyticsCallRecord, AnalyticsSink } from './types';

export interface SinkDeps {
  /** Sends one record; a failure is the sender's to report, and never stops the rest. */
  post(record: AnalyticsCallRecord): void;
  /** Runs `deliver` later, once the page has a moment. */
  schedule(deliver: () => void): void;
}

/** A queue of analytics records delivered in order, later than they were logged. */
export function createAnalyticsSink({ post, schedule }: SinkDeps): AnalyticsSink {
  let queue: AnalyticsCallRecord[] = [];
  let scheduled = false;

  function flush(): void {
    scheduled = false;
    const due = queue;
    queue = [];
    for (const record of due) {
      try {
        post(record);
      } catch (error) {
        console.debug('Analytics record not sent', error);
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
