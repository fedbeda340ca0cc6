import type { AppVersionRecord, DeviceInfo, PlatformName } from './types';

export interface DeviceSettings {
  version: string;
  bundleId?: string;
  platform?: string;
}

export const DEFAULT_BUNDLE_ID = 'com.halvero.ordering';

const BUNDLE_ID = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

export function parseVersion(version: string): AppVersionRecord {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version.trim());
  if (!match) throw new Error(`The app version "${version}" is not of the form major.minor.patch`);
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

/**
 * Build settings are checked when they are first read, with an error naming the setting, so a
 * misbuilt app says what is wrong instead of quietly claiming to be another platform.
 */
export function createDevice({ version, bundleId, platform }: DeviceSettings): DeviceInfo {
  return {
    getVersion() {
      const { major, minor, patch } = parseVersion(version);
      return `${major}.${minor}.${patch}`;
    },
    getVersionRecord: () => parseVersion(version),
    getBundleId() {
      const id = bundleId === undefined || bundleId === '' ? DEFAULT_BUNDLE_ID : bundleId;
      if (!BUNDLE_ID.test(id))
        throw new Error(`The bundle id setting "${id}" is not a reverse-domain name such as com.halvero.app`);
      return id;
    },
    getPlatformName(): PlatformName {
      const name = platform === undefined || platform === '' ? 'android' : platform;
      if (name !== 'android' && name !== 'ios') throw new Error(`The platform setting "${name}" must be "android" or "ios"`);
      return name;
    },
  };
}
