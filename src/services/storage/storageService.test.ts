/*
 * Runs the storage service against the key-value store and a fake secure store, and checks which
 * of the two each value lands in. Plain values are read back both through the service and straight
 * from AsyncStorage, while secrets are looked up in the fake's `entries` and must leave nothing in
 * `localStorage`. The tests treat `localStorage` as the backing of AsyncStorage, so clearing it
 * empties the key-value store. The holder for the fake has to exist before the module mock that
 * reads it, and is filled before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSecureStore } from '../../platform/secureStore/fake';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory refers to must be lifted too; an
 * ordinary `const` would not be initialised yet when the mocked module is first loaded.
 */
const secure = vi.hoisted(() => ({ current: null as unknown as ReturnType<typeof createFakeSecureStore> }));
vi.mock('../../platform/secureStore', () => ({
  // A getter, so each access finds the fake of the running test. A plain property would keep the
  // null that `current` held when the factory ran.
  get secureStore() {
    return secure.current;
  },
}));

import { storageService } from './storageService';

/**
 * The token sits beside ordinary settings, so the tests can show that the payload goes into the
 * secure store whole, not split by field.
 */
const payload = {
  auth_token: 'Token abc123',
  lang: 'en',
  cart: { items: [], total: 0, totalItemsCount: 0 },
  biz_config: { BIZ_ID: '77', API_KEY: 'key' },
};
const credentials = { phone: '+919900000000', password: 's3cret-pass' };
const apple = { name: 'Asha', email: 'asha@example.com', provider: 'apple' as const, token: 'apple-id-token' };

/** Every text now lying in the key-value store. */
function plainTexts(): string[] {
  // The key is part of the text, so an entry left behind with an empty value still shows up in the
  // list.
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
}

beforeEach(() => {
  localStorage.clear();
  // One fake per test keeps entries, recorded calls and a failure set with `failWith` from
  // reaching the next test.
  secure.current = createFakeSecureStore();
});
// Puts back `console.warn` and the AsyncStorage methods that single tests spy on.
afterEach(() => vi.restoreAllMocks());

describe('JSON keys', () => {
  it.each([
    ['favourites', () => storageService.setFavourites([{ id: 1 }]), () => storageService.getFavourites(), [{ id: 1 }]],
    ['appUser', () => storageService.setUser({ name: 'Asha' }), () => storageService.getUser(), { name: 'Asha' }],
    [
      'lastOrder',
      () => storageService.saveLastOrder({ orderId: 5, orderTime: 10 }),
      () => storageService.getLastOrder(),
      { orderId: 5, orderTime: 10 },
    ],
    [
      'SUB_LOCALITY_STORAGE',
      () => storageService.setSubLocality({ lat: 1, lng: 2, place_id: 'x' }),
      () => storageService.getSubLocality(),
      { lat: 1, lng: 2, place_id: 'x' },
    ],
  ])('%s round-trips as JSON under its key', async (key, write, read, value) => {
    await write();
    // Reads past the service on purpose: a writer and reader that agreed on a wrong key would
    // still round-trip. Under a wrong key `getItem` answers null, `JSON.parse` makes null of it,
    // and the comparison fails.
    expect(JSON.parse((await AsyncStorage.getItem(key)) as string)).toEqual(value);
    expect(await read()).toEqual(value);
  });

  // The service has no getter for these two, so the stored text is the one thing to compare.
  it.each([
    ['selectedAddress', () => storageService.setSelectedAddress({ id: 3 }), { id: 3 }],
    ['SelectedBizConfig', () => storageService.saveSelectedBiz({ BIZ_ID: '9' }), { BIZ_ID: '9' }],
  ])('%s is written as JSON', async (key, write, value) => {
    await write();
    expect(JSON.parse((await AsyncStorage.getItem(key)) as string)).toEqual(value);
  });

  it('stores a null sub-locality as JSON null and reads it back as null', async () => {
    await storageService.setSubLocality(null);
    // The text `null` is valid JSON, so it parses to null and not to undefined. That lets a caller
    // tell a place stored as none from one never stored.
    expect(await AsyncStorage.getItem('SUB_LOCALITY_STORAGE')).toBe('null');
    expect(await storageService.getSubLocality()).toBeNull();
  });

  // The missing and the empty row are answered before `JSON.parse` is reached; the other two make
  // it throw, which logs a warning, hence the silenced console.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{"name": "Asha"'],
    ['truncated', 'nul'],
  ])('reads a %s stored value as absent instead of failing', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (text !== null) await AsyncStorage.setItem('appUser', text);
    await expect(storageService.getUser()).resolves.toBeUndefined();
  });

  it('passes a failure of the key-value store on to the caller', async () => {
    // `readJson` awaits `getItem` outside the `try` of `parseStored`, so bad content reads as
    // absent but a failing store does not.
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(storageService.getUser()).rejects.toThrow('storage unavailable');
  });
});

