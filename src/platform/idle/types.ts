/** Runs work when the device has nothing better to do. */
export interface Idle {
  /** Calls `run` at the next idle moment, or after `longestWaitMs` on a device that never is; returns the cancel. */
  whenIdle(run: () => void, longestWaitMs: number): () => void;
}
