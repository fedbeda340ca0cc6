/*
 * Runs the locale module, reached through its index, against a fake platform that records
 * direction and language calls. A test first calls `load` for fresh module state and a fresh fake,
 * then drives `loadLocale` and `setLocale` and checks labels, `isRTL` and the recorded calls.
 * Fetching texts and switching locale are separate steps, so some tests switch without fetching
 * and expect English texts. The nested group covers the fetch itself: shared, skipped or retried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeRtl } from '../platform/rtl/fake';

// Each test starts from a freshly loaded module, as the app does at launch.
async function load() {
  // Dropping the module cache resets the current locale, `isRTL` and the record of fetched tables,
  // which all live at module level.
  vi.resetModules();
  const rtl = createFakeRtl();
  vi.doMock('../platform/rtl', () => ({ rtl }));
  // The import has to come after `doMock`, which is not hoisted and affects only later imports.
  const i18n = await import('./index');
  // Keep the namespace itself: spreading it would copy isRTL instead of following it.
  return { i18n, rtl };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('localeService', () => {
  it('starts in English, left to right, without touching the direction switches', async () => {
    const { i18n, rtl } = await load();
    // Destructuring copies `isRTL` as it is now, which is enough here because no switch follows.
    const { localeService, isRTL, getLabel, LABEL_GENERAL_OK } = i18n;
    expect(localeService.getCurrentLocale()).toBe('en');
    expect(isRTL).toBeUndefined();
    expect(Boolean(isRTL)).toBe(false);
    expect(getLabel(LABEL_GENERAL_OK)).toBe('Ok');
    expect(rtl.calls).toEqual([]);
  });

  // Direction and texts are independent: `he` is right-to-left but has no table, so it becomes
  // current and still reads the English "Ok".
  it.each([
    ['ar', true, 'ar', 'حسناً'],
    ['he', true, 'he', 'Ok'],
    ['en', false, 'en', 'Ok'],
    ['fr', false, 'fr', 'Ok'],
  ])('setLocale("%s") sets right-to-left %s', async (code, rightToLeft, current, okText) => {
    const { i18n, rtl } = await load();
    await i18n.localeService.loadLocale(code);
    i18n.localeService.setLocale(code);
    // The order counts too: the forced switch is set before the allowed one, and exactly once
    // each.
    expect(rtl.calls).toEqual([
      { name: 'forceRTL', on: rightToLeft },
      { name: 'allowRTL', on: rightToLeft },
    ]);
    expect(rtl.languages).toEqual([current]);
    expect(rtl.forced).toBe(rightToLeft);
    expect(rtl.allowed).toBe(rightToLeft);
    expect(i18n.isRTL).toBe(rightToLeft);
    expect(i18n.localeService.getCurrentLocale()).toBe(current);
    expect(i18n.getLabel(i18n.LABEL_GENERAL_OK)).toBe(okText);
  });

  it('publishes isRTL as a live binding that follows each switch', async () => {
    const { i18n, rtl } = await load();
    i18n.localeService.setLocale('ar');
    expect(i18n.isRTL).toBe(true);
    i18n.localeService.setLocale('en');
    expect(i18n.isRTL).toBe(false);
    expect(rtl.forced).toBe(false);
    expect(rtl.allowed).toBe(false);
    expect(i18n.getLabel(i18n.LABEL_GENERAL_RETRY)).toBe('Retry');
  });

  // 42 fails the string check; the last code starts like `ar`, but its line break fails the
  // anchored pattern, so it never reaches a request header.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not a text', 42],
    ['a header-breaking text', 'ar\r\nX-Evil: 1'],
  ])('takes a %s code as English, left to right, without throwing', async (_kind, code) => {
    const { i18n, rtl } = await load();
    // Starting from Arabic shows that a bad code resets the locale, and does not merely leave the
    // initial English in place.
    i18n.localeService.setLocale('ar');
    expect(() => i18n.localeService.setLocale(code as string | undefined)).not.toThrow();
    expect(i18n.localeService.getCurrentLocale()).toBe('en');
    expect(i18n.isRTL).toBe(false);
    expect(rtl.isRTL).toBe(false);
    expect(i18n.getLabel(i18n.LABEL_GENERAL_RETRY)).toBe('Retry');
  });

  it('still changes the language when the direction switch fails', async () => {
    const { i18n, rtl } = await load();
    // Only the first switch throws. The second has its own try block, so `allowed` still becomes
    // true below.
    vi.spyOn(rtl, 'forceRTL').mockImplementation(() => {
      throw new Error('not available');
    });
    expect(() => i18n.localeService.setLocale('ar')).not.toThrow();
    expect(i18n.localeService.getCurrentLocale()).toBe('ar');
    expect(i18n.isRTL).toBe(true);
    expect(rtl.allowed).toBe(true);
  });

  it('answers getLabel like the label module does', async () => {
    const { i18n } = await load();
    await i18n.localeService.loadLocale('ar');
    i18n.localeService.setLocale('ar');
    expect(i18n.localeService.getLabel(i18n.LABEL_HOME_SCREEN_CATEGORIES)).toBe(i18n.getLabel(i18n.LABEL_HOME_SCREEN_CATEGORIES));
    expect(i18n.localeService.getLabel(i18n.LABEL_HOME_SCREEN_CATEGORIES)).toBe('الفئات');
  });

  describe('fetches a table other than English only for its language', () => {
    it('reads English in Arabic until the Arabic texts are fetched, then Arabic, and fetches them once', async () => {
      const { i18n } = await load();
      i18n.localeService.setLocale('ar');
      expect(i18n.getLabel(i18n.LABEL_GENERAL_OK)).toBe('Ok');
      const first = i18n.localeService.loadLocale('ar');
      // `toBe` compares identity: a second call during the fetch gets the same pending promise, so
      // `loadLocale` must not wrap it in a new one.
      expect(i18n.localeService.loadLocale('ar')).toBe(first);
      await first;
      expect(i18n.getLabel(i18n.LABEL_GENERAL_OK)).toBe('حسناً');
    });

    // `fr` is well formed but has no loader; the missing and malformed codes turn into `en`, which
    // has none either.
    it.each([['en'], ['fr'], [undefined], ['ar\r\nX-Evil: 1']])('has nothing to fetch for %s', async (code) => {
      const { i18n } = await load();
      await expect(i18n.localeService.loadLocale(code)).resolves.toBeUndefined();
    });

    it('rejects when the table cannot be fetched, and fetches it again on the next call', async () => {
      // `load` is not used here, because the failing table has to be mocked before the index is
      // imported.
      vi.resetModules();
      let fail = true;
      vi.doMock('./tables/ar', async (original) => {
        if (fail) throw new Error('offline');
        return original();
      });
      vi.doMock('../platform/rtl', () => ({ rtl: createFakeRtl() }));
      const i18n = await import('./index');
      await expect(i18n.localeService.loadLocale('ar')).rejects.toThrow();
      // The factory reads `fail` when it runs, so the retry gets the real table. It happens only
      // because the rejected promise was removed from the map.
      fail = false;
      await i18n.localeService.loadLocale('ar');
      i18n.localeService.setLocale('ar');
      expect(i18n.getLabel(i18n.LABEL_GENERAL_OK)).toBe('حسناً');
      // Resetting modules does not remove a `doMock` registration, so it is undone by hand for
      // later tests.
      vi.doUnmock('./tables/ar');
    });
  });
});
