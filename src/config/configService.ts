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

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
const FALSE_TEXTS = new Set(['0', 'false', 'f', 'no', 'n', 'off']);

type Reading = { ok: true; value: ConfigValue } | { ok: false; expected: string };

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'a record';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return `${typeof value === 'number' ? 'the number' : 'the switch'} ${String(value)}`;
}

/**
 * A stored value held to the type its reader asks for. Remote configuration hands every value over as text, so
 * digits where a number belongs and the usual words for on and off where a switch belongs read as what they say;
 * a number where a text belongs does not (a colour of 123 would paint nothing).
 */
function ofType(value: unknown, type: string | undefined): Reading {
  if (type === 'string') return typeof value === 'string' ? { ok: true, value } : { ok: false, expected: 'a text' };
  if (type === 'number') {
    if (typeof value === 'number' && Number.isFinite(value)) return { ok: true, value };
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return { ok: true, value: Number(value) };
    return { ok: false, expected: 'a number' };
  }
  if (typeof value === 'boolean') return { ok: true, value };
  if (typeof value === 'string' || typeof value === 'number') {
    const word = String(value).trim().toLowerCase();
    if (TRUE_TEXTS.has(word)) return { ok: true, value: true };
    if (FALSE_TEXTS.has(word)) return { ok: true, value: false };
  }
  return { ok: false, expected: 'a switch (true or false)' };
}

// Each ignored key is reported once per run: readers ask on every draw.
const reportedKeys = new Set<string>();

function ignored(key: string, value: unknown, expected: string, where: string, dflt: ConfigValue): ConfigValue {
  if (!reportedKeys.has(key)) {
    reportedKeys.add(key);
    console.warn(
      `Setting "${key}" ignored: ${where} holds ${describe(value)} where ${expected} belongs; using ${JSON.stringify(dflt)} instead`,
    );
  }
  return dflt;
}

function fromBrandSection(key: string, dflt: ConfigValue, type: string | undefined): ConfigValue {
  const section = remoteConfigKey === null ? undefined : settingsFile[remoteConfigKey];
  if (!isRecord(section) || !(key in section)) return dflt;
  const value = section[key];
  // An empty text or null means the brand left the setting unset.
  if (value === null || value === undefined || value === '') return dflt;
  // A brand's explicit false or 0 is its choice and wins over the caller's default.
  const reading = ofType(value, type);
  return reading.ok ? reading.value : ignored(key, value, reading.expected, `config.json section "${remoteConfigKey}"`, dflt);
}

function fromRemote(key: string, dflt: ConfigValue, type: string | undefined): ConfigValue {
  const value = remoteConfig.getValue(key);
  const source = value.getSource();
  // Neither fetched nor packaged: the caller's default is the only answer there is.
  if (source === 'static') return dflt;
  const text = value.asString();
  if (type === 'string' && text === '') return dflt;
  // Remote configuration keeps the packaged defaults as text; the packaged file still says what type they were.
  const packaged = source === 'default' ? settingsFile[key] : undefined;
  const stored: unknown = packaged !== undefined && packaged !== null && !isRecord(packaged) ? packaged : text;
  // A number or switch left empty reads as remote configuration's empty value.
  if (type !== 'string' && stored === '') return type === 'number' ? value.asNumber() : value.asBoolean();
  const reading = ofType(stored, type);
  const where = source === 'default' ? 'config.json' : 'remote configuration';
  return reading.ok ? reading.value : ignored(key, stored, reading.expected, where, dflt);
}

function get(key: SettingKey, dflt: string, type: 'string'): string;
function get(key: SettingKey, dflt: string | null | undefined, type: 'string'): string | null;
function get(key: SettingKey, dflt: number, type: 'number'): number;
function get(key: SettingKey, dflt?: boolean | null, type?: undefined): boolean;
function get(key: SettingKey, dflt?: ConfigValue, type?: string): ConfigValue;
/**
 * One setting, read afresh from the current source at every call (nothing is cached), in the type asked for:
 * "string", "number", or a switch for anything else. A stored value of another type gives the default, and
 * the first such read of a key says on the console which key was ignored and why. Readers go through
 * `setting` (./settings), which names each key's type.
 */
function get(key: SettingKey, dflt: ConfigValue = null, type?: string): ConfigValue {
  try {
    return remoteConfigKey === null ? fromRemote(key, dflt, type) : fromBrandSection(key, dflt, type);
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

type BrandListener = () => void;
const brandListeners = new Set<BrandListener>();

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
    // Called at every brand choice, even of a brand sharing the section: what a listener keeps is the brand's.
    for (const listener of [...brandListeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('A reader of settings could not follow the brand change', error);
      }
    }
  },
  /**
   * Calls `listener` whenever a brand is made current, for readers that keep a setting rather than asking at each
   * use. Returns the call that stops it.
   */
  onBrandChange(listener: BrandListener): () => void {
    brandListeners.add(listener);
    return () => {
      brandListeners.delete(listener);
    };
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