describe('location history', () => {
  // The text '42' and the number 42 must lead to the same key, or a history saved with one would
  // not be found with the other.
  it.each([
    ['a brand id', '42', 'LOCATION_HISTORY-42'],
    ['a numeric brand id', 42, 'LOCATION_HISTORY-42'],
    ['an empty brand id', '', 'locationhistory'],
    ['no brand id', undefined, 'locationhistory'],
  ])('with %s uses %s', async (_case, bizId, key) => {
    await storageService.setLocationHistory([{ lat: 1, lng: 2, place_id: 'a' }], bizId);
    // Compares the whole key list, so a second write under another key would fail the test as
    // well.
    expect(Object.keys(localStorage)).toEqual([key]);
    expect(await storageService.getLocationHistory(bizId)).toEqual([{ lat: 1, lng: 2, place_id: 'a' }]);
  });

  it('gives an empty list for stored JSON null and nothing for a missing key', async () => {
    await AsyncStorage.setItem('LOCATION_HISTORY-7', 'null');
    // Stored null is not an array and becomes `[]`, whereas key 8 was never written and stays
    // undefined.
    expect(await storageService.getLocationHistory('7')).toEqual([]);
    expect(await storageService.getLocationHistory('8')).toBeUndefined();
  });
});

describe('plain-text keys', () => {
  it('keeps the skipped version and the order count as the texts given', async () => {
    await storageService.saveSkippedAppVersion('2.4.1');
    await storageService.setOrderCount('12');
    // These values are stored raw. Written as JSON, the version would carry quotation marks and
    // this comparison would fail.
    expect(await AsyncStorage.getItem('SkippedAppVersion')).toBe('2.4.1');
    expect(await AsyncStorage.getItem('ORDER_COUNT')).toBe('12');
    expect(await storageService.getSkippedAppVersion()).toBe('2.4.1');
    expect(await storageService.getOrderCount()).toBe('12');
  });

  it('gives nothing for an order count never stored', async () => {
    expect(await storageService.getOrderCount()).toBeUndefined();
  });
});

describe('removals', () => {
  // `as const` keeps the method names as literal types, without which `storageService[op]` would
  // not type-check.
  it.each([
    ['removeUser', 'appUser'],
    ['removeLastOrder', 'lastOrder'],
    ['removeSkippedAppVersion', 'SkippedAppVersion'],
    ['removeSubLocality', 'SUB_LOCALITY_STORAGE'],
  ] as const)('%s removes %s and answers true', async (op, key) => {
    // The entry must exist first, otherwise the null check at the end would pass even if nothing
    // were removed.
    await AsyncStorage.setItem(key, '"x"');
    expect(await storageService[op]()).toBe(true);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('answers false instead of rejecting when the store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `removeQuietly` catches this rejection, logs it and turns it into false.
    vi.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await storageService.removeUser()).toBe(false);
  });
});

