import type { GeoError, GeoOptions, GeoPosition, Geolocation, PermissionAnswer } from './types';

/** What the browser offers: its position service and its permission query. */
export interface BrowserGeolocation {
  os: 'android' | 'ios';
  position?: {
    getCurrentPosition(success: (position: GeoPosition) => void, failure?: (error: GeoError) => void, options?: GeoOptions): void;
  } | null;
  /** "granted", "denied" or "prompt"; null when the browser cannot say. */
  permissionState(): Promise<string | null>;
}

// A browser stands in for a current phone: runtime permissions apply.
const BROWSER_PLATFORM_VERSION = 33;

const NO_SERVICE: GeoError = { code: 2, message: 'This browser cannot tell where it is' };

export function createGeolocation(browser: BrowserGeolocation): Geolocation {
  const getCurrentPosition: Geolocation['getCurrentPosition'] = (success, failure, options) => {
    if (!browser.position) {
      failure?.(NO_SERVICE);
      return;
    }
    browser.position.getCurrentPosition(
      // The browser's coordinates keep their fields on the prototype, so they are copied by name.
      ({ coords, timestamp }) =>
        success({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) =>
        failure?.({ code: Number(error?.code) || 2, message: String(error?.message || 'The position is not available') }),
      options,
    );
  };

  /** The browser asks the customer only when a position is wanted, so a request is one position call. */
  const ask = async (): Promise<PermissionAnswer> => {
    const state = await browser.permissionState().catch(() => null);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return new Promise((resolve) => {
      getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal counts as a refusal; a missing fix says nothing about the permission.
        (error) => resolve(error.code === 1 ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 15000 },
      );
    });
  };

  return {
    platform: () => ({ os: browser.os, version: BROWSER_PLATFORM_VERSION }),
    getCurrentPosition,
    requestAuthorization: () => ask(),
    checkPermission: async () => (await browser.permissionState().catch(() => null)) === 'granted',
    requestPermission: () => ask(),
    // A page cannot open the browser's site settings; asking again is the nearest it can do,
    // and the browser shows its own prompt or its blocked-location notice.
    async openAppSettings() {
      await ask();
    },
  };
}
