import { createAnalyticsSink } from './createAnalyticsSink';
import type { AnalyticsCallRecord, AnalyticsSink } from './types';

export interface FakeAnalyticsSink extends AnalyticsSink {
  /** Every record delivered so far, in order. */
  delivered: AnalyticsCallRecord[];
  /** How many records each delivery carried. */
  deliveries: number[];
  /** Runs the delivery that was scheduled, as the page would once it has a moment. */
  runScheduled(): void;
}

/** Test double: delivers into a list, and only when the test runs the scheduled delivery. */
export function createFakeAnalyticsSink(): FakeAnalyticsSink {
  const delivered: AnalyticsCallRecord[] = [];
  const deliveries: number[] = [];
  let scheduled: (() => void)[] = [];
  const sink = createAnalyticsSink({
    post: (records) => {
      deliveries.push(records.length);
      delivered.push(...records);
    },
    schedule: (deliver) => scheduled.push(deliver),
  });
  return {
    ...sink,
    delivered,
    deliveries,
    runScheduled() {
      const due = scheduled;
      scheduled = [];
      for (const deliver of due) deliver();
    },
  };
}
