/*
 * Checks how a brand record becomes a brand configuration and which records the two guards accept.
 * The device module is replaced by one that answers from a shared object, so a test can switch the
 * platform between calls without importing the code again.
 */
import { describe, expect, it, vi } from 'vitest';

const build = vi.hoisted(() => ({ platform: 'android' as 'android' | 'ios' }));
vi.mock('../platform/device', () => ({ device: { getPlatformName: () => build.platform } }));

const { buildBizConfig, isCompleteBrandRecord, isUsableBizConfig } = await import('./bizConfig');

describe('brand records', () => {
  it('copies the named fields, fills the defaults and drops the rest', () => {
    // USERNAME is absent, so API_USERNAME fills it; LANG becomes 'en', and the record's own
    // CHANNEL loses to the platform's.
    expect(buildBizConfig({ LABEL: 'A', BIZ_ID: 7, API_KEY: 'k', API_USERNAME: 'legacy', ENV: 'prod', CHANNEL: 'web', other: 1 })).toEqual({
      LABEL: 'A',
      BIZ_ID: 7,
      API_KEY: 'k',
      USERNAME: 'legacy',
      ENV: 'prod',
      LANG: 'en',
      CHANNEL: 'app_android',
    });
  });

  it.each([
    ['android', 'app_android'],
    ['ios', 'app_ios'],
  ] as const)('names the channel after the %s build whatever the record says', (platform, channel) => {
    build.platform = platform;
    expect(buildBizConfig({ LABEL: 'A', CHANNEL: 'web', LANG: 'ar', REMOTE_CONFIG_KEY: 'a' })).toMatchObject({ CHANNEL: channel, LANG: 'ar', REMOTE_CONFIG_KEY: 'a' });
    // Tests share this object, so android goes back for those that follow.
    build.platform = 'android';
  });

  it.each([
    [{ API_KEY: 'k', USERNAME: 'u' }, true],
    [{ API_KEY: '', USERNAME: 'u' }, false],
    [{ USERNAME: 'u' }, false],
    [null, false],
  ])('a stored brand %j is usable: %s', (record, usable) => {
    expect(isUsableBizConfig(record)).toBe(usable);
  });

  it.each([
    [{ LABEL: 'A', BIZ_ID: '1', API_KEY: 'k', USERNAME: 'u' }, true],
    [{ LABEL: 'A', BIZ_ID: 1, API_KEY: 'k', API_USERNAME: 'u' }, true],
    [{ LABEL: 'A', API_KEY: 'k', USERNAME: 'u' }, false],
    [[{ LABEL: 'A', BIZ_ID: '1', API_KEY: 'k', USERNAME: 'u' }], false],
    ['text', false],
  ])('a record from outside %j is a complete brand: %s', (record, complete) => {
    // The list fails although its one element is complete, and a numeric BIZ_ID passes because it
    // is compared as text.
    expect(isCompleteBrandRecord(record)).toBe(complete);
  });
});
