/** The sandbox's sense of time; tests inject a base and move it forward instead of waiting. */
export interface Clock {
  now(): number;
  /** Moves the clock forward by `ms` (test mode only). */
  advance(ms: number): number;
  /** Sets the clock to an instant (test mode only). */
  set(ms: number): number;
}

export function createClock(base: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance(ms) {
      offset += ms;
      return base() + offset;
    },
    set(ms) {
      offset = ms - base();
      return ms;
    },
  };
}
