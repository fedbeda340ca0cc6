import { rtl } from '../platform/rtl';
import { setDateLocale } from './dates';
import { DEFAULT_LOCALE, loadLocaleTable, lookupLabel, setLookupLocale } from './lookup';
import type { LabelEntry, LabelParams } from './types';

const RIGHT_TO_LEFT = new Set(['ar', 'he']);

// The locale ends up in the language header of every REST call, and it can come
// from a stored payload, so only something shaped like a language code is taken.
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/;

/**
 * Layout direction of the current locale, for views to read when they draw.
 * It is a live binding: `import { isRTL } from './'` always reads the value
 * the last `setLocale` left. Unset (undefined, read as false) until then.
 */
export let isRTL: boolean | undefined;

let currentLocale: string = DEFAULT_LOCALE;

function switchDirection(rightToLeft: boolean): void {
  // A direction switch that fails must not stop a language change (or start-up).
  try {
    rtl.forceRTL(rightToLeft);
  } catch (error) {
    console.warn('Could not switch forced right-to-left layout', error);
  }
  try {
    rtl.allowRTL(rightToLeft);
  } catch (error) {
    console.warn('Could not switch allowed right-to-left layout', error);
  }
}

function localeCode(lang?: string | null): string {
  return typeof lang === 'string' && LANGUAGE_CODE.test(lang) ? lang : DEFAULT_LOCALE;
}

export const localeService = {
  /**
   * Fetches the texts and date names of `lang` before it becomes current (English is always in). It rejects when they cannot be
   * fetched; the caller decides whether to stay in the language it has.
   */
  loadLocale(lang?: string | null): Promise<void> {
    return loadLocaleTable(localeCode(lang));
  },

  /** The current locale's text, or group of texts, under a dotted key. */
  getLabel(key: string, params?: LabelParams): string | LabelEntry {
    return lookupLabel(key, params);
  },

  /**
   * Makes `lang` the current locale and sets the layout direction from it. A code
   * without a table of its own still becomes current and reads English. A missing
   * or malformed code (a stored payload without `lang`) means English, left to right.
   */
  setLocale(lang?: string | null): void {
    const code = localeCode(lang);
    const rightToLeft = RIGHT_TO_LEFT.has(code);
    switchDirection(rightToLeft);
    try {
      rtl.setLanguage(code);
    } catch (error) {
      console.warn('Could not name the app language to the platform', error);
    }
    isRTL = rightToLeft;
    currentLocale = code;
    setLookupLocale(code);
    setDateLocale(code);
  },

  getCurrentLocale(): string {
    return currentLocale;
  },
};
