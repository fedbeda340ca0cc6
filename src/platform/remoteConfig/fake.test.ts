/*
 * Checks that the fake records calls in order while the real fetch, activate and read logic works
 * on values the test sets.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRemoteConfig } from './fake';

describe('fake remote configuration', () => {
  it('records calls and serves the values a test sets', async () => {
    const fake = createFakeRemoteConfig({ a: 'one' });
    // Without the 0 interval the second fetch would be skipped and "two" never seen.
    await fake.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await fake.setDefaults({ b: 2 });
    await fake.fetchAndActivate();
    // The combined call is recorded once; its inner fetch and activate bypass the recorder.
    expect(fake.calls.map((call) => call.name)).toEqual(['setConfigSettings', 'setDefaults', 'fetchAndActivate']);
    expect(fake.getValue('a').asString()).toBe('one');
    expect(fake.getValue('b').asNumber()).toBe(2);
    fake.setRemoteValues({ a: 'two' });
    await fake.fetchAndActivate();
    expect(fake.getValue('a').asString()).toBe('two');
  });

  it('fails fetches when told to', async () => {
    const fake = createFakeRemoteConfig();
    fake.failFetchWith(new Error('no network'));
    await expect(fake.fetchAndActivate()).rejects.toThrow('no network');
  });
});
