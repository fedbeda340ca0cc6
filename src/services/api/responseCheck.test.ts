/*
 * Drives the response check through the api of a fresh harness in each test, feeding it settled
 * promises and reading back the notices, the store's user, the stored credentials and the header.
 * Good answers must come through untouched, failures must still reject, and a 401 must also end
 * the login. That ending runs on after the call has rejected, so the tests that look at its
 * effects await `settle` first. The last group replaces SDK methods to see that operations which
 * reshape an answer still reject a refusal.
 */
import { vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules loaded below already get the fake. Each
// setting is then the fallback its reader passes.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../sdk';
import { fetchUser } from '../../state/actions';
import { makeHarness, settle } from './testHarness';

/**
 * Builds a new error on each call, so `toBe` can tell one 401 from another.
 */
const http401 = () => {
  return new HttpTransportError('Request failed with status code 401', 'ERR_BAD_REQUEST', {
    status: 401,
    data: { success: false, message: 'expired' },
    headers: {},
  });
};

describe('the response check', () => {
  // Only a `success` of exactly false is a refusal; a missing flag or an undefined answer passes.
  it.each([
    ['a success', { success: true, data: 1 }],
    ['an answer without success', { data: 2 }],
    ['no answer at all', undefined],
  ])('passes %s through unchanged and shows nothing', async (_name, value) => {
    const h = makeHarness();
    // `toBe` compares identity, so a check that copied the answer would fail here.
    await expect(h.api.checkResponse(Promise.resolve(value))).resolves.toBe(value);
    expect(h.notices).toEqual([]);
  });

  // The second row carries both texts, so getting 'Phone taken' and not 'm' shows which one wins.
  it.each([
    ['only message', { success: false, message: 'Coupon expired' }, 'Coupon expired'],
    ['error_message before message', { success: false, message: 'm', error_message: 'Phone taken' }, 'Phone taken'],
  ])('rejects a resolved refusal with %s, showing one notice', async (_name, value, text) => {
    const h = makeHarness();
    await expect(h.api.checkResponse(Promise.resolve(value))).rejects.toMatchObject({ failure: { kind: 'refused', message: text } });
    expect(h.notices).toEqual([{ title: 'Validation Error', message: text }]);
  });

  it('rejects with the same object when a rejection carries success false', async () => {
    const h = makeHarness();
    const refusal = { success: false, error_message: 'Wrong pin', message: 'x' };
    // The check rethrows what it caught; only a resolved refusal is wrapped in a new
    // `ResponseError`.
    await expect(h.api.checkResponse(Promise.reject(refusal))).rejects.toBe(refusal);
    expect(h.notices).toEqual([{ title: 'Validation Error', message: 'Wrong pin' }]);
  });

  it('leaves the failures its caller tells to the caller, tells the others, and still ends an expired login', async () => {
    const h = makeHarness();
    // For a resolved refusal this is handed the `ResponseError`, whose message is the server's
    // text, so it claims 'Coupon expired' and leaves 'Store closed' to the check.
    const toldHere = (error: unknown) => (error as { message?: string }).message === 'Coupon expired';
    await expect(h.api.checkResponse(Promise.resolve({ success: false, message: 'Coupon expired' }), { toldHere })).rejects.toMatchObject({
      failure: { kind: 'refused', message: 'Coupon expired' },
    });
    expect(h.notices).toEqual([]);
    await expect(h.api.checkResponse(Promise.resolve({ success: false, message: 'Store closed' }), { toldHere })).rejects.toBeTruthy();
    expect(h.notices).toEqual([{ title: 'Validation Error', message: 'Store closed' }]);

    h.store.dispatch(fetchUser({ name: 'Asha', phone: '+919800000001' }));
    h.api.setAuthHeader('Basic abc');
    // `toldHere` claims everything here, but the 401 branch comes before it is asked, so the login
    // ends and the notices go from one to two.
    await expect(h.api.checkResponse(Promise.reject(http401()), { toldHere: () => true })).rejects.toBeTruthy();
    await settle();
    expect(h.store.getState().user).toBeNull();
    expect(h.notices).toHaveLength(2);
  });

  it('ends the login on HTTP 401, shows the expired-login notice once and rejects with the HTTP error', async () => {
    const h = makeHarness();
    h.store.dispatch(fetchUser({ name: 'Asha', phone: '+919800000001' }));
    h.api.setAuthHeader('Basic abc');
    const error = http401();
    await expect(h.api.checkResponse(Promise.reject(error))).rejects.toBe(error);
    // The rejection does not wait for the logout, which only starts in a later microtask.
    await settle();
    expect(h.notices).toEqual([{ title: 'Your session seems to have expired', message: 'Please login again' }]);
    expect(h.store.getState().user).toBeNull();
    expect(h.storage.credentials).toBe('');
    // `endExpiredLogin` has no line that clears the header, so this covers what it sets off.
    expect(h.api.getAuthHeader()).toBeUndefined();
  });

  it('ends one login once, however many of its calls come back 401; a new login that expires is told again', async () => {
    const h = makeHarness();
    // The spy still calls through to the method it wraps, so it counts logouts without changing
    // them.
    const logout = vi.spyOn(h.sdk, 'logout');
    h.store.dispatch(fetchUser({ name: 'Asha', phone: '+919800000001' }));
    h.api.setAuthHeader('Basic first');
    const failures = [http401(), http401(), http401()];
    // The first 401 sets `ending`; the other two arrive while that logout is still under way and
    // return early.
    await Promise.all(failures.map((error) => expect(h.api.checkResponse(Promise.reject(error))).rejects.toBe(error)));
    await settle();
    // `ending` is false again by now, but one login has ended and no header is left, so this late
    // 401 adds neither a notice nor a logout.
    await expect(h.api.checkResponse(Promise.reject(http401()))).rejects.toMatchObject({ response: { status: 401 } });
    expect(h.notices).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);

    // Logging in again, even with a server that hands out the same value, starts a new login.
    for (const [auth, told] of [
      ['Basic second', 2],
      ['Basic first', 3],
    ] as const) {
      // A header in place opens the guard again. It asks only whether there is one, not which, so
      // the reused 'Basic first' still brings the third notice.
      h.api.setAuthHeader(auth);
      h.store.dispatch(fetchUser({ name: 'Asha', phone: '+919800000001' }));
      await expect(h.api.checkResponse(Promise.reject(http401()))).rejects.toMatchObject({ response: { status: 401 } });
      await settle();
      expect(h.notices).toHaveLength(told);
      expect(logout).toHaveBeenCalledTimes(told);
      expect(h.store.getState().user).toBeNull();
    }
  });

  it.each([
    ['tells the customer', {}, [{ title: 'Your session seems to have expired', message: 'Please login again' }]],
    ['leaves the telling to a caller that asks for the login itself', { quiet: true }, []],
  ])('ends a login a direct call met as ended as the check ends it, and %s', async (_case, options, notices) => {
    const h = makeHarness();
    const logout = vi.spyOn(h.sdk, 'logout');
    h.store.dispatch(fetchUser({ name: 'Asha', phone: '+919800000001' }));
    h.api.setAuthHeader('Basic abc');
    // Gives back nothing to await, hence the `settle` after it. `quiet` skips only the notice, so
    // the assertions up to the header are the same for both rows.
    h.api.endExpiredLogin(options);
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(h.store.getState().user).toBeNull();
    expect(h.storage.credentials).toBe('');
    expect(h.api.getAuthHeader()).toBeUndefined();
    // The bill asked for with the ended login right after belongs to the login already ended.
    await expect(h.api.checkResponse(Promise.reject(http401()))).rejects.toMatchObject({ response: { status: 401 } });
    // Compared after the late 401 as well, so the quiet row also shows that no notice slips out
    // afterwards.
    expect(h.notices).toEqual(notices);
  });

  it('passes other failures on without a notice', async () => {
    const h = makeHarness();
    const offline = new Error('Network Error');
    // Neither a refusal nor a 401: the caller gets its own error object back and has to handle it.
    await expect(h.api.checkResponse(Promise.reject(offline))).rejects.toBe(offline);
    expect(h.notices).toEqual([]);
  });
});

