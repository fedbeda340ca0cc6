import { packagedFiles } from '../platform/packagedFiles';
import { remoteConfig } from '../platform/remoteConfig';
import type { SettingKey } from './settingsTable';

/** A setting as stored in config.json or remote configuration. */
export type ConfigValue = string | number | boolean | null;

type Settings = Record<string, unknown>;

// The brand section of config.json that supplies settings, or null when remote configuration does.
let remoteConfigKey: string | null = null;
// The parsed config.json; empty until the first read finishes, replaced by each later read.
let settingsFile: Settings = {};

function isRecord(value: unknown): value is Settings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fromBrandSection(key: string, dflt: ConfigValue): ConfigValue {
  const section = remoteConfigKey === null ? undefined : settingsFile[remoteConfigKey];
  if (!isRecord(section) || !(key in section)) return dflt;
  const value = section[key];
  // A brand's explicit false or 0 is its choice and wins over the caller's default;
  // an empty text or null means the brand left the setting unset.
  if (value === false || value === 0) return value;
  if (value === null || value === undefined || value === '') return dflt;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return dflt;
}

function fromRemote(key: string, dflt: ConfigValue, type: string | undefined): ConfigValue {
  const value = remoteConfig.getValue(key);
  // Neither fetched nor packaged: the caller's default is the only answer there is.
  if (value.getSource() === 'static') return dflt;
  if (type === 'string') {
    const text = value.asString();
    return text === '' ? dflt : text;
  }
  if (type === 'number') return value.asNumber();
  return value.asBoolean();
}

function get(key: SettingKey, dflt: string, type: 'string'): string;
function get(key: SettingKey, dflt: string | null | undefined, type: 'string'): string | null;
function get(key: SettingKey, dflt: number, type: 'number'): number;
function get(key: SettingKey, dflt?: boolean | null, type?: undefined): boolean;
function get(key: SettingKey, dflt?: ConfigValue, type?: string): ConfigValue;
/**
 * One setting, read afresh from the current source at every call (nothing is cached).
 * With a brand section a stored value comes back in the JSON type it is stored in; readers go through
 * `setting` (./settings), which holds each key to its type.
 */
function get(key: SettingKey, dflt: ConfigValue = null, type?: string): ConfigValue {
  try {
    return remoteConfigKey === null ? fromRemote(key, dflt, type) : fromBrandSection(key, dflt);
  } catch (error) {
    console.warn(`Setting "${key}" could not be read`, error);
    return dflt;
  }
}

function toDefaults(settings: Settings): Record<string, string | number | boolean> {
  const defaults: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') defaults[key] = value;
  }
  return defaults;
}

async function readLocalConfig(): Promise<Settings> {
  const parsed: unknown = JSON.parse(await packagedFiles.readText('config.json'));
  if (!isRecord(parsed)) throw new Error('config.json must hold an object of settings');
  settingsFile = parsed;
  return parsed;
}

// The read of config.json started when this code loaded: its settings, or null when the file was not there.
let loadTimeRead: Promise<Settings | null> = Promise.resolve(null);
let loadTimeReadTaken = false;

/**
 * The packaged settings for a launch: the first launch takes the read started when this code loaded (the file
 * is packaged with the app, so it cannot have changed since), each later one, or a first whose read failed,
 * reads afresh.
 */
async function readLaunchSettings(): Promise<Settings> {
  if (!loadTimeReadTaken) {
    loadTimeReadTaken = true;
    const settings = await loadTimeRead;
    if (settings) return settings;
  }
  return readLocalConfig();
}

async function init(): Promise<void> {
  if (remoteConfigKey !== null) return;
  await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0, isDeveloperModeEnabled: false });
  // The packaged settings are the remote defaults: handing them over before their first read has
  // finished would leave every setting the service does not send at its caller's default.
  await loadTimeRead;
  try {
    await remoteConfig.setDefaults(toDefaults(settingsFile));
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.warn('Remote configuration could not be fetched', error);
    throw error;
  }
}

export const configService = {
  get,
  getCurrency(): string {
    const symbol = get('lbl_currency_symbol', '₹', 'string');
    return String(symbol);
  },
  init,
  readLocalConfig,
  readLaunchSettings,
  /** Names the config.json section of the current brand; null hands settings back to remote configuration. */
  setRemoteConfigKey(key: string | null | undefined): void {
    remoteConfigKey = typeof key === 'string' && key !== '' ? key : null;
  },
  getRemoteConfigKey(): string | null {
    return remoteConfigKey;
  },
  /** The config.json contents as last read (empty until the first read). */
  getSettingsFile(): Settings {
    return settingsFile;
  },
};

// Started when the code loads; readers that ask before it finishes get their defaults.
loadTimeRead = readLocalConfig().catch((error: unknown) => {
  console.warn('config.json could not be read', error);
  return null;
});
