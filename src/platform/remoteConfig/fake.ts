import { createRemoteConfig } from './createRemoteConfig';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from './types';

export type FakeRemoteConfigCall =
  | { name: 'setConfigSettings'; settings: RemoteConfigSettings }
  | { name: 'setDefaults'; defaults: RemoteConfigDefaults }
  | { name: 'fetch' }
  | { name: 'activate' }
  | { name: 'fetchAndActivate' };

export interface FakeRemoteConfig extends RemoteConfig {
  calls: FakeRemoteConfigCall[];
  /** What the next fetches receive from the "service". */
  setRemoteValues(values: Record<string, unknown>): void;
  /** Makes the next fetches fail with this error; null lets them succeed again. */
  failFetchWith(error: Error | null): void;
}

/** Test double: the real value logic over values the test sets, with every call recorded. */
export function createFakeRemoteConfig(remoteValues: Record<string, unknown> = {}): FakeRemoteConfig {
  let values = { ...remoteValues };
  let failure: Error | null = null;
  const calls: FakeRemoteConfigCall[] = [];
  const inner = createRemoteConfig({
    load: async () => {
      if (failure) throw failure;
      return { ...values };
    },
  });
  return {
    calls,
    setRemoteValues(next) {
      values = { ...next };
    },
    failFetchWith(error) {
      failure = error;
    },
    setConfigSettings(settings) {
      calls.push({ name: 'setConfigSettings', settings });
      return inner.setConfigSettings(settings);
    },
    setDefaults(defaults) {
      calls.push({ name: 'setDefaults', defaults });
      return inner.setDefaults(defaults);
    },
    fetch() {
      calls.push({ name: 'fetch' });
      return inner.fetch();
    },
    activate() {
      calls.push({ name: 'activate' });
      return inner.activate();
    },
    fetchAndActivate() {
      calls.push({ name: 'fetchAndActivate' });
      return inner.fetchAndActivate();
    },
    getValue: (key) => inner.getValue(key),
    getAll: () => inner.getAll(),
  };
}
