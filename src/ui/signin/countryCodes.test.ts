/*
 * Runs the country choice against in-memory settings, one case for each outcome: every country, a
 * configured list, the brand's own country, the built-in fallback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule, resetFakeSettings } from '../testing/fakeConfig';

vi.mock('../../config/configService', () => configModule);
/**
 * Imported dynamically so that `configModule` is already initialised when the mock factory reads
 * it.
 */
const { getCountryCodes } = await import('./countryCodes');

describe('getCountryCodes', () => {
  beforeEach(() => resetFakeSettings());

  // An empty `countries` counts as unset, so the third row falls through to AE and the empty
  // settings end at IN.
  it.each([
    [{ countries: 'all', biz_country_2_letter_code: 'AE' }, null],
    [{ countries: 'AE,SA' }, 'AE,SA'],
    [{ countries: '', biz_country_2_letter_code: 'AE' }, 'AE'],
    [{}, 'IN'],
  ])('with %j offers %j', (settings, expected) => {
    resetFakeSettings(settings);
    expect(getCountryCodes()).toBe(expected);
  });
});
