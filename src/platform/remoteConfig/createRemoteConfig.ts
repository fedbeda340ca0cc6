/*
 * Keeps settings as text in three maps: the defaults, the fetched values waiting to be applied,
 * and the active values that reads prefer. A fetch only fills the waiting map, and activate moves
 * that map into place, so values never change under a reader until the app asks for it. Reads look
 * in the active map first, then in the defaults, and otherwise give the empty value. All state
 * lives in the closure, so each created service is independent.
 */
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings, RemoteConfigValue } from './types';
import { createValue, toStoredText } from './value';

/** Loads the values the service currently hands out; rejects when they cannot be had. */
export type RemoteValuesLoader = (signal: AbortSignal) => Promise<Record<string, unknown>>;

export interface RemoteConfigDeps {
  load: RemoteValuesLoader;
  now?: () => number;
}

// The native services' own defaults: fetch at most twice a day, give up on a fetch after a minute.
const DEFAULT_MIN_FETCH_INTERVAL = 12 * 60 * 60 * 1000;
const DEFAULT_FETCH_TIMEOUT = 60 * 1000;

/**
 * Lists and null also have the type "object", so both are ruled out by name.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Values without a stored text are left out rather than kept as empty, so a read of such a key
 * falls through to the next source.
 */
function toTexts(values: Record<string, unknown>): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(values)) {
    const text = toStoredText(value);
    if (text !== undefined) texts.set(key, text);
  }
  return texts;
}

/**
 * With equal sizes, finding each entry of a in b proves the key sets equal too; a key missing from
 * b gives undefined, which no text equals.
 */
function sameTexts(a: Map<string, string>, b: Map<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

function checkDuration(settings: RemoteConfigSettings, name: 'minimumFetchIntervalMillis' | 'fetchTimeMillis'): void {
  const value = settings[name];
  if (value === undefined) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new TypeError(`Remote configuration setting "${name}" must be a number of milliseconds of 0 or more`);
  }
}

/** Remote configuration over any source of values: defaults, fetch, activate and typed reads. */
export function createRemoteConfig({ load, now = Date.now }: RemoteConfigDeps): RemoteConfig {
  let minFetchInterval = DEFAULT_MIN_FETCH_INTERVAL;
  let fetchTimeout = DEFAULT_FETCH_TIMEOUT;
  let defaults = new Map<string, string>();
  let active = new Map<string, string>();
  // Null means nothing is waiting to be activated, which differs from an empty map: that one, once
  // activated, clears the active values.
  let fetched: Map<string, string> | null = null;
  let lastFetchAt: number | null = null;

  const service: RemoteConfig = {
    async setConfigSettings(settings) {
      if (!isPlainRecord(settings as unknown)) throw new TypeError('Remote configuration settings must be a record');
      // Every check runs before the first assignment, so a refused call changes neither setting.
      checkDuration(settings, 'minimumFetchIntervalMillis');
      checkDuration(settings, 'fetchTimeMillis');
      if (settings.isDeveloperModeEnabled !== undefined && typeof settings.isDeveloperModeEnabled !== 'boolean') {
        throw new TypeError('Remote configuration setting "isDeveloperModeEnabled" must be true or false');
      }
      if (settings.minimumFetchIntervalMillis !== undefined) minFetchInterval = settings.minimumFetchIntervalMillis;
      if (settings.fetchTimeMillis !== undefined) fetchTimeout = settings.fetchTimeMillis;
    },

    async setDefaults(values: RemoteConfigDefaults) {
      if (!isPlainRecord(values)) throw new TypeError('Remote configuration defaults must be a record of settings');
      defaults = toTexts(values);
    },

    async fetch() {
      // A fetch within the interval resolves without loading. With an interval of 1000 and a last
      // fetch at 5000, a call at 5999 returns here and one at 6000 loads.
      if (lastFetchAt !== null && now() - lastFetchAt < minFetchInterval) return;
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new Error(`Remote configuration fetch timed out after ${fetchTimeout} ms`));
        }, fetchTimeout);
      });
      try {
        // The race ends the wait even when the loader ignores the abort signal.
        const values = await Promise.race([load(controller.signal), timeout]);
        if (!isPlainRecord(values)) throw new Error('Remote configuration answered something other than a record of settings');
        fetched = toTexts(values);
        // The time is noted only after a usable answer, so a failed fetch can be retried at once
        // and leaves earlier fetched values waiting.
        lastFetchAt = now();
      } finally {
        // Without this the timer of a finished fetch would still fire and abort its controller.
        clearTimeout(timer);
      }
    },

    async activate() {
      if (fetched === null) return false;
      const changed = !sameTexts(fetched, active);
      // The map is replaced, not merged: a key the service no longer sends falls back to its
      // default.
      active = fetched;
      fetched = null;
      return changed;
    },

    async fetchAndActivate() {
      // When the interval makes fetch return early, activate still applies any set an earlier
      // fetch left waiting.
      await service.fetch();
      return service.activate();
    },

    getValue(key) {
      const name = String(key);
      const remote = active.get(name);
      if (remote !== undefined) return createValue(remote, 'remote');
      const fallback = defaults.get(name);
      if (fallback !== undefined) return createValue(fallback, 'default');
      return createValue(undefined, 'static');
    },

    getAll() {
      const all: Record<string, RemoteConfigValue> = {};
      for (const key of new Set([...defaults.keys(), ...active.keys()])) all[key] = service.getValue(key);
      return all;
    },
  };
  return service;
}
