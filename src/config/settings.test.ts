/*
 * These tests check that `setting` and `brandColors` return values of the declared type, whatever
 * the configuration service holds. The service is replaced by a fake whose `get` notes its
 * arguments in `calls` and answers from `stored`. Both are module-level state that is emptied
 * before each test, so a test writes raw values into `stored`, reads through the real code and
 * compares. The code under test is imported dynamically, after `stored` and `calls` are
 * initialised, so that even a read at module load would find them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The brand section as the configuration service hands it back: present values in their stored JSON
// type, absent ones as the default the reader passed.
const stored: Record<string, unknown> = {};
const calls: unknown[][] = [];
vi.mock('./configService', () => ({
  configService: {
    get(key: string, dflt: unknown, type?: string) {
      calls.push([key, dflt, type]);
      // The `in` check hands back a stored `false` or `null` as it is instead of the default.
      // Nothing is converted here, so a change of type seen in a result comes from `setting`.
      return key in stored ? stored[key] : dflt;
    },
  },
}));

import type { SettingKey } from './settingsTable';

const { setting } = await import('./settings');
const { brandColors } = await import('./brandColors');

beforeEach(() => {
  // The fake holds on to these same objects, so they are emptied in place rather than replaced.
  for (const key of Object.keys(stored)) delete stored[key];
  calls.length = 0;
});

describe('setting', () => {
  it('hands each key its own default and type name, switches without one', () => {
    expect(setting('lbl_currency_symbol')).toBe('₹');
    expect(setting('min_reload_bttn_val')).toBe(100);
    expect(setting('hide_deliver_now_after_offset')).toBe(10000000000000);
    expect(setting('enable_social_login')).toBe(false);
    expect(setting('countries')).toBeNull();
    expect(setting('STATUS_BAR_STYLE')).toBe('light');
    // The whole list is compared in order, so an extra, missing or reordered read fails too.
    expect(calls).toEqual([
      ['lbl_currency_symbol', '₹', 'string'],
      ['min_reload_bttn_val', 100, 'number'],
      ['hide_deliver_now_after_offset', 10000000000000, 'number'],
      ['enable_social_login', false, undefined],
      ['countries', null, 'string'],
      ['STATUS_BAR_STYLE', 'light', 'string'],
    ]);
  });

  it('lets a reader with a reason of its own pass a different default', () => {
    expect(setting('enable_social_login', true)).toBe(true);
    expect(setting('enable_social_login')).toBe(false);
    stored.enable_social_login = false;
    // `false` counts as a stored value; only null or undefined gives way to the default, here
    // `true`.
    expect(setting('enable_social_login', true)).toBe(false);
  });

  it.each([
    ['a number where a text belongs reads as the default', 'PRIMARY_COLOR', 123, '#000'],
    ['digits stored where a number belongs read as that number', 'max_reload_amt', '5000', 5000],
    ['words where a number belongs read as the default', 'max_reload_amt', 'lots', 100000],
    ['a record where a text belongs reads as the default', 'biz_name', { en: 'Saffron' }, ''],
    ['a text where a switch belongs reads as the default', 'show_banners', 'yes', false],
    ['a stored switch is kept', 'show_banners', true, true],
    ['a null text stays unset', 'countries', null, null],
  ])('%s', (_case, key, value, expected) => {
    // The raw value goes through the fake untouched: '5000' becomes 5000 by `Number`, while 'lots'
    // gives NaN and so falls back to 100000.
    stored[key] = value;
    expect(setting(key as SettingKey)).toEqual(expected);
  });

  it('fails the type check for a misspelled key or a default of the wrong type', () => {
    // @ts-expect-error a key the app does not know
    expect(setting('show_baners')).toBeNull();
    // @ts-expect-error a number setting given a text default
    setting('max_reload_amt', '100');
    // @ts-expect-error a switch given a number default
    setting('show_banners', 0);
    const text: string = setting('biz_name');
    // @ts-expect-error a text whose default is none may read as null
    const maybe: string = setting('countries');
    // Neither key is stored, so both show their table defaults, which is why `countries` really is
    // null here.
    expect([text, maybe]).toEqual(['', null]);
  });
});

describe('brandColors', () => {
  it("falls back from the top bar to the brand colour, and to black or a grey of the reader's own", () => {
    expect(brandColors()).toEqual({ primary: '#000', topBarBackground: '#000', topBarText: 'white' });
    // The reader's own grey is used only while PRIMARY_COLOR is unset; once the brand colour is
    // stored below, the same argument has no effect.
    expect(brandColors('#777').primary).toBe('#777');
    stored.PRIMARY_COLOR = '#C2410C';
    expect(brandColors('#777')).toEqual({ primary: '#C2410C', topBarBackground: '#C2410C', topBarText: 'white' });
    stored.TOP_BAR_BACKGROUND_COLOR = '#111111';
    stored.TOP_BAR_TEXT_COLOR = '#FEFEFE';
    expect(brandColors()).toEqual({ primary: '#C2410C', topBarBackground: '#111111', topBarText: '#FEFEFE' });
  });
});
