/*
 * Holds the exported label constants against the English table they point into, the naming rules
 * of `keyForConstant`, and the module text the generator writes. The name and key pairs are
 * gathered once from the module's exports and only read afterwards, so the tests can run in any
 * order. Totals are pinned as exact numbers: adding or removing a constant means changing them
 * here too.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as labels from './labels';
import { en } from './tables/en';
import { keyForConstant } from './tools/labelNames';
import { collectLabelConstants, formatLabelsModule } from './tools/renderLabels';
import type { LabelTable } from './types';

const constants = Object.entries(labels) as Array<[string, string]>;

/**
 * Gives undefined for a path that breaks off, where `lookupLabel` would answer with the key
 * itself, a string that could pass for a text. Once a step fails, the remaining steps just hand
 * undefined on.
 */
function walk(table: LabelTable, key: string): unknown {
  return key.split('.').reduce<unknown>((node, name) => {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return undefined;
    return (node as Record<string, unknown>)[name];
  }, table);
}

/**
 * Constants whose key ends at a group of texts, by the kind of group; a constant not listed here
 * must lead to a plain text.
 */
const ENTRY_CONSTANTS: Record<string, string[]> = {
  placeholder: [
    'LABEL_PLACEHOLDER_EMPTY_ITEMS',
    'LABEL_PLACEHOLDER_EMPTY_ITEMS_SEARCH',
    'LABEL_PLACEHOLDER_EMPTY_ADDRESS',
    'LABEL_PLACEHOLDER_LOGIN',
    'LABEL_PLACEHOLDER_EMPTY_ORDERS',
    'LABEL_PLACEHOLDER_EMPTY_FAVOURITES',
    'LABEL_PLACEHOLDER_EMPTY_COUPONS',
    'LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH',
    'LABEL_PLACEHOLDER_EMPTY_STORES_SEARCH',
    'LABEL_PLACEHOLDER_EMPTY_NOTIFICATIONS',
    'LABEL_PLACEHOLDER_EMPTY_DELIVERABLE_ADDRESS',
    'LABEL_PLACEHOLDER_PLACES_SEARCH',
    'LABEL_PLACEHOLDER_ORDER_LOADING_FAILED',
    'LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER',
  ],
  error: ['LABEL_ERROR_GEOLOCATION_DISABLED', 'LABEL_ERROR_PAYMENT_CANCELLED', 'LABEL_ERROR_PAYMENT_FAILED'],
  plural: ['LABEL_ITEM'],
};

describe('label constants', () => {
  it('has 466 LABEL_ and 10 CODE_PUSH_ constants holding 476 different keys', () => {
    expect(constants.filter(([name]) => name.startsWith('LABEL_'))).toHaveLength(466);
    expect(constants.filter(([name]) => name.startsWith('CODE_PUSH_'))).toHaveLength(10);
    // Since 466 + 10 = 476, this leaves no room for an export with another prefix.
    expect(constants).toHaveLength(476);
    // Two names holding the same key would pass the counts above but shrink this set.
    expect(new Set(constants.map(([, key]) => key)).size).toBe(476);
  });

  it('resolves every constant in English to a text or to its kind of entry', () => {
    // Problems are collected rather than asserted one by one, so a failure names every bad
    // constant at once.
    const problems = constants.flatMap(([name, key]) => {
      const found = walk(en, key);
      const kind = Object.entries(ENTRY_CONSTANTS).find(([, names]) => names.includes(name))?.[0];
      if (!kind) return typeof found === 'string' ? [] : [`${name}: no text at ${key}`];
      if (typeof found !== 'object' || found === null) return [`${name}: no entry at ${key}`];
      const fields = Object.keys(found).sort();
      const expected = { placeholder: ['MESSAGE', 'TITLE'], error: ['message', 'title'], plural: ['one', 'other'] }[kind];
      // An action button is optional, so BUTTON_LABEL, MESSAGE, TITLE is reduced to MESSAGE, TITLE
      // before the sorted lists are compared.
      const shown = kind === 'placeholder' ? fields.filter((f) => f !== 'BUTTON_LABEL') : fields;
      return JSON.stringify(shown) === JSON.stringify(expected) ? [] : [`${name}: fields ${fields.join(', ')}`];
    });
    expect(problems).toEqual([]);
    expect(Object.values(ENTRY_CONSTANTS).flat()).toHaveLength(18);
  });

  it('reads every name back to the key it holds', () => {
    // A name that fits no pattern reads back as null, which counts as a mismatch too.
    const mismatches = constants.filter(([name, key]) => keyForConstant(name) !== key);
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['LABEL_GENERAL_PlACED', 'GENERAL.PlACED'],
    ['LABEL_PROCEED_TO_PAY', 'GENERAL.PROCEED_TO_PAY'],
    ['LABEL_ITEM', 'ITEM.counting'],
    ['LABEL_NOTIFICATIONS_SIGNUP_NAME_REQUIRED', 'NOTIFICATIONS.SIGNUP_FAILED.NAME_REQUIRED'],
    ['LABEL_ALERT_DIALOG_DESC_VALIDATE_PHONE_NO', 'ALERT_DIALOG.VALIDATE_PHONE_NUMBER.DESC'],
    ['LABEL_HEADER_DESC_MISSING_ITEMS_SELECTOR_SCREEN', 'MISSING_ITEMS_SELECTOR_SCREEN.DESC'],
    ['LABEL_CONTACT_US_CHAT_WITH_US', 'CONTACT_US_SCREEN.CHAT_WITH_US'],
    ['LABEL_PLACEHOLDER_EMPTY_COUPONS', 'PLACEHOLDERS.EMPTY_COUPONS_PLACEHOLDER'],
    ['LABEL_REFERAL_TITLE', 'REFERAL.TITLE'],
    ['LABEL_TAB_ACCOUNT', 'TAB_BAR.ACCOUNT'],
    ['LABEL_FORM_PIN_CODE', 'FORM_LABELS.PIN_CODE'],
    ['CODE_PUSH_DOWNLOAD_PROGRESS', 'CODE_PUSH.DOWNLOAD_PROGRESS'],
  ])('%s holds %s', (name, key) => {
    expect((labels as Record<string, string>)[name]).toBe(key);
  });

  // `constantForKey` would build names such as LABEL_ERROR_LOGIN_FAILED from its general patterns
  // if UNNAMED_KEYS did not stop it first.
  it.each([
    'LABEL_SEARCH_SCREEN_SEARCH_BAR_LABEL',
    'LABEL_NOTIFICATIONS_TITLE_CART_INVALID_MIN_AMOUNT',
    'LABEL_ERROR_LOGIN_FAILED',
  ])('leaves %s out: no screen reads that text', (name) => {
    expect(name in labels).toBe(false);
  });

  it('is the module the generator writes from the English table', async () => {
    // jsdom's URL cannot make file paths, so build the path from this file's own.
    const file = join(dirname(fileURLToPath(import.meta.url)), 'labels.ts');
    expect(collectLabelConstants(en)).toHaveLength(476);
    // Compared character for character, so even a hand edit to the layout of the module fails.
    expect(readFileSync(file, 'utf8')).toBe(await formatLabelsModule(en, file));
  });
});