describe('operations that map the answer', () => {
  // A refusal has no `data`, so an operation that mapped it unchecked could hand back an empty
  // result as if all were well. The arguments are built by a function for each row.
  it.each([
    ['getAllStores', 'getAllStores', () => [] as unknown[]],
    ['getCoupons', 'getCoupons', () => []],
    ['getWalletTransactions', 'getWalletTransactions', () => []],
    ['deleteAddress', 'deleteAddress', () => [7]],
  ] as const)('%s rejects a refusal instead of passing it as an empty success', async (_name, operation, args) => {
    const h = makeHarness();
    // Finds the SDK method to replace for each operation. The names match in these four rows, but
    // the stub goes in under the right-hand one.
    const sdkName = {
      getAllStores: 'getAllStores',
      getCoupons: 'getCoupons',
      getWalletTransactions: 'getWalletTransactions',
      deleteAddress: 'deleteAddress',
    }[operation];
    // Resolves instead of rejecting, as a refusal does when the HTTP call itself succeeds.
    (h.sdk as unknown as Record<string, unknown>)[sdkName] = async () => ({ success: false, message: 'Not allowed' });
    const call = (h.api[operation] as (...a: unknown[]) => Promise<unknown>)(...args());
    await expect(call).rejects.toMatchObject({ failure: { kind: 'refused', message: 'Not allowed' } });
    // The single notice shows that the refusal went through `checkResponse`; `requireSuccess`
    // would reject too, but show nothing.
    expect(h.notices).toEqual([{ title: 'Validation Error', message: 'Not allowed' }]);
  });
});
