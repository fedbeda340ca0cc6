import { createFirebaseAnalytics } from './createFirebaseAnalytics';
import type { FirebaseAnalytics, FirebaseRecord } from './types';

export interface FakeFirebaseAnalytics extends FirebaseAnalytics {
  /** Every call, in order. */
  calls: FirebaseRecord[];
  /** Makes the next call to `call` reject with `error` (it is still recorded). */
  failNext(call: FirebaseRecord['call'], error: Error): void;
  /** Holds every logging call open until `release` runs; for checking what waits on what. */
  hold(): () => void;
}

/** Test double: records every call and can fail or hold calls on demand. */
export function createFakeFirebaseAnalytics(): FakeFirebaseAnalytics {
  const calls: FirebaseRecord[] = [];
  const failures = new Map<FirebaseRecord['call'], Error>();
  let gate: Promise<void> | null = null;
  const instance = createFirebaseAnalytics(async (entry) => {
    calls.push(entry);
    if (gate) await gate;
    const failure = failures.get(entry.call);
    if (failure) {
      failures.delete(entry.call);
      throw failure;
    }
  });
  return {
    ...instance,
    calls,
    failNext(call, error) {
      failures.set(call, error);
    },
    hold() {
      let release = () => undefined as void;
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
  };
}
