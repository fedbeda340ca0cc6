import { configService } from './configService';
import { SETTINGS, type SettingKey, type SettingRead, type SettingValue } from './settingsTable';

export { SETTINGS } from './settingsTable';
export type { NumberSettingKey, SettingKey, SettingRead, SettingValue, SwitchSettingKey, TextSettingKey } from './settingsTable';

// The configuration service holds stored values to the type asked for and says which it ignored; a reader
// typed by the table is still handed nothing but a value of the key's type, whatever stands behind `get`.
function asDeclaredType(key: SettingKey, value: unknown, dflt: unknown): unknown {
  if (value === null || value === undefined) return dflt;
  switch (SETTINGS[key].type) {
    case 'string':
      return typeof value === 'string' ? value : dflt;
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : dflt;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
      return dflt;
    default:
      return typeof value === 'boolean' ? value : dflt;
  }
}

/**
 * One setting, read afresh at each call. Without a default the table's is used; a reader with a reason of
 * its own to differ passes one of the key's type.
 */
export function setting<K extends SettingKey>(key: K): SettingRead<K>;
export function setting<K extends SettingKey>(key: K, dflt: SettingValue<K>): SettingValue<K>;
export function setting<K extends SettingKey>(key: K, dflt: SettingValue<K> | null): SettingValue<K> | null;
export function setting<K extends SettingKey>(key: K, dflt?: SettingValue<K> | null): SettingValue<K> | null {
  const entry = SETTINGS[key] as (typeof SETTINGS)[K] | undefined;
  // Only a caller outside the type check can name a key the table lacks; reading settings never fails.
  if (entry === undefined) return dflt ?? null;
  const fallback = dflt === undefined ? entry.default : dflt;
  // Switches are read without a type name, as remote configuration reads anything that is neither text nor number.
  const value: unknown = configService.get(key, fallback, entry.type === 'boolean' ? undefined : entry.type);
  return asDeclaredType(key, value, fallback) as SettingValue<K> | null;
}
