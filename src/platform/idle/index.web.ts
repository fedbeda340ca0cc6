import type { Idle } from './types';

export type { Idle } from './types';

// Browsers without requestIdleCallback (Safari) get the next turn of the event loop instead.
export const idle: Idle = {
  whenIdle(run, longestWaitMs) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => run(), { timeout: longestWaitMs });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(run, 0);
    return () => clearTimeout(handle);
  },
};
