/*
 * Checks the height arithmetic and the image size setting against a fake configuration that tests
 * change through `settings`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ values: {} as Record<string, unknown> }));
vi.mock('../../config/configService', () => ({
  configService: {
    // Tests `in` rather than the value, so only an absent key gives the caller's default.
    get: (key: string, dflt: unknown) => (key in settings.values ? settings.values[key] : dflt),
  },
}));

import { getItemImageHeight, rectHeightFromWidth, SCREEN_HEIGHT, SCREEN_WIDTH } from './dimensions';

describe('rectHeightFromWidth', () => {
  // With the default ratio 1.5, 375 / sqrt(3.25) is 208.01, so 208; ratio 0 divides by 1 and gives
  // a square.
  it.each([
    [375, undefined, 208],
    [375, 1.1, 252],
    [360, undefined, 200],
    [360, 0, 360],
  ])('width %d, ratio %s gives %d', (width, ratio, height) => {
    expect(rectHeightFromWidth(width, ratio)).toBe(height);
  });
});

describe('getItemImageHeight', () => {
  beforeEach(() => {
    settings.values = {};
  });

  // An unset or unknown size uses ratio 1.5: 320 / 1.803 = 177.5, rounded up to 178.
  it.each([
    [undefined, 178],
    ['medium', 215],
    ['large', 320],
    ['huge', 178],
    ['default', 178],
  ])('image_size %s gives %d for 320', (size, height) => {
    if (size !== undefined) settings.values.image_size = size;
    expect(getItemImageHeight(320)).toBe(height);
  });

  it('reads the setting at every call', () => {
    expect(getItemImageHeight(360)).toBe(200);
    settings.values.image_size = 'large';
    expect(getItemImageHeight(360)).toBe(360);
  });
});

it('takes the window size in whole points', () => {
  expect(Number.isInteger(SCREEN_WIDTH)).toBe(true);
  expect(Number.isInteger(SCREEN_HEIGHT)).toBe(true);
});
