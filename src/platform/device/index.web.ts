import { version } from '../../../package.json';
import { createDevice } from './createDevice';

export type { AppVersionRecord, DeviceInfo, PlatformName } from './types';

// Build settings: VITE_HALVERO_PLATFORM ("android" by default, or "ios") and VITE_HALVERO_BUNDLE_ID.
export const device = createDevice({
  version,
  bundleId: import.meta.env.VITE_HALVERO_BUNDLE_ID as string | undefined,
  platform: import.meta.env.VITE_HALVERO_PLATFORM as string | undefined,
});
