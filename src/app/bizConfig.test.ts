/*
 * Pins how a raw brand record becomes a config and which records count as usable or complete. The
 * usable check guards stored brands, the stricter complete check those from outside.
 */
import { describe, expect, it } from 'vitest';
import { buildBizConfig, isCompleteBrandRecord, isUsableBizConfig } from './bizConfig';

describe('brand records', () => {
  it('copies the named fields, fills the defaults and drops the rest', () => {
    // USERNAME falls back to API_USERNAME and LANG to 'en'; the given CHANNEL 'web' still ends as
    // 'app_android'.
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
    [{ API_KEY: 'k', USERNAME: 'u' }, true],
    [{ API_KEY: '', USERNAME: 'u' }, false],
    [{ USERNAME: 'u' }, false],
    [null, false],
  ])('a stored brand %j is usable: %s', (record, usable) => {
    expect(isUsableBizConfig(record)).toBe(usable);
  });

  // BIZ_ID may be text or a number but must be present; a list is refused even when its entry is
  // complete.
  it.each([
    [{ LABEL: 'A', BIZ_ID: '1', API_KEY: 'k', USERNAME: 'u' }, true],
    [{ LABEL: 'A', BIZ_ID: 1, API_KEY: 'k', API_USERNAME: 'u' }, true],
    [{ LABEL: 'A', API_KEY: 'k', USERNAME: 'u' }, false],
    [[{ LABEL: 'A', BIZ_ID: '1', API_KEY: 'k', USERNAME: 'u' }], false],
    ['text', false],
  ])('a record from outside %j is a complete brand: %s', (record, complete) => {
    expect(isCompleteBrandRecord(record)).toBe(complete);
  });
});
