// A stand-in for the configuration service in component tests: settings are whatever the
// test puts into `fakeSettings`; a key that is absent, empty or null reads as the default.
export const fakeSettings: Record<string, string | number | boolean | null> = {};

export function resetFakeSettings(values: Record<string, string | number | boolean | null> = {}): void {
  for (const key of Object.keys(fakeSettings)) delete fakeSettings[key];
  Object.assign(fakeSettings, values);
}

export const configModule = {
  configService: {
    get(key: string, dflt: unknown = null): unknown {
      const value = fakeSettings[key];
      return value === undefined || value === null || value === '' ? dflt : value;
    },
    getCurrency(): string {
      return String(this.get('lbl_currency_symbol', '₹'));
    },
  },
};
