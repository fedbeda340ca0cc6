import { describe, expect, it } from 'vitest';
import { getCountryCallingCode, getExampleNumber, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
import { Metadata, type NumberingPlan } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';
import examples from 'libphonenumber-js/mobile/examples';
import { flagOf, PhoneCountryTable } from './countries';
import { applyMask, isCompleteNumber, slotCount } from '../mask';

describe('PhoneCountryTable', () => {
  it('holds 235 countries with unique codes and names, Afghanistan first', () => {
    expect(PhoneCountryTable).toHaveLength(235);
    expect(new Set(PhoneCountryTable.map((row) => row.code)).size).toBe(235);
    expect(new Set(PhoneCountryTable.map((row) => row.name)).size).toBe(235);
    expect(PhoneCountryTable[0]).toMatchObject({ code: 'AF', name: 'Afghanistan', dialCode: '+93' });
  });

  it('draws each flag from the two letters of its code', () => {
    expect(flagOf('IN')).toBe('🇮🇳');
    expect(PhoneCountryTable.find((row) => row.code === 'GB')?.flag).toBe('🇬🇧');
  });

  it('has masks made of digit slots and separators only', () => {
    for (const row of PhoneCountryTable) expect(row.mask).toMatch(/^[9 ().-]+$/);
  });

  function mobileLengths(code: CountryCode): number[] {
    const plan = new Metadata(metadata);
    plan.selectNumberingPlan(code);
    // The library's typings leave out the per-type plans it has at run time.
    const numberingPlan = plan.numberingPlan as (NumberingPlan & { type(kind: string): NumberingPlan | undefined }) | undefined;
    return numberingPlan?.type('MOBILE')?.possibleLengths() ?? numberingPlan?.possibleLengths() ?? [];
  }

  // Every mask must hold a mobile number of its country, no more and no less; the
  // dial code of a territory on a shared plan already carries the first digits.
  // India's leaves one slot more, for the trunk 0 that customers there often type first.
  const roomForTrunkZero = new Set(['IN']);
  const known = PhoneCountryTable.filter((row) => isSupportedCountry(row.code));
  it.each(known.map((row) => [row.code, row.name, row] as const))('%s (%s) holds a whole mobile number', (_code, _name, row) => {
    const code = row.code as CountryCode;
    const callingCode = `+${getCountryCallingCode(code)}`;
    expect(row.dialCode.startsWith(callingCode)).toBe(true);
    const inDialCode = row.dialCode.length - callingCode.length;
    const extra = roomForTrunkZero.has(row.code) ? 1 : 0;
    expect(mobileLengths(code).map((length) => length - inDialCode + extra)).toContain(slotCount(row.mask));
    const example = getExampleNumber(code, examples);
    const national = `${callingCode}${example?.nationalNumber ?? ''}`.slice(row.dialCode.length);
    if (national.length === slotCount(row.mask) - extra) {
      expect(isCompleteNumber(row.dialCode, applyMask(national, row.mask).digits)).toBe(true);
    }
  });
});
