import { PhoneCountryTable, type PhoneCountry } from './countries';

// One country list for the whole app: a brand that sells in a few countries narrows
// it once, and every phone field offers the same countries from then on.
let shared: readonly PhoneCountry[] = PhoneCountryTable;

export function sharedCountries(): readonly PhoneCountry[] {
  return shared;
}

/**
 * Keeps the countries a field allows: a list of codes, or a text (a setting such
 * as "IN,AE") in which each allowed code occurs. An empty or absent list keeps all.
 */
export function narrowSharedCountries(allowed: unknown): readonly PhoneCountry[] {
  let kept: readonly PhoneCountry[] = shared;
  if (Array.isArray(allowed) && allowed.length > 0) {
    kept = shared.filter((country) => allowed.includes(country.code));
  } else if (typeof allowed === 'string' && allowed !== '') {
    kept = shared.filter((country) => allowed.includes(country.code));
  }
  // A setting that names no country we know would leave nothing to choose from, for good.
  if (kept.length === 0) {
    console.warn(`None of the allowed countries "${String(allowed)}" is in the country list; all stay offered`);
    return shared;
  }
  shared = kept;
  return shared;
}

/** Countries whose name or dial code holds the text, letter case as typed. */
export function searchCountries(text: string): readonly PhoneCountry[] {
  if (text === '') return shared;
  return shared.filter((country) => country.name.includes(text) || country.dialCode.includes(text));
}

/** Starts the app-wide list afresh; for tests, which each play a separate app run. */
export function resetSharedCountries(): void {
  shared = PhoneCountryTable;
}

export function findDefaultCountry(code: string | undefined): PhoneCountry {
  return PhoneCountryTable.find((country) => country.code === code) ?? PhoneCountryTable[0];
}
