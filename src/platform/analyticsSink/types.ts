/** One call of an analytics kit, as its stand-in records it. */
export interface AnalyticsCallRecord {
  vendor: string;
  /** The kit operation that was called. */
  call: string;
  /** The event name, for calls that log an event. */
  name?: string;
  /** The project token or developer key the call went to. */
  project?: string;
  properties?: object;
}

/**
 * Where the analytics kits' stand-ins deliver what they were told, the way the real kits do: a
 * call returns once the record is queued, and the queue is sent a little later, in order, so the
 * tap that logged it does not wait for the network.
 */
export interface AnalyticsSink {
  /** Queues the record; it is sent with the next delivery. */
  send(record: AnalyticsCallRecord): void;
  /** Sends everything queued now (the page is being left, or a test wants it). */
  flush(): void;
  /** How many records wait to be sent. */
  pending(): number;
}