describe('secure entries', () => {
  it('keeps the payload, auth token included, only in the secure store', async () => {
    await storageService.setPayload(payload);
    expect(await storageService.getPayload()).toEqual(payload);
    // The account name repeats the entry's own name, and the password is the exact JSON text of
    // the value.
    expect(secure.current.entries.get('PAYLOAD_STORAGE')).toEqual({
      username: 'PAYLOAD_STORAGE',
      password: JSON.stringify(payload),
    });
    expect(plainTexts()).toEqual([]);
  });

  it('keeps the login and the Apple details only in the secure store', async () => {
    await storageService.saveLoginCredentials(credentials);
    await storageService.setAppleLoginDetails(apple);
    expect(await storageService.getLoginCredentials()).toEqual(credentials);
    expect(await storageService.getAppleLoginDetails()).toEqual(apple);
    expect(secure.current.entries.get('LoginCredentials')?.username).toBe('LoginCredentials');
    expect(plainTexts().join()).not.toMatch(/s3cret|apple-id-token|Token abc/);
    expect(plainTexts()).toEqual([]);
  });

  it('gives the empty text back after the login was cleared with it', async () => {
    await storageService.saveLoginCredentials(credentials);
    // The empty text is stored as JSON, quotes included, so `parseStored` does not take it for an
    // absent value.
    await storageService.saveLoginCredentials('');
    expect(await storageService.getLoginCredentials()).toBe('');
  });

  it('gives nothing for an entry never written', async () => {
    expect(await storageService.getPayload()).toBeUndefined();
    expect(await storageService.getAppleLoginDetails()).toBeUndefined();
  });

  it('reads a secret that is not JSON as absent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written to the fake directly, because `writeSecure` stringifies its value and could not
    // produce this text.
    await secure.current.setGenericPassword('PAYLOAD_STORAGE', '{broken', { service: 'PAYLOAD_STORAGE' });
    await expect(storageService.getPayload()).resolves.toBeUndefined();
  });

  it.each([
    ['PAYLOAD_STORAGE', () => storageService.getPayload(), payload],
    ['LoginCredentials', () => storageService.getLoginCredentials(), credentials],
    ['appleLoginDetails', () => storageService.getAppleLoginDetails(), apple],
  ] as const)('moves a plain %s copy of an earlier install into the secure entry once', async (name, read, value) => {
    await AsyncStorage.setItem(name, JSON.stringify(value));
    expect(await read()).toEqual(value);
    expect(await AsyncStorage.getItem(name)).toBeNull();
    expect(JSON.parse(secure.current.entries.get(name)?.password as string)).toEqual(value);
    // The first read did the move. An unchanged count after the second read shows that it found no
    // plain copy and wrote nothing again.
    const writes = secure.current.calls.filter((c) => c.name === 'setGenericPassword').length;
    expect(await read()).toEqual(value);
    expect(secure.current.calls.filter((c) => c.name === 'setGenericPassword').length).toBe(writes);
  });

  it('keeps the logins still to end on the server only in the secure store, and removes the entry once none is left', async () => {
    await storageService.setPendingLogouts(['Basic a2VwdA==']);
    expect(secure.current.entries.has('PendingLogout')).toBe(true);
    expect(await AsyncStorage.getItem('PendingLogout')).toBeNull();
    expect(await storageService.getPendingLogouts()).toEqual(['Basic a2VwdA==']);
    // An empty list goes to `clearSecure` instead of being written as `[]`, so the next read gives
    // undefined and not an empty list.
    await storageService.setPendingLogouts([]);
    expect(secure.current.entries.has('PendingLogout')).toBe(false);
    expect(await storageService.getPendingLogouts()).toBeUndefined();
  });

  it('deletes a plain copy that is not JSON rather than leave it in the clear', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('LoginCredentials', 'phone=+91;password=hunter2');
    // The text does not parse, so the secure write is skipped while the removal still runs; the
    // user has no stored login afterwards.
    expect(await storageService.getLoginCredentials()).toBeUndefined();
    expect(await AsyncStorage.getItem('LoginCredentials')).toBeNull();
  });

  it('keeps the plain copy when the secure write fails, so nothing is lost', async () => {
    await AsyncStorage.setItem('PAYLOAD_STORAGE', JSON.stringify(payload));
    // The secure write rejects before `removeItem` is reached, so the plain copy stays for a later
    // read to move.
    secure.current.failWith(new Error('keychain locked'));
    await expect(storageService.getPayload()).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem('PAYLOAD_STORAGE')).not.toBeNull();
  });

  it('removes the login from the secure store and any plain copy', async () => {
    await storageService.saveLoginCredentials(credentials);
    // Stands for a copy left by an earlier install. If `removeLoginCredentials` cleared just the
    // secure entry, the read below would move this copy back and the login would return.
    await AsyncStorage.setItem('LoginCredentials', JSON.stringify(credentials));
    await storageService.removeLoginCredentials();
    expect(secure.current.entries.has('LoginCredentials')).toBe(false);
    expect(await storageService.getLoginCredentials()).toBeUndefined();
  });

  // Unlike the removals that answer false, this one rejects, so the caller learns that the login
  // may still be stored.
  it('rejects removeLoginCredentials when the secure store fails', async () => {
    secure.current.failWith(new Error('keychain locked'));
    await expect(storageService.removeLoginCredentials()).rejects.toThrow('keychain locked');
  });

  it('never keeps the social sign-in flag', async () => {
    // The setter answers true although it stores nothing, and the getter has a fixed answer.
    expect(await storageService.setSocialLogin(true)).toBe(true);
    expect(await storageService.getSocialLogin()).toBe(false);
    expect(plainTexts()).toEqual([]);
  });
});
