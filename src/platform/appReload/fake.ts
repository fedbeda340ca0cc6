import type { AppReload } from './types';

export interface FakeAppReload extends AppReload {
  /** How many fresh starts were asked for. */
  calls: number;
  /** How many of them went ahead. */
  reloads: number;
  /** Whether the app's files answer; true unless a test says otherwise. */
  reachable: boolean;
}

/** Test double: records each request and restarts nothing. */
export function createFakeAppReload(reachable = true): FakeAppReload {
  const fake: FakeAppReload = {
    calls: 0,
    reloads: 0,
    reachable,
    reloadWhenReachable() {
      fake.calls += 1;
      if (fake.reachable) fake.reloads += 1;
      return Promise.resolve(fake.reachable);
    },
  };
  return fake;
}
