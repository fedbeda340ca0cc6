/*
 * Runs the country list with its API, storage, navigation, analytics and store replaced by
 * recording doubles, and checks what choosing a brand does to the stored login, the cart and the
 * tabs. The doubles come from a hoisted block because the mock factories use them, and the screen
 * is imported only after those mocks are in place. A typical test sets what is stored, opens the
 * list, taps a row and then reads the recorded calls, actions, events, notices and saves. One set
 * of doubles serves the whole file, so it is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';
import type { Doubles } from './testDoubles';
import { WithServices } from '../fakeServices';

/**
 * Vitest moves the mock calls above the ordinary imports, so their factories can only count on
 * values made in a hoisted block; a plain constant could still be uninitialised when they run.
 */
const d = await vi.hoisted(async () => {
  const { createDoubles } = await import('./testDoubles');
  return { current: createDoubles() as Doubles };
});
const selected = vi.hoisted(() => [] as unknown[]);
// Only ResponseError is swapped, so that an error built from FakeResponseError counts as a
// ResponseError in code that imports the class from this module; the other exports stay real.
vi.mock('../../services/api', async (original) => {
  const { FakeResponseError } = await import('./testDoubles');
  return { ...(await original<object>()), ResponseError: FakeResponseError };
});
vi.mock('../../services/analytics', () => ({
  analyticsService: d.current.analyticsService,
  AnalyticsEvents: { LOGIN: 'hvr-login' },
}));
vi.mock('../../services/storage', () => ({ storageService: d.current.storageService }));
vi.mock('../navigation/navigationService', () => ({ navigationService: d.current.navigationService }));
vi.mock('../../state', async (original) => ({ ...(await original<object>()), store: d.current.store }));
// The brands are looked up when the function is called, not when the mock is made, so openSwitcher
// can still set them after the screen's module has loaded.
vi.mock('../currentBrand', () => ({
  readHVConfig: async () => d.current.stored.brands,
  selectHVBizConfig: (brand: unknown) => selected.push(brand),
}));
vi.mock('../../config/configService', async () => {
  const { configModule } = await import('../../ui/testing/fakeConfig');
  return {
    configService: { ...configModule.configService, readLocalConfig: async () => ({ saffron: { biz_logo_url: '/logo.png' } }) },
  };
});

const { CountrySwitcherScreenBase } = await import('./CountrySwitcherScreen');
const { FakeResponseError, flush } = await import('./testDoubles');

/**
 * The ids follow the position: India is 100, UAE 101 and Oman 102, so row index 2 stands for
 * BIZ_ID 102.
 */
const BRANDS = ['India', 'UAE', 'Oman'].map((LABEL, i) => ({ LABEL, BIZ_ID: String(100 + i), API_KEY: 'k', USERNAME: 'u' }));

/**
 * The brands must be in place before rendering, because the screen reads them once on mounting.
 * The passed dispatch only records actions; none reaches the Redux store.
 */
