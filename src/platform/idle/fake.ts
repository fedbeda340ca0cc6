import type { Idle } from './types';

export interface FakeIdle extends Idle {
  /** How many runs wait for an idle moment now. */
  readonly waiting: number;
  /** Lets the device go idle once: every run waiting now is called, in order. */
  goIdle(): void;
}

export function createFakeIdle(): FakeIdle {
  let queue: Array<() => void> = [];
  return {
    get waiting() {
      return queue.length;
    },
    whenIdle(run) {
      queue.push(run);
      return () => {
        queue = queue.filter((queued) => queued !== run);
      };
    },
    goIdle() {
      const due = queue;
      queue = [];
      for (const run of due) run();
    },
  };
}
