/*
 * The tests format fixed dates through `localDate` and `dateInSentence` while `localeService`
 * switches the app's language. The language is read at the time of formatting, so each test sets
 * it first and then formats. It is shared module state and goes back to English after each test.
 */
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dateInSentence, localDate, localeService } from './index';

const LRI = '\u2066';
const PDI = '\u2069';
// 29 December 2026: a noon time, a small-hours time and a relative time two minutes ahead.
const NOON = new Date(2026, 11, 29, 12, 50, 36);
/**
 * Month index 11 is December. Day 9 and hour 4 have one digit, which shows padding: `hh` writes
 * 04, `h` writes 4.
 */
const SMALL_HOURS = new Date(2026, 11, 9, 4, 50, 58);

// Returning the promise makes Vitest wait for the load. A language whose date names are not in yet
// is written in English, so the Arabic cases would otherwise depend on timing.
beforeAll(() => localeService.loadLocale('ar'));
afterEach(() => {
  localeService.setLocale('en');
  vi.useRealTimers();
});

describe('dates in the app’s language', () => {
  it.each([
    ['the wallet heading', NOON, 'MMMM Do YYYY - h:mm:ss A', 'December 29th 2026 - 12:50:36 PM', 'ديسمبر 29 2026 - 12:50:36 م'],
    ['a wallet entry', SMALL_HOURS, 'MMM Do YYYY - h:mm:ss A', 'Dec 9th 2026 - 4:50:58 AM', 'ديسمبر 9 2026 - 4:50:58 ص'],
    ['a notification', NOON, 'DD MMMM YYYY . h:mm A', '29 December 2026 . 12:50 PM', '29 ديسمبر 2026 . 12:50 م'],
    ['the delivery-later day', NOON, 'DD MMM, YYYY', '29 Dec, 2026', '29 ديسمبر, 2026'],
    ['a delivery time', SMALL_HOURS, 'hh:mm A', '04:50 AM', '04:50 ص'],
  ])('writes %s in English as before and in Arabic with Western digits', (_case, at, pattern, english, arabic) => {
    expect(localDate(at).format(pattern)).toBe(english);
    localeService.setLocale('ar');
    // Hour 12 is not below 12, so noon gets م, while 4:50 gets ص.
    expect(localDate(at).format(pattern)).toBe(arabic);
  });

  it('tells an age in the app’s language', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOON);
    // The clock is frozen at NOON, so 2 * 60,000 ms ahead is exactly two minutes however long the
    // test runs.
    const ahead = new Date(NOON.getTime() + 2 * 60_000);
    expect(localDate(ahead).fromNow()).toBe('in 2 minutes');
    localeService.setLocale('ar');
    expect(localDate(ahead).fromNow()).toBe('بعد 2 دقائق');
  });

  it('writes a date made before a switch to Arabic in Arabic, and keeps the library’s own default English', () => {
    const chosenDay = dayjs(NOON);
    localeService.setLocale('ar');
    expect(localDate(chosenDay).format('DD, MMM')).toBe('29, ديسمبر');
    // Arabic is registered with dayjs without being made its global locale, so a plain `dayjs`
    // call still writes English.
    expect(dayjs(NOON).format('hh:mm A dddd')).toBe('12:50 PM Tuesday');
  });

  it.each([
    ['a language without date names of its own', 'fr'],
    ['a right-to-left language without them', 'he'],
  ])('writes English dates for %s', (_case, code) => {
    // Neither code has a loader for date names, so `dateLocale` falls back to English.
    localeService.setLocale(code);
    expect(localDate(NOON).format('DD, MMM hh:mm A')).toBe('29, Dec 12:50 PM');
  });

  it.each([
    ['English, as it is', 'en', '12:50 PM'],
    ['Arabic, in the sentence’s own direction', 'ar', '12:50 م'],
    ['Latin dates in a right-to-left sentence, isolated left to right', 'he', `${LRI}12:50 PM${PDI}`],
  ])('sets a time into a sentence in %s', (_case, code, text) => {
    localeService.setLocale(code);
    // The Arabic text holds the letter م and is left alone; the Hebrew case yields plain "12:50
    // PM", with no right-to-left letter, so it gets the isolating marks.
    expect(dateInSentence(dayjs(NOON), 'hh:mm A')).toBe(text);
  });
});
