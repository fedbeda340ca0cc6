/*
 * Checks the right-to-left switches in two ways: through the shared browser `rtl` object, which
 * writes to the test document, and through a new fake for each case, which records calls and
 * directions. The browser object keeps its switches from one test to the next, so a hook turns
 * both off after each test, and the tests count on starting from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rtl } from './index.web';
import { createFakeRtl } from './fake';
import { isRtlLanguage } from './createRtl';

afterEach(() => {
  rtl.forceRTL(false);
  rtl.allowRTL(false);
  document.body.innerHTML = '';
});

describe('right-to-left switches in the browser', () => {
  it('turns the page and the app root right-to-left and back', () => {
    document.body.innerHTML = '<div id="root"></div>';
    rtl.forceRTL(true);
    rtl.allowRTL(true);
    expect(rtl.isRTL).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.getElementById('root')?.getAttribute('dir')).toBe('rtl');
    rtl.forceRTL(false);
    rtl.allowRTL(false);
    expect(rtl.isRTL).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.getElementById('root')?.getAttribute('dir')).toBe('ltr');
  });

  // The check throws before the switch is assigned or a direction applied, so both switches stay
  // false.
  it.each([['yes'], [1], [undefined]])('refuses %o as a switch value and keeps the direction', (value) => {
    expect(() => rtl.forceRTL(value as never)).toThrow(/forceRTL takes true or false/);
    expect(() => rtl.allowRTL(value as never)).toThrow(/allowRTL takes true or false/);
    expect(rtl.isRTL).toBe(false);
  });
});

describe('right-to-left rules', () => {
  it.each([
    ['en-US', true, false, true],
    ['en-US', false, true, false],
    ['ar-AE', false, true, true],
    ['ar-AE', false, false, false],
    ['he', true, true, true],
  ])('device %s, forced %s, allowed %s: right-to-left %s', (language, forced, allowed, expected) => {
    const fake = createFakeRtl(language);
    fake.forceRTL(forced);
    fake.allowRTL(allowed);
    expect(fake.isRTL).toBe(expected);
    expect(fake.calls).toEqual([
      { name: 'forceRTL', on: forced },
      { name: 'allowRTL', on: allowed },
    ]);
    // Each switch call applies a direction, so only the last one reflects both. For "ar-AE" with
    // forced false and allowed true the list is "ltr", then "rtl".
    expect(fake.directions.at(-1)).toBe(expected ? 'rtl' : 'ltr');
  });

  it.each([
    ['ar', true],
    ['AR-sa', true],
    ['fa_IR', true],
    ['en', false],
    ['', false],
    [undefined, false],
  ])('knows whether %o is written right to left', (tag, expected) => {
    // The tag is lowercased and cut at the first "-" or "_", so "AR-sa" is looked up as "ar".
    expect(isRtlLanguage(tag)).toBe(expected);
  });
});

describe('the page language', () => {
  afterEach(() => {
    document.documentElement.lang = '';
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['pt_BR', 'pt-BR'],
  ])('names %o as %o on the page', (tag, expected) => {
    rtl.setLanguage(tag);
    expect(document.documentElement.lang).toBe(expected);
  });

  // The page language is set beforehand, so an ignored tag shows as "en" left untouched.
  it.each([[''], ['<b>'], ['en us']])('ignores %o', (tag) => {
    document.documentElement.lang = 'en';
    rtl.setLanguage(tag);
    expect(document.documentElement.lang).toBe('en');
  });
});
