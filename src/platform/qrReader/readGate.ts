/** Decides which decoded codes are reported: one, or one per rest period when reading goes on. */
export interface ReadGate {
  /** Whether the reader should still look at frames at `now`. */
  wantsFrames(now: number): boolean;
  /** Offers a decoded text seen at `now`; true when it is to be reported. */
  offer(text: string | null | undefined, now: number): boolean;
}

export function createReadGate(reactivate: boolean, reactivateTimeout: number): ReadGate {
  let lastReportAt: number | null = null;
  let stopped = false;
  const resting = (now: number) => lastReportAt !== null && now - lastReportAt < reactivateTimeout;
  return {
    wantsFrames: (now) => !stopped && !resting(now),
    offer(text, now) {
      if (stopped || !text || resting(now)) return false;
      lastReportAt = now;
      if (!reactivate) stopped = true;
      return true;
    },
  };
}
