import { loadDateLocale } from './dates';
import { interpolate } from './interpolate';
import { en } from './tables/en';
import type { LabelEntry, LabelParams, LabelTable } from './types';

export const DEFAULT_LOCALE = 'en';

// The tables are plain objects read key by key: a label library would bring its number formatting and object
// helpers to the start-up code (about 20 kB gzip of i18n-js, bignumber.js and lodash, measured), and every text
// the app draws already goes through our own placeholder filling and plural choice.
const tables = new Map<string, LabelTable>([[DEFAULT_LOCALE, en]]);
let currentCode = DEFAULT_LOCALE;

// English ships with the start-up code, since every other table falls back to it; the others are fetched only
// when their language is chosen, so a session in English never downloads them. A language's month and day names
// come with its table, so its dates are ready when its texts are.
const TABLE_LOADERS: Readonly<Record<string, () => Promise<LabelTable>>> = {
  ar: () => Promise.all([import('./tables/ar'), loadDateLocale('ar')]).then(([m]) => m.ar),
};
const tablesIn = new Map<string, Promise<void>>();

/**
 * Fetches the label table of `code`, once; a code without a table of its own (English included) has nothing to
 * fetch. A failed fetch is not kept, so a later call tries again.
 */
export function loadLocaleTable(code: string): Promise<void> {
  const load = Object.hasOwn(TABLE_LOADERS, code) ? TABLE_LOADERS[code] : undefined;
  if (!load) return Promise.resolve();
  let pending = tablesIn.get(code);
  if (!pending) {
    pending = load().then(
      (table) => void tables.set(code, table),
      (error: unknown) => {
        tablesIn.delete(code);
        throw error;
      },
    );
    tablesIn.set(code, pending);
  }
  return pending;
}

/** Every table the app ships, for component tests that draw in any language at once. */
export function loadEveryLocaleTable(): Promise<void> {
  return Promise.all(Object.keys(TABLE_LOADERS).map(loadLocaleTable)).then(() => undefined);
}

// Every language the app ships chooses between `one` and `other` the same way:
// `one` for exactly one, `other` for everything else, zero included.
const pluralForm = (count: number): 'one' | 'other' => (count === 1 ? 'one' : 'other');

export function setLookupLocale(code: string): void {
  currentCode = code;
}

function isEntry(value: unknown): value is LabelEntry {
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every((field) => typeof field === 'string');
}

function isPluralEntry(entry: LabelEntry): boolean {
  return typeof entry.one === 'string' && typeof entry.other === 'string';
}

const warned = new Set<string>();

// Callers drop the result straight into views, dialogs and log lines, so a key
// that no table has still comes back as text: the key itself, easy to spot.
function missing(key: string): string {
  if (!warned.has(key)) {
    warned.add(key);
    console.warn(`No label for "${key}" in "${currentCode}" or "${DEFAULT_LOCALE}"`);
  }
  return key;
}

/** What the table holds at the dotted path: only its own fields, never what every object inherits. */
function walk(table: LabelTable | undefined, path: readonly string[]): unknown {
  let node: unknown = table;
  for (const step of path) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/**
 * A locale is read from its own table first and from English second, nothing else: only the codes that have a
 * table of their own ever pick one ("ar-EG" does not read "ar").
 */
function find(key: string): unknown {
  const path = key.split('.');
  const own = walk(tables.get(currentCode), path);
  return own !== undefined || currentCode === DEFAULT_LOCALE ? own : walk(tables.get(DEFAULT_LOCALE), path);
}

/**
 * The text (or group of texts) under a dotted key in the current locale, English
 * filling in key by key for what the locale's table lacks.
 */
export function lookupLabel(key: string, params?: LabelParams): string | LabelEntry {
  if (typeof key !== 'string') return missing(String(key));
  const depth = key.split('.').length;
  // Tables go section, key, and for groups of texts a field: nothing deeper, and
  // a bare section name is not a label.
  if (depth < 2 || depth > 3) return missing(key);
  const found = find(key);

  if (typeof found === 'string') {
    // The walk must not step into a text ("GENERAL.OK.0" would be its first letter).
    if (depth === 3 && !isEntry(find(key.slice(0, key.lastIndexOf('.'))))) return missing(key);
    return interpolate(found, params);
  }
  if (depth !== 2 || !isEntry(found)) return missing(key);

  const count = params?.count;
  if (count !== undefined && count !== null && isPluralEntry(found)) {
    const number = typeof count === 'number' ? count : Number(count);
    if (!Number.isFinite(number)) return interpolate(found.other, params);
    const form = found[pluralForm(number)];
    return interpolate(typeof form === 'string' ? form : found.other, params);
  }
  const filled: Record<string, string> = {};
  for (const [field, text] of Object.entries(found)) filled[field] = interpolate(text, params);
  return filled;
}
