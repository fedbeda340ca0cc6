// A stand-in for the configuration service in component tests: settings are whatever the
// test puts into `fakeSettings`; a key that is absent, empty or null reads as the default.
import type { SettingKey } from '../../config/settings';

type FakeSettings = Partial<Record<SettingKey, string | number | boolean | null>>;

export const fakeSettings: FakeSettings = {};

export function resetFakeSettings(values: FakeSettings = {}): void {
  for (const key of Object.keys(fakeSettings) as SettingKey[]) delete fakeSettings[key];
  Object.assign(fakeSettings, values);
}

const brandListeners = new Set<() => void>();

/** Makes another brand current: its settings replace the earlier ones and brand-change listeners are told. */
export function changeFakeBrand(values: FakeSettings = {}): void {
  resetFakeSettings(values);
  for (const listener of [...brandListeners]) listener();
}

export const configModule = {
  configService: {
    get(key: SettingKey, dflt: unknown = null): unknown {
      const value = fakeSettings[key];
      return value === undefined || value === null || value === '' ? dflt : value;
    },
    getCurrency(): string {
      return String(this.get('lbl_currency_symbol', '₹'));
    },
    onBrandChange(listener: () => void): () => void {
      brandListeners.add(listener);
      return () => {
        brandListeners.delete(listener);
      };
    },
  },
};