async function openSwitcher() {
  d.current.stored.brands = BRANDS;
  const dispatch = (action: { type: string; data?: unknown }) => d.current.dispatched.push(action);
  render(
    <Provider store={createStore(() => ({}))}>
      <WithServices given={{ api: d.current.apiService, push: d.current.pushService }}>
        <CountrySwitcherScreenBase dispatch={dispatch as never} />
      </WithServices>
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
}

/**
 * The screen's onSelect returns nothing to await, while the re-login behind it runs through
 * several chained promises; the repeated flushes let that chain finish before a test looks at the
 * results.
 */
async function choose(index: number) {
  fireEvent.click(screen.getByTestId(`country-row-${index}`));
  await flush();
  await flush();
  await flush();
}

beforeEach(() => {
  d.current.reset();
  // Emptied in place, since the mocked selectHVBizConfig holds on to this same array.
  selected.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('brand switcher', () => {
  it('lists the brands in file order with the stored brand marked, and signs the user out on the device', async () => {
    d.current.stored.payload = { biz_config: { LABEL: 'UAE' } };
    await openSwitcher();
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['India', 'UAE', 'Oman']);
    // The stored payload and the brand list are read by separate promises, so the mark may appear
    // later than the rows.
    await waitFor(() => expect(screen.queryByTestId('country-row-1-current')).toBeTruthy());
    expect(screen.queryByTestId('country-row-0-current')).toBeNull();
    expect(screen.getByText('Select your Country')).toBeTruthy();
    expect(screen.getByTestId('country-switcher-logo')).toBeTruthy();
    expect(d.current.dispatched).toContainEqual({ type: 'REMOVE_USER' });
    expect(d.current.calls).toContain('analytics.removeUser');
  });

  it('marks nothing on a first start', async () => {
    await openSwitcher();
    expect(screen.queryByTestId(/-current$/)).toBeNull();
  });

  it('without a stored login, clears the old brand’s choices and opens the tabs without logging in', async () => {
    await openSwitcher();
    await choose(2);
    expect(selected).toEqual([BRANDS[2]]);
    // An exact match: the sign-out comes from mounting, the three clearing calls come before the
    // tabs open, and the hold is placed before home so the new tabs cannot slip a user call past
    // it.
    expect(d.current.calls).toEqual(['analytics.removeUser', 'removeStore', 'clearCart', 'removeDeliveryAddress', 'holdUserCalls', 'home', 'userCallsFree']);
    expect(d.current.dispatched).toContainEqual({ type: 'SET_SUB_LOCALITY', data: null });
    expect(d.current.login).not.toHaveBeenCalled();
  });

  it('signs the user in again with the stored login', async () => {
    d.current.stored.credentials = { phone: '+919812345678', password: 'secret' };
    await openSwitcher();
    await choose(0);
    expect(d.current.login).toHaveBeenCalledWith('+919812345678', 'secret');
    expect(d.current.events).toEqual([['hvr-login', { success: true, username: '+919812345678', social_auth: 'NA' }]]);
    // arrayContaining ignores order, so the order that matters is checked separately below.
    expect(d.current.calls).toEqual(expect.arrayContaining(['home', 'push', 'analytics.setUser']));
    // The screens' own user calls were held until the login had answered.
    const calls = d.current.calls;
    expect(calls.indexOf('holdUserCalls')).toBeLessThan(calls.indexOf('home'));
    expect(calls.indexOf('userCallsFree')).toBeGreaterThan(calls.indexOf(`login +919812345678`));
    expect(d.current.saved).toEqual([]);
  });

  it('empties the stored login when the server refuses it', async () => {
    d.current.stored.credentials = { phone: '+919812345678', password: 'old' };
    d.current.login.mockRejectedValue(new FakeResponseError('Invalid credentials'));
    await openSwitcher();
    await choose(1);
    expect(d.current.calls).toEqual(expect.arrayContaining(['home', 'logout']));
    // One REMOVE_USER comes from mounting the list and the second from the failed login.
    expect(d.current.dispatched.filter((a) => a.type === 'REMOVE_USER')).toHaveLength(2);
    expect(d.current.saved).toEqual(['']);
    expect(d.current.events).toEqual([]);
  });

  // None of these failures says the credentials are wrong: there was no answer, the server failed,
  // or it asked for a later try. Erasing the login here would force the user to type it again
  // after a passing fault.
  it.each([
    [
      'cannot reach the server',
      Object.assign(new Error('The server cannot be reached'), { response: undefined, code: 'ERR_NETWORK' }),
    ],
    ['times out', Object.assign(new Error('The server took too long to answer'), { code: 'ECONNABORTED' })],
    ['fails on the server side', Object.assign(new Error('HTTP 503'), { response: { status: 503 }, status: 503 })],
    ['is turned away for too many tries', Object.assign(new Error('HTTP 429'), { response: { status: 429 }, status: 429 })],
    ['times out on the server', Object.assign(new Error('HTTP 408'), { response: { status: 408 }, status: 408 })],
  ])('keeps the stored login when the login %s, though the user goes on signed out', async (_case, error) => {
    d.current.stored.credentials = { phone: '+919812345678', password: 'secret' };
    d.current.login.mockRejectedValue(error);
    await openSwitcher();
    await choose(1);
    expect(d.current.calls).toEqual(expect.arrayContaining(['home', 'logout']));
    expect(d.current.dispatched.filter((a) => a.type === 'REMOVE_USER')).toHaveLength(2);
    expect(d.current.saved).toEqual([]);
    expect(d.current.notices).toEqual([]);
  });

  it('empties the stored login when the server answers the login with a client error', async () => {
    d.current.stored.credentials = { phone: '+919812345678', password: 'old' };
    // Status 400 is a verdict on the request itself, so the login goes, whereas 408 and 429 above
    // keep it although they are also in the 4xx range.
    d.current.login.mockRejectedValue(
      Object.assign(new Error('Bad request'), { success: false, response: { status: 400 }, status: 400 }),
    );
    await openSwitcher();
    await choose(0);
    expect(d.current.saved).toEqual(['']);
  });

  // Here the login promise resolves but carries no success field. The server's error_message is
  // shown if there is one, otherwise the fixed text; the event is still sent, with success
  // undefined.
  it.each([
    [{ error_message: 'Account locked' }, 'Account locked'],
    [{}, 'Check the entered credentials...'],
  ])('tells the user when a login answer %j has no success, and keeps the stored login', async (answer, message) => {
    d.current.stored.credentials = { phone: '+919812345678', password: 'secret' };
    d.current.login.mockResolvedValue(answer);
    await openSwitcher();
    await choose(0);
    expect(d.current.events).toEqual([['hvr-login', { success: undefined, username: '+919812345678', social_auth: 'NA' }]]);
    expect(d.current.notices).toEqual([{ title: 'Error!', message }]);
    expect(d.current.saved).toEqual([]);
    expect(d.current.calls).not.toContain('push');
  });

  it('ignores a cleared stored login', async () => {
    d.current.stored.credentials = '';
    await openSwitcher();
    await choose(0);
    expect(d.current.login).not.toHaveBeenCalled();
  });
});
