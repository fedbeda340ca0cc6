/*
 * Checks the language list against the real locale service, with the API and navigation replaced
 * by recording doubles. The first tests cover how supported codes become entries; the later ones
 * tap a row and then read the current locale, the text direction and the order of recorded calls.
 * The locale is shared by the whole module, so it is put back to English around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';
import type { Doubles } from './testDoubles';
import { WithServices } from '../fakeServices';

const d = await vi.hoisted(async () => {
  const { createDoubles } = await import('./testDoubles');
  return { current: createDoubles() as Doubles };
});
vi.mock('../navigation/navigationService', () => ({ navigationService: d.current.navigationService }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

const { LanguageSwitcherScreen, languageEntries } = await import('./LanguageSwitcherScreen');
const i18n = await import('../../i18n');
const { flush } = await import('./testDoubles');

/**
 * Passing undefined leaves biz_info out of the state altogether, which stands for a payload that
 * has not brought brand information yet.
 */
function openSwitcher(bizInfo: unknown) {
  render(
    <Provider store={createStore(() => ({ hvsdk: bizInfo === undefined ? {} : { biz_info: bizInfo } }))}>
      <WithServices given={{ api: d.current.apiService }}>
        <LanguageSwitcherScreen />
      </WithServices>
    </Provider>,
  );
}

const rows = () => screen.queryAllByRole('radio').map((row) => row.textContent);

beforeEach(() => {
  d.current.reset();
  i18n.localeService.setLocale('en');
});
afterEach(() => {
  i18n.localeService.setLocale('en');
});

describe('language switcher', () => {
  // Each code yields the opposite language in the same position, so en then ar gives Arabic then
  // English. The code fr has no entry and drops out, and a missing list stays undefined rather
  // than becoming an empty one.
  it.each([
    [
      ['en', 'ar'],
      ['Arabic', 'English'],
    ],
    [
      ['ar', 'en'],
      ['English', 'Arabic'],
    ],
    [['en', 'fr'], ['Arabic']],
    [undefined, undefined],
  ])('supported %j gives the entries %j', (supported, names) => {
    expect(languageEntries(supported)?.map((entry) => entry.name)).toEqual(names);
  });

  it('offers Arabic alone while the payload has no brand information', () => {
    openSwitcher(undefined);
    expect(rows()).toEqual(['Arabic']);
  });

  it('marks the current language, and switching to Arabic turns the layout right to left and rebuilds the tabs', async () => {
    openSwitcher({ supported_languages: ['en', 'ar'] });
    expect(screen.getByText('Select your Language')).toBeTruthy();
    expect(rows()).toEqual(['Arabic', 'English']);
    expect(screen.getByTestId('language-row-en-current')).toBeTruthy();
    expect(screen.queryByTestId('language-row-ar-current')).toBeNull();
    fireEvent.click(screen.getByTestId('language-row-ar'));
    await flush();
    expect(i18n.localeService.getCurrentLocale()).toBe('ar');
    expect(i18n.isRTL).toBe(true);
    // The language goes to the ordering service before home rebuilds the tabs, so what the new
    // tabs request comes after the change.
    expect(d.current.calls).toEqual(['setLanguage ar', 'home']);
  });

  // Pressing the current language is no special case: it takes the same path as a real switch.
  it('sets the same language again and rebuilds the tabs when the current one is pressed', async () => {
    openSwitcher({ supported_languages: ['en', 'ar'] });
    fireEvent.click(screen.getByTestId('language-row-en'));
    await flush();
    expect(i18n.localeService.getCurrentLocale()).toBe('en');
    expect(i18n.isRTL).toBe(false);
    expect(d.current.calls).toEqual(['setLanguage en', 'home']);
  });

  it('stays in the language it has, rebuilds nothing and says the connection is lost, when the chosen language cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next load fails. The texts are fetched before the locale is set, so a failure at
    // this point leaves locale, direction, service and tabs untouched.
    const load = vi.spyOn(i18n.localeService, 'loadLocale').mockRejectedValueOnce(new Error('offline'));
    openSwitcher({ supported_languages: ['en', 'ar'] });
    fireEvent.click(screen.getByTestId('language-row-ar'));
    await flush();
    expect(load).toHaveBeenCalledWith('ar');
    expect(i18n.localeService.getCurrentLocale()).toBe('en');
    expect(i18n.isRTL).toBe(false);
    expect(d.current.calls).toEqual([]);
    expect(d.current.notices).toEqual([
      { title: 'Error!', message: 'We could not reach the restaurant. Check your connection and try again.' },
    ]);
    expect(warn).toHaveBeenCalled();
    // The spy sits on the shared locale service, so it is removed again to give later tests the
    // real loader.
    load.mockRestore();
    warn.mockRestore();
  });
});
