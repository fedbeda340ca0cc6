import { createDevice, type DeviceSettings } from './createDevice';
import type { DeviceInfo } from './types';

export interface FakeDevice extends DeviceInfo {
  /** Changes what the fake reports from now on. */
  set(settings: Partial<DeviceSettings>): void;
}

/** Test double: version 1.0.0 on Android with the default bundle id unless told otherwise. */
export function createFakeDevice(initial: Partial<DeviceSettings> = {}): FakeDevice {
  let settings: DeviceSettings = { version: '1.0.0', ...initial };
  let inner = createDevice(settings);
  return {
    set(next) {
      settings = { ...settings, ...next };
      inner = createDevice(settings);
    },
    getVersion: () => inner.getVersion(),
    getVersionRecord: () => inner.getVersionRecord(),
    getBundleId: () => inner.getBundleId(),
    getPlatformName: () => inner.getPlatformName(),
  };
}
