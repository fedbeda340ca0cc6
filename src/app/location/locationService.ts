/*
 * Reads the device position, settling the permission question first. Whatever that answer is, the
 * platform is then asked for a position; the first resolve or reject decides the promise, while a
 * platform failure opens the location sheet even after that. No state is kept between calls.
 */
import { getLabel, LABEL_ERROR_GEOLOCATION_DISABLED } from '../../i18n';
import type { GeoCoordinates, Geolocation } from '../../platform/geolocation';

export interface LocationServiceDeps {
  geolocation: Geolocation;
  showLocationServiceDisabled: () => void;
}

// Android asks for runtime permissions from version 23 on.
const ANDROID_RUNTIME_PERMISSIONS = 23;

/**
 * Both times are in milliseconds: a position up to 10 seconds old will do, and the request fails
 * after 15.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 } as const;

export function createLocationService({ geolocation, showLocationServiceDisabled }: LocationServiceDeps) {
  // The order matters: iOS leaves before the Android version is compared, and a permission already
  // held is not requested again.
  async function mayReadPosition(): Promise<boolean> {
    const { os, version } = geolocation.platform();
    if (os === 'ios') return (await geolocation.requestAuthorization('whenInUse')) === 'granted';
    if (version < ANDROID_RUNTIME_PERMISSIONS) return true;
    if (await geolocation.checkPermission()) return true;
    return (await geolocation.requestPermission()) === 'granted';
  }

  return {
    /**
     * The device position. A refused permission rejects at once with the label object; the
     * position is still asked for, so the location sheet comes up when the platform then fails.
     */
    getCurrentPosition(): Promise<GeoCoordinates> {
      return new Promise((resolve, reject) => {
        const ask = () =>
          geolocation.getCurrentPosition(
            (position) => {
              if (position && position.coords) resolve(position.coords);
              else reject(position);
            },
            (error) => {
              showLocationServiceDisabled();
              reject(error);
            },
            POSITION_OPTIONS,
          );
        mayReadPosition().then(
          (allowed) => {
            // There is no return here on purpose of the flow: a settled promise ignores what `ask`
            // later resolves or rejects.
            if (!allowed) reject(getLabel(LABEL_ERROR_GEOLOCATION_DISABLED));
            ask();
          },
          (error: unknown) => {
            console.warn(`The location permission could not be checked: ${String(error)}`);
            reject(getLabel(LABEL_ERROR_GEOLOCATION_DISABLED));
            ask();
          },
        );
      });
    },
  };
}

export type LocationService = ReturnType<typeof createLocationService>;
