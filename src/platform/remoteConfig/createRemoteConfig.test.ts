/*
 * Exercises the remote configuration logic with a loader and clock the tests control. Values enter
 * either as defaults or through the loader, and are read back through getValue after activation.
 * Most tests that fetch twice first set the minimum interval to 0, because the built-in interval
 * would turn the second fetch into a no-op.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRemoteConfig } from './createRemoteConfig';

/**
 * Builds a service whose clock moves only through advance, so the fetch interval can be tested
 * without waiting. The returned load mock counts how often the service was really asked.
 */
function setup(values: Record<string, unknown> = {}) {
  const load = vi.fn(async () => values);
  let clock = 1_000_000;
  const config = createRemoteConfig({ load, now: () => clock });
  return { config, load, advance: (ms: number) => (clock += ms) };
}

// One test below switches to fake timers; left on, they would stall timeouts in whatever runs
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('typed reads', () => {
  it('gives the empty value of each type for a key nothing holds', () => {
    const value = setup().config.getValue('nowhere');
    expect([value.asString(), value.asNumber(), value.asBoolean(), value.getSource()]).toEqual(['', 0, false, 'static']);
  });

  // Each default is stored as text and parsed again on reading, so one value answers all three
  // types. The number 250 becomes "250" and reads back as 250, but is no true flag; "yes" is a
  // true flag but no number, so it gives 0; "1" is both. Empty text still counts as held, hence
  // the source "default" rather than "static".
  it.each([
    ['text', 'Saffron', 'Saffron', 0, false],
    ['number', 250, '250', 250, false],
    ['true', true, 'true', 0, true],
    ['false', false, 'false', 0, false],
    ['"yes"', 'yes', 'yes', 0, true],
    ['"1"', '1', '1', 1, true],
    ['empty text', '', '', 0, false],
    ['a record', { a: 1 }, '{"a":1}', 0, false],
  ])('reads a default of %s', async (_name, stored, text, number, flag) => {
    const { config } = setup();
    await config.setDefaults({ key: stored });
    const value = config.getValue('key');
    expect([value.asString(), value.asNumber(), value.asBoolean(), value.getSource()]).toEqual([text, number, flag, 'default']);
  });

  // A null is dropped when the defaults are stored, so the key looks the same as one never set.
  it('leaves a key with a null default without a value', async () => {
    const { config } = setup();
    await config.setDefaults({ key: null });
    expect(config.getValue('key').getSource()).toBe('static');
  });

  it('replaces all defaults with each call', async () => {
    const { config } = setup();
    await config.setDefaults({ a: 'one' });
    await config.setDefaults({ b: 'two' });
    expect(config.getValue('a').asString()).toBe('');
    expect(config.getValue('b').asString()).toBe('two');
  });
});

describe('fetch and activate', () => {
  // The service sends only biz_name, so show_banners must still come from the defaults, and getAll
  // must list the keys of both without repeating the shared one.
  it('prefers activated values over defaults, and defaults for keys the service lacks', async () => {
    const { config } = setup({ biz_name: 'Remote name' });
    await config.setDefaults({ biz_name: 'Packaged name', show_banners: true });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('biz_name').asString()).toBe('Remote name');
    expect(config.getValue('biz_name').getSource()).toBe('remote');
    expect(config.getValue('show_banners').asBoolean()).toBe(true);
    expect(Object.keys(config.getAll()).sort()).toEqual(['biz_name', 'show_banners']);
  });

  it('keeps fetched values aside until they are activated', async () => {
    const { config } = setup({ a: 'x' });
    await config.fetch();
    expect(config.getValue('a').asString()).toBe('');
    expect(await config.activate()).toBe(true);
    expect(config.getValue('a').asString()).toBe('x');
    // The first activation used up the fetched set, so a second one has nothing to apply.
    expect(await config.activate()).toBe(false);
  });

  it('answers false when the activated values are the same as before', async () => {
    const { config } = setup({ a: 'x' });
    // With the default interval the second call would skip the load and answer false for want of a
    // fetched set, not because the values match.
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.fetchAndActivate()).toBe(false);
  });

  it('goes to the service again only after the minimum fetch interval', async () => {
    const { config, load, advance } = setup();
    await config.setConfigSettings({ minimumFetchIntervalMillis: 1000 });
    await config.fetch();
    await config.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    // The last fetch is now exactly 1000 ms old, which is no longer less than the interval, so the
    // boundary itself already allows a fetch.
    advance(1000);
    await config.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes to the service every time with an interval of 0', async () => {
    const { config, load } = setup();
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0, isDeveloperModeEnabled: false });
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a failed fetch on and keeps the values it had', async () => {
    const load = vi.fn<() => Promise<Record<string, unknown>>>().mockResolvedValueOnce({ a: 'kept' });
    // The second load fails, so fetchAndActivate rejects before it reaches activate and the active
    // values stay untouched.
    load.mockRejectedValueOnce(new Error('offline'));
    const config = createRemoteConfig({ load });
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getValue('a').asString()).toBe('kept');
  });

  it('refuses an answer that is not a record of settings', async () => {
    // A list is an object to typeof, so this passes only if lists are ruled out separately.
    const config = createRemoteConfig({ load: async () => ['x'] as unknown as Record<string, unknown> });
    await expect(config.fetch()).rejects.toThrow(/record of settings/);
  });

  it('gives up on a fetch that takes longer than the fetch timeout', async () => {
    vi.useFakeTimers();
    let aborted = false;
    const config = createRemoteConfig({
      // This load never settles, so only the timeout can end the fetch; the listener shows that
      // the loader is told to stop as well.
      load: (signal) =>
        new Promise(() => {
          signal.addEventListener('abort', () => (aborted = true));
        }),
    });
    await config.setConfigSettings({ fetchTimeMillis: 5000 });
    const result = config.fetch();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(result).rejects.toThrow(/timed out after 5000 ms/);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
    expect(aborted).toBe(true);
  });
});

describe('bad input', () => {
  // NaN is of type number and "0" would convert to one, so neither a type check alone nor a
  // conversion would catch both.
  it.each([
    [{ minimumFetchIntervalMillis: -1 }, /minimumFetchIntervalMillis/],
    [{ minimumFetchIntervalMillis: '0' }, /minimumFetchIntervalMillis/],
    [{ fetchTimeMillis: Number.NaN }, /fetchTimeMillis/],
    [{ isDeveloperModeEnabled: 'no' }, /isDeveloperModeEnabled/],
    [null, /settings must be a record/],
  ])('refuses the settings %o', async (settings, message) => {
    // Deliberately malformed, as it might arrive from untyped code.
    await expect(setup().config.setConfigSettings(settings as never)).rejects.toThrow(message);
  });

  it.each([[null], [[1, 2]], ['text']])('refuses defaults of %o', async (defaults) => {
    await expect(setup().config.setDefaults(defaults as never)).rejects.toThrow(/defaults must be a record/);
  });
});
