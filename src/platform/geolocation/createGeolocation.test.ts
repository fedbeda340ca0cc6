/*
 * Runs createGeolocation against a hand-built browser whose permission state and position outcome
 * are chosen per test. It covers the copying of coordinates, the mapping from state and outcome to
 * a permission answer, and the case with no position service.
 */
import { describe, expect, it } from 'vitest';
import { createGeolocation, type BrowserGeolocation } from './createGeolocation';
import type { GeoError, GeoPosition } from './types';

/**
 * The getters sit on the prototype, so a spread or JSON copy would lose latitude, longitude and
 * accuracy; reading them by name keeps them.
 */
class BrowserCoords {
  get latitude() {
    return 12.5;
  }
  get longitude() {
    return 77.25;
  }
  get accuracy() {
    return 20;
  }
  altitude = null;
  heading = null;
  speed = null;
}

function browser(state: string | null, outcome: 'fix' | 'refused' | 'no-fix'): BrowserGeolocation & { asked: number } {
  const fake = {
    os: 'android' as const,
    asked: 0,
    permissionState: async () => state,
    position: {
      getCurrentPosition(success: (position: GeoPosition) => void, failure?: (error: GeoError) => void) {
        fake.asked += 1;
        if (outcome === 'fix') success({ coords: new BrowserCoords() as unknown as GeoPosition['coords'], timestamp: 5 });
        else failure?.({ code: outcome === 'refused' ? 1 : 2, message: outcome });
      },
    },
  };
  return fake;
}

describe('browser geolocation', () => {
  it('copies coordinates whose fields live on the prototype', async () => {
    const geolocation = createGeolocation(browser('granted', 'fix'));
    const position = await new Promise<GeoPosition>((resolve) => geolocation.getCurrentPosition(resolve));
    expect(position).toMatchObject({ coords: { latitude: 12.5, longitude: 77.25, accuracy: 20 }, timestamp: 5 });
  });

  // Columns are permission state, position outcome, expected answer and expected number of
  // position calls. A settled state needs no call, so 'denied' wins even over a working fix.
  // 'prompt' with 'no-fix' fails with code 2, which is not a refusal, so it reads as granted.
  it.each([
    ['granted', 'fix', 'granted', 0],
    ['denied', 'fix', 'denied', 0],
    ['prompt', 'refused', 'denied', 1],
    ['prompt', 'no-fix', 'granted', 1],
    [null, 'fix', 'granted', 1],
  ] as const)('with the permission %s and a %s answers %s', async (state, outcome, answer, asked) => {
    const fake = browser(state, outcome);
    const geolocation = createGeolocation(fake);
    await expect(geolocation.requestPermission()).resolves.toBe(answer);
    expect(fake.asked).toBe(asked);
  });

  it('fails a position request when the browser has no position service', () => {
    const geolocation = createGeolocation({ os: 'ios', position: null, permissionState: async () => null });
    let failure: GeoError | null = null;
    // With no position service the failure callback runs synchronously, so the result can be
    // checked without awaiting.
    geolocation.getCurrentPosition(
      () => {},
      (error) => (failure = error),
    );
    expect(failure).toEqual({ code: 2, message: 'This browser cannot tell where it is' });
    expect(geolocation.platform()).toEqual({ os: 'ios', version: 33 });
  });
});
