/*
 * Keeps secure entries unencrypted in a map and records the calls made on it. The three store
 * methods share one order: check the entry name, record the call, throw the failure if one is set,
 * then read or change the map. Tests can reach the same map and call list that the methods use.
 */
import { SECURE_ENTRY_NAMES, type SecureCredentials, type SecureEntryName, type SecureStore } from './types';

export type FakeSecureStoreCall =
  | { name: 'setGenericPassword'; service: SecureEntryName; username: string; password: string }
  | { name: 'getGenericPassword'; service: SecureEntryName }
  | { name: 'resetGenericPassword'; service: SecureEntryName };

export interface FakeSecureStore extends SecureStore {
  /**
   * Calls in order, including those that then failed on demand; secrets appear here as given.
   */
  calls: FakeSecureStoreCall[];
  /** What each entry holds now. */
  entries: Map<SecureEntryName, { username: string; password: string }>;
  /** Makes every later call reject with this error; null lets calls succeed again. */
  failWith(error: Error | null): void;
}

/**
 * Throws before anything is recorded, so a call with an unknown name leaves no trace in `calls`.
 */
function checkName(service: unknown): SecureEntryName {
  if (typeof service !== 'string' || !(SECURE_ENTRY_NAMES as readonly string[]).includes(service)) {
    throw new TypeError(`Unknown secure entry "${String(service)}"; known entries: ${SECURE_ENTRY_NAMES.join(', ')}`);
  }
  return service as SecureEntryName;
}

/** Test double: entries in memory, every call recorded, failures on demand. */
export function createFakeSecureStore(
  initial: Partial<Record<SecureEntryName, { username: string; password: string }>> = {},
): FakeSecureStore {
  // The map is new, so later writes and resets do not change the `initial` object.
  const entries = new Map(Object.entries(initial) as [SecureEntryName, { username: string; password: string }][]);
  const calls: FakeSecureStoreCall[] = [];
  let failure: Error | null = null;
  // Runs after recording and before the map is touched: a failed write is listed in `calls` but
  // stores nothing.
  const check = () => {
    if (failure) throw failure;
  };
  return {
    calls,
    entries,
    failWith(error) {
      failure = error;
    },
    async setGenericPassword(username, password, options) {
      const service = checkName(options?.service);
      calls.push({ name: 'setGenericPassword', service, username, password });
      check();
      entries.set(service, { username, password });
      return true;
    },
    async getGenericPassword(options) {
      const service = checkName(options?.service);
      calls.push({ name: 'getGenericPassword', service });
      check();
      const entry = entries.get(service);
      // A missing entry gives false, not undefined, matching the real store.
      return entry ? ({ service, ...entry } satisfies SecureCredentials) : false;
    },
    async resetGenericPassword(options) {
      const service = checkName(options?.service);
      calls.push({ name: 'resetGenericPassword', service });
      check();
      entries.delete(service);
      return true;
    },
  };
}
