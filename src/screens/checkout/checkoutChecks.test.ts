/*
 * Pins down the checks that run before an order is placed: which failure is reported, through
 * which callback, and whether the order may go on. Each case starts from values that pass, breaks
 * what it is about, and runs the checks with a fresh set of spies. Most cases then look at the
 * spies to see that the right prompt was raised.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { runCheckoutChecks, type CheckoutValues } from './checkoutChecks';

/**
 * Built anew for each run, since call counts left over from another case would upset the exact
 * counts below.
 */
function deps() {
  return {
    notify: vi.fn(),
    minimumOrderTotalAlert: vi.fn(),
    checkoutLoginAlert: vi.fn(),
    selectAddressAlert: vi.fn(),
    selectPaymentMethodAlert: vi.fn(),
    reloadWalletAlert: vi.fn(),
    completeAppleSignIn: vi.fn(),
    showLogin: vi.fn(),
    showAddressSelector: vi.fn(),
    showPaymentSelector: vi.fn(),
    showWalletReload: vi.fn(),
  };
}

/**
 * Passes as it stands, so a failure comes from what a case overrides. The balance of 0 is no
 * obstacle here because the payment type is cash.
 */
const ready: CheckoutValues = {
  selectedStore: { closed: false },
  bill: { wallet_credit_applied: 0 },
  total: 200,
  minOrderTotal: 100,
  auth: 'Basic x',
  appleLoginResponse: null,
  fulfillment_mode: 'delivery',
  selectedAddress: { id: 3 },
  selectedPaymentMode: { type: 'cash' },
  selectedTime: dayjs(),
  user: { balance: 0 },
};

/**
 * Demands exactly one call of the named spy and none of the others, which also proves that the
 * checks stop at the first failure. The key is passed as the assertion message, so a failing run
 * names the spy.
 */
const calledOnly = (d: ReturnType<typeof deps>, name: keyof ReturnType<typeof deps>) => {
  for (const [key, fn] of Object.entries(d)) expect(fn.mock.calls.length, key).toBe(key === name ? 1 : 0);
};

describe('place-order checks', () => {
  it('a closed store wins over every other failure', () => {
    const d = deps();
    // Login and address are broken as well, so the result depends on the order of the checks.
    expect(runCheckoutChecks({ ...ready, selectedStore: { closed: true }, auth: null, selectedAddress: null }, d)).toBe(false);
    calledOnly(d, 'notify');
    expect(d.notify).toHaveBeenCalledWith({ title: 'Store Closed', message: 'The store is closed at the moment and not accepting orders.' });
  });

  // Credit already taken off the bill counts towards the minimum: 80 + 30 = 110 reaches 100, while
  // 99 + 0 does not.
  it.each([
    ['80 payable with 30 credit passes a minimum of 100', 80, 30, true],
    ['99 payable without credit fails a minimum of 100', 99, 0, false],
  ])('%s', (_case, total, credit, passes) => {
    const d = deps();
    expect(runCheckoutChecks({ ...ready, total, bill: { wallet_credit_applied: credit } }, d)).toBe(passes);
    expect(d.minimumOrderTotalAlert).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('without a user asks to log in, and Yes opens the login', () => {
    const d = deps();
    // Only the auth value is emptied and the user stays in place, so it is auth that decides
    // whether a login is needed.
    runCheckoutChecks({ ...ready, auth: '' }, d);
    calledOnly(d, 'checkoutLoginAlert');
    // Plays the customer's Yes by calling the callback handed to the alert. It has to follow the
    // exclusive count above, because it calls a second spy.
    d.checkoutLoginAlert.mock.calls[0][0]();
    expect(d.showLogin).toHaveBeenCalled();
  });

  it('with a pending Apple sign-in completes it instead of asking', () => {
    const d = deps();
    const response = { email: 'a@x', token: 't' };
    runCheckoutChecks({ ...ready, auth: null, appleLoginResponse: response }, d);
    calledOnly(d, 'completeAppleSignIn');
    expect(d.completeAppleSignIn).toHaveBeenCalledWith(response);
  });

  it.each([
    ['no address', null],
    ['an address without an id', { lat: 1 }],
  ])('a delivery with %s asks for an address', (_case, address) => {
    const d = deps();
    runCheckoutChecks({ ...ready, selectedAddress: address }, d);
    calledOnly(d, 'selectAddressAlert');
  });

  it('a pickup order with no address passes the address check', () => {
    expect(runCheckoutChecks({ ...ready, fulfillment_mode: 'pickup', selectedAddress: null }, deps())).toBe(true);
  });

  it('no payment option asks for one', () => {
    const d = deps();
    runCheckoutChecks({ ...ready, selectedPaymentMode: null }, d);
    calledOnly(d, 'selectPaymentMethodAlert');
  });

  it('no time says the store is closed for ordering', () => {
    const d = deps();
    runCheckoutChecks({ ...ready, selectedTime: '' }, d);
    // The lower-case "closed" in the title tells this notice apart from the "Store Closed" one for
    // a closed store.
    expect(d.notify).toHaveBeenCalledWith({ title: 'Store closed', message: 'The store is closed for ordering now' });
  });

  // The balance has to cover payable plus credit: 90 + 20 = 110, so 100 fails and exactly 110
  // passes. A missing balance does not cover even 0.5.
  it.each([
    [100, 90, 20, false],
    [110, 90, 20, true],
    [undefined, 0.5, 0, false],
  ])('a wallet payment with balance %s, payable %s and credit %s passes: %s', (balance, total, credit, passes) => {
    const d = deps();
    // The minimum is set to 0 so that the 0.5 order gets as far as the wallet check instead of
    // stopping at the minimum total.
    const values = { ...ready, minOrderTotal: 0, total, bill: { wallet_credit_applied: credit }, selectedPaymentMode: { type: 'prepaid' }, user: { balance } };
    expect(runCheckoutChecks(values, d)).toBe(passes);
    expect(d.reloadWalletAlert).toHaveBeenCalledTimes(passes ? 0 : 1);
  });
});
