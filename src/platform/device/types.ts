export type PlatformName = 'android' | 'ios';

/** The app version record: three whole numbers. */
export interface AppVersionRecord {
  major: number;
  minor: number;
  patch: number;
}

/** What the app knows about the installed build and the device it runs on. */
export interface DeviceInfo {
  /** The installed app's version text, e.g. "2.10.3". */
  getVersion(): string;
  /** The same version as three whole numbers. */
  getVersionRecord(): AppVersionRecord;
  /** The app's bundle id (package name on Android), e.g. "com.halvero.saffron". */
  getBundleId(): string;
  /** "android" or "ios": which platform this build is made for. */
  getPlatformName(): PlatformName;
}
