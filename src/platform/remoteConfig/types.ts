/** Where a remote configuration value came from: fetched, a default we set, or nothing at all. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  /** The value as text; "" when the key has no value. */
  asString(): string;
  /** The value as a number; 0 when the key has no value or is not numeric. */
  asNumber(): number;
  /** The value as a boolean; false when the key has no value. */
  asBoolean(): boolean;
  /** "static" means neither the fetched values nor the defaults hold the key. */
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  isDeveloperModeEnabled?: boolean;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Replaces the defaults; values that are not text, number or boolean are ignored. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the latest values and makes them the active ones; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}
