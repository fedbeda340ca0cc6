/*
 * These tests look up label constants and free phrases through `getLabel` and `translate`, in
 * English, in Arabic and in locales without a table. They check the whole path: finding the entry,
 * falling back to English or to the key itself, choosing a plural form and filling placeholders.
 * The current locale lives in the shared `localeService`, so blocks that need another language set
 * it before the lookup and it returns to English after each test. The last block checks types
 * rather than texts.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  CODE_PUSH_DOWNLOAD_PROGRESS,
  LABEL_ERROR_PAYMENT_FAILED,
  LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER,
  LABEL_GENERAL_ORDER_ID,
  LABEL_GENERAL_PlACED,
  LABEL_GENERAL_RETRY,
  LABEL_GENERAL_STORE_CLOSED_OPENS_BETWEEN,
  LABEL_GENERAL_TRANSACTION_ID,
  LABEL_ITEM,
  LABEL_MODULE_DESC_SCAN_QR,
  LABEL_MODULE_TITLE_SCAN_QR,
  LABEL_MODULE_TITLE_SWITCH_COUNTRY,
  LABEL_NOTIFICATIONS_DESC_CART_INVALID_MIN_AMOUNT,
  LABEL_NOTIFICATIONS_DESC_OUT_OF_STOCK,
  LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MIN_AMOUNT,
  LABEL_PLACEHOLDER_EMPTY_ADDRESS,
  LABEL_PLACEHOLDER_ORDER_LOADING_FAILED,
  getLabel,
  localeService,
  translate,
  type ErrorLabel,
  type PlaceholderLabel,
  type PluralLabel,
} from './index';

// Vitest moves this call above the imports, so the factory imports the fake itself instead of
// relying on a binding of this file.
vi.mock('../platform/rtl', async () => {
  const { createFakeRtl } = await import('../platform/rtl/fake');
  return { rtl: createFakeRtl() };
});

beforeEach(() => {
  // Keeps warnings out of the test output; `restoreAllMocks` puts the real method back after each
  // test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The locale outlives a test, so without this an Arabic case would change the English ones that
  // run after it.
  localeService.setLocale('en');
  vi.restoreAllMocks();
});

describe('getLabel in English', () => {
  it.each([
    [LABEL_GENERAL_RETRY, undefined, 'Retry'],
    [LABEL_GENERAL_PlACED, undefined, 'Placed'],
    [LABEL_GENERAL_ORDER_ID, { id: 42 }, 'Order ID: 42'],
    [LABEL_GENERAL_ORDER_ID, { id: 'A12' }, 'Order ID: A12'],
    [LABEL_NOTIFICATIONS_DESC_CART_INVALID_MIN_AMOUNT, { minAmount: '₹ 200' }, 'Cart amount less than minimum order value ₹ 200'],
    [CODE_PUSH_DOWNLOAD_PROGRESS, { receivedBytes: 300, totalBytes: 900 }, 'Downloaded 300 of 900'],
    [LABEL_NOTIFICATIONS_DESC_OUT_OF_STOCK, { quantity: 2, item: 'Paneer Tikka' }, 'Only 2 of Paneer Tikka is available'],
    [
      LABEL_GENERAL_STORE_CLOSED_OPENS_BETWEEN,
      { openingTime: '10:00 AM', closingTime: '11:00 PM' },
      'This store is closed right now. It opens between 10:00 AM - 11:00 PM for ordering',
    ],
  ])('%s with %o gives %s', (key, params, text) => {
    // Values are turned into text with `String`, so the number 42 and the text 'A12' both work as
    // an id.
    expect(getLabel(key, params)).toBe(text);
  });

  it.each([
    [0, '0 Items'],
    [1, '1 Item'],
    [3, '3 Items'],
    [12, '12 Items'],
  ])('counts %i as "%s"', (count, text) => {
    // The count does two jobs: it picks the form, `one` for 1 and `other` for 0, 3 and 12, and
    // then fills `%{count}` in it. So 3 picks '%{count} Items' and gives '3 Items'.
    expect(getLabel(LABEL_ITEM, { count })).toBe(text);
  });

  it('gives the plural entry itself when no count is given', () => {
    // Without a count no form can be chosen, so both come back with their placeholders unfilled.
    expect(getLabel(LABEL_ITEM)).toEqual({ one: '%{count} Item', other: '%{count} Items' });
  });

  it('fills the placeholders inside an entry object', () => {
    // Parameters reach the texts inside the entry; the message names no placeholder and stays as
    // it is.
    expect(getLabel(LABEL_PLACEHOLDER_ORDER_LOADING_FAILED, { id: 42 })).toEqual({
      TITLE: 'Order ID: 42',
      MESSAGE: 'Unable to load order details',
    });
  });

  it('gives empty-state and error entries whole', () => {
    expect(getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS)).toEqual({
      TITLE: 'Saved addresses',
      MESSAGE: 'Save your addresses for a super quick checkout experience',
      BUTTON_LABEL: 'Add Address',
    });
    // Error entries use lower-case field names, placeholder entries upper-case ones, so the two
    // kinds are not interchangeable for a caller.
    expect(getLabel(LABEL_ERROR_PAYMENT_FAILED)).toEqual({
      title: 'Payment failed',
      message: 'If any amount if deducted for the order, it will be returned shortly',
    });
  });

  it('hands out a fresh entry each time, so a caller cannot change the table', () => {
    const entry = getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS);
    // Changes the returned object on purpose; if lookups shared one object, the second read would
    // give 'changed'.
    entry.TITLE = 'changed';
    expect(getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS).TITLE).toBe('Saved addresses');
  });

  it('keeps the trailing blank that callers append an amount to', () => {
    // The label ends in a blank and the template adds another, hence the two spaces before the
    // amount. Trimming the table text would break this.
    expect(`${getLabel(LABEL_NOTIFICATIONS_DESC_WALLET_RELOAD_INVALID_MIN_AMOUNT)} ₹ 100`).toBe(
      'Reload amount should be more than  ₹ 100',
    );
  });

  it('translates the tax phrases', () => {
    expect(translate('Tax breakup')).toBe('Tax breakup');
    expect(translate('Item-level taxes')).toBe('Item-level taxes');
  });
});

describe('interpolation', () => {
  it.each([
    ['ignores parameters the text does not name', LABEL_GENERAL_RETRY, { id: 1 }, 'Retry'],
    ['leaves a placeholder without a value as written', LABEL_GENERAL_ORDER_ID, {}, 'Order ID: %{id}'],
    ['leaves a placeholder whose value is null as written', LABEL_GENERAL_ORDER_ID, { id: null }, 'Order ID: %{id}'],
    ['matches names letter for letter', LABEL_GENERAL_ORDER_ID, { ID: 7 }, 'Order ID: %{id}'],
    [
      'shows a value that looks like a placeholder as it is',
      LABEL_NOTIFICATIONS_DESC_OUT_OF_STOCK,
      { quantity: '%{item}', item: 'Tea' },
      'Only %{item} of Tea is available',
    ],
    ['keeps dollar signs in values', LABEL_GENERAL_ORDER_ID, { id: '$&$1' }, 'Order ID: $&$1'],
  ])('%s', (_name, key, params, text) => {
    // Filling is a single pass, so the '%{item}' put in for quantity is not looked at again,
    // although `item` has a value. The replacement comes from a function, so '$&$1' is not read as
    // a replacement pattern. Names are case-sensitive: `ID` does not fill `%{id}`.
    expect(getLabel(key, params)).toBe(text);
  });
});

describe('keys no table has', () => {
  it.each([
    'GENERAL.NOT_A_KEY',
    'GENERAL.PLACED',
    'GENERAL',
    '',
    'NOWHERE.AT.ALL.DEEP',
    'GENERAL.OK.0',
    'GENERAL.OK.length',
    'GENERAL.constructor',
    'GENERAL.__proto__',
    'NOTIFICATIONS.OUT_OF_STOCK.toString',
  ])('gives readable text for %j instead of throwing', (key) => {
    // The keys cover different ways to miss: a group instead of a text ('GENERAL'), a step into a
    // string ('GENERAL.OK.0', 'GENERAL.OK.length') and names that objects inherit ('constructor',
    // '__proto__'). 'GENERAL.PLACED' misses because the real key is spelled 'PlACED'. Each must
    // come back as the key itself.
    const result = getLabel(key);
    expect(typeof result).toBe('string');
    expect(result).toBe(key);
  });

  it('does not throw for a non-text key from untyped code', () => {
    // The cast gets past the type check, as a call from plain JavaScript would.
    expect(getLabel(undefined as unknown as string)).toBe('undefined');
  });

  it('gives the phrase back for an unknown free text', () => {
    // The lookup of 'LABELS.Grand total' gives back that key, which `translate` recognises as a
    // miss, so it shows the phrase without the 'LABELS.' prefix.
    expect(translate('Grand total')).toBe('Grand total');
  });
});

describe('getLabel in Arabic', () => {
  // Runs after the outer `beforeEach`; the outer `afterEach` sets English again, so this block
  // needs no clean-up of its own.
  beforeEach(() => localeService.setLocale('ar'));

  it('reads the Arabic table', () => {
    expect(getLabel(LABEL_GENERAL_RETRY)).toBe('إعادة المحاولة');
    expect(getLabel(LABEL_MODULE_TITLE_SWITCH_COUNTRY)).toBe('تغيير البلد');
    expect(getLabel(LABEL_GENERAL_TRANSACTION_ID, { id: 123 })).toBe('معرّف المعاملة: 123');
    // Here the translated text differs from the phrase, so the result must come from the table and
    // not from the fallback.
    expect(translate('Tax breakup')).toBe('تقسيم الضرائب');
  });

  it.each([
    [0, 'الأطباق 0'],
    [1, 'الأطباق 1'],
    [3, 'الأطباق 3'],
  ])('counts %i', (count, text) => {
    // The Arabic wording is the same for each of these counts; only the number put into it
    // changes.
    expect(getLabel(LABEL_ITEM, { count })).toBe(text);
  });

  it('fills the placeholders inside an entry object', () => {
    expect(getLabel(LABEL_PLACEHOLDER_ORDER_LOADING_FAILED, { id: 'A12' })).toEqual({
      TITLE: 'معرف الطلب: A12',
      MESSAGE: 'غير قادر على تحميل تفاصيل الطلب',
    });
  });

  it('takes a key the Arabic table lacks from English, and only that key', () => {
    expect(getLabel(LABEL_MODULE_TITLE_SCAN_QR)).toBe('Scan QR to Preview');
    expect(getLabel(LABEL_MODULE_DESC_SCAN_QR)).toBe('Please scan the QR in vessa to preview');
    // The key is written out because `labels` exports no constant for it.
    expect(getLabel('ERRORS.LOGIN_FAILED')).toEqual({ title: '' });
    // This entry has Arabic text, so the fallbacks above do not turn the rest of the language to
    // English.
    expect(getLabel(LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER).BUTTON_LABEL).toBe('تفعيل');
  });
});

describe('getLabel in a locale without a table', () => {
  it.each(['he', 'fr'])('reads English for "%s"', (code) => {
    localeService.setLocale(code);
    expect(getLabel(LABEL_GENERAL_RETRY)).toBe('Retry');
    // The English plural choice applies here too: count 1 gives 'Item', not 'Items'.
    expect(getLabel(LABEL_ITEM, { count: 1 })).toBe('1 Item');
    expect(getLabel(LABEL_PLACEHOLDER_ORDER_LOADING_FAILED, { id: 5 }).TITLE).toBe('Order ID: 5');
  });

  it('does not borrow the Arabic table for a regional Arabic code', () => {
    localeService.setLocale('ar-EG');
    // The code must match a table exactly: 'ar-EG' is not shortened to 'ar', so it reads English.
    expect(getLabel(LABEL_GENERAL_RETRY)).toBe('Retry');
  });
});

describe('result types', () => {
  // `expectTypeOf` is judged by the type checker; at run time the lookups happen but nothing is
  // compared. The two LABEL_ITEM lines matter most: a `count` in the parameters narrows the result
  // from the plural entry to a text.
  it('types each kind of constant', () => {
    expectTypeOf(getLabel(LABEL_GENERAL_RETRY)).toEqualTypeOf<string>();
    expectTypeOf(getLabel(LABEL_GENERAL_ORDER_ID, { id: 1 })).toEqualTypeOf<string>();
    expectTypeOf(getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS)).toEqualTypeOf<PlaceholderLabel>();
    expectTypeOf(getLabel(LABEL_ERROR_PAYMENT_FAILED)).toEqualTypeOf<ErrorLabel>();
    expectTypeOf(getLabel(LABEL_ITEM, { count: 2 })).toEqualTypeOf<string>();
    expectTypeOf(getLabel(LABEL_ITEM)).toEqualTypeOf<PluralLabel>();
  });
});
