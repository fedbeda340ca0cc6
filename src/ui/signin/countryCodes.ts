import { setting } from '../../config/settings';

/**
 * The countries the phone fields of sign-in offer: null for every country ("all"), the
 * configured list of two-letter codes, or else the brand's own country alone.
 */
export function getCountryCodes(): string | null {
  const countries = setting('countries');
  if (countries === 'all') return null;
  if (typeof countries === 'string' && countries !== '') return countries;
  return String(setting('biz_country_2_letter_code') || 'IN');
}
