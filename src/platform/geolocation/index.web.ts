import { device } from '../device';
import { createGeolocation } from './createGeolocation';

export type * from './types';

async function permissionState(): Promise<string | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  const status = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
  return status.state;
}

/** The browser's position service, behind the permission flow of a phone. */
export const geolocation = createGeolocation({
  os: device.getPlatformName(),
  position: typeof navigator !== 'undefined' ? navigator.geolocation : null,
  permissionState,
});
