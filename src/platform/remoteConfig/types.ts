/** A setting's value as remote configuration keeps it: defaults and fetched values alike. */
export type RemoteConfigDefaultValue = string | number | boolean;

export type RemoteConfigDefaults = Record<string, unknown>;

/** Where a value came from: fetched and activated, the defaults, or neither (the empty value). */
export type RemoteConfigSource = 'remote' | 'default' | 'static';
/** Same as `RemoteConfigSource`. */
export type RemoteConfigValueSource = RemoteConfigSource;

export interface RemoteConfigValue {
  /** The value as text; "" for a key with no value. */
  asString(): string;
  /** The value as a number; 0 for a key with no value or a text that is not a number. */
  asNumber(): number;
  /** true for "1", "true", "t", "yes", "y", "on" (any case); false otherwise, and for a key with no value. */
  asBoolean(): boolean;
  /** "static" means neither the fetched values nor the defaults hold the key. */
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** How old the last fetch may be before a fetch goes to the service again; 0 means always. */
  minimumFetchIntervalMillis?: number;
  /** How long a fetch may take before it fails. */
  fetchTimeMillis?: number;
  /** Developer mode is a left-over of older services; accepted and recorded, it changes nothing. */
  isDeveloperModeEnabled?: boolean;
}

export interface RemoteConfig {
  /** Rejects with an error naming the setting when a setting is not a non-negative number or a flag. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Replaces the defaults. Texts, numbers and flags are kept as they are; other values (records,
   * lists) are kept as their JSON text; null and undefined leave the key without a default.
   * Rejects when `defaults` is not a plain record.
   */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches values (unless the last fetch is recent enough) without making them current. */
  fetch(): Promise<void>;
  /** Makes the last fetched values current; resolves true when they changed anything. */
  activate(): Promise<boolean>;
  /** fetch, then activate; resolves with what activate says; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Never fails: an unknown key gives the empty value ("", 0, false). */
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
}
