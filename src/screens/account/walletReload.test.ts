/*
 * Checks the reload rules and the payment flow without a screen: `reloadWith` plays the host,
 * keeping the amount and noting each loading change, stored user and close in `held`. Navigation,
 * the method dialog, the user read and the payment are mocks shared through `m`. Payment starts
 * synchronously, so tests can check that call at once, but what follows it runs in promises and
 * needs `settle` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below, which are moved above the imports, refer to it.
 */
const m = vi.hoisted(() => ({
  navigation: { showInAppNotification: vi.fn(), dismissModal: vi.fn() },
  alert: { selectWalletPaymentMethodAlert: vi.fn() },
  api: { getUser: vi.fn() },
  pay: vi.fn(),
}));

vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: m.navigation }));
vi.mock('../../app/navigation/showOperations', () => ({ WEB_VIEW_MODAL_ID: 'web_view_modal' }));
vi.mock('../../app/alertService', () => ({ alertService: m.alert }));

const { createWalletReload } = await import('./walletReload');
const { parseReloadAmount, popularDenominations, reloadPaymentModes } = await import('./walletReloadRules');

function reloadWith({ min = 0, max = 100000, options = ['payment_gateway'] as unknown } = {}) {
  const held = { amount: 0, loading: [] as boolean[], closed: 0, users: [] as unknown[] };
  const reload = createWalletReload({
    settings: () => ({ min, max, button: 100, currency: '₹' }),
    // Read at each call, so a payment or a denomination sees the latest amount rather than the one
    // at creation.
    amount: () => held.amount,
    setAmount: (amount) => {
      held.amount = amount;
    },
    // Kept as a list rather than a last value, so tests can check the order and number of changes.
    setLoading: (loading) => held.loading.push(loading),
    paymentOptions: () => options,
    fetchUser: (user) => held.users.push(user),
    pay: m.pay,
    getUser: () => m.api.getUser(),
    close: () => {
      held.closed += 1;
    },
  });
  return { reload, held };
}
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn,
 * which covers payment, user refresh and close. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const notices = () => m.navigation.showInAppNotification.mock.calls.map(([notice]) => notice);

beforeEach(() => {
  vi.clearAllMocks();
  m.api.getUser.mockResolvedValue({ balance: 350 });
  // The status initPayment compares with before it closes the Paytm page.
  m.pay.mockResolvedValue({ status: '3' });
});

describe('reload amounts', () => {
  // Fractions are cut off, not rounded, and text without a number becomes 0. The minus sign
  // survives, so the minimum check can refuse -5 instead of taking it as 5.
  it.each([
    ['', 0],
    ['250', 250],
    ['12.5', 12],
    ['05', 5],
    ['-5', -5],
    ['-', 0],
    ['.', 0],
    [' ', 0],
  ])('the text "%s" stands for %i', (text, amount) => {
    expect(parseReloadAmount(text)).toBe(amount);
  });

  it('offers B, twice B and five times B', () => {
    expect(popularDenominations(100)).toEqual([{ value: 100 }, { value: 200 }, { value: 500 }]);
  });

  it('keeps the online methods in the brand order', () => {
    expect(reloadPaymentModes(['cash', 'payment_gateway', 'prepaid', 'paytm'])).toEqual(['payment_gateway', 'paytm']);
    expect(reloadPaymentModes(undefined)).toEqual([]);
  });

  it('adds denominations to the amount', () => {
    const { reload, held } = reloadWith();
    reload.addAmount(100);
    reload.addAmount(100);
    expect(held.amount).toBe(200);
    // Typing replaces the amount while a denomination adds to it: 150 + 500 = 650, with the
    // earlier 200 gone.
    reload.onChange('150');
    reload.addAmount(500);
    expect(held.amount).toBe(650);
  });

  it('refuses a denomination that passes the maximum and keeps the amount', () => {
    const { reload, held } = reloadWith();
    reload.onChange('99600');
    // The sum is checked before it is stored: 99600 + 500 = 100100 passes the maximum of 100000,
    // so setAmount is not called.
    reload.addAmount(500);
    expect(held.amount).toBe(99600);
    // The two spaces are expected: the label ends in one and the message template adds another
    // before the currency.
    expect(notices()).toEqual([{ title: 'Error!', message: 'Reload amount should be less than  ₹ 100000' }]);
  });

  it('refuses a first denomination under the minimum', () => {
    const { reload, held } = reloadWith({ min: 500 });
    reload.addAmount(100);
    expect(held.amount).toBe(0);
    expect(notices()[0].message).toBe('Reload amount should be more than  ₹ 500');
  });

  // Both bounds are inclusive. With a minimum of 0 an amount of 0 passes here, which is why
  // initWalletReload tests for zero separately.
  it.each([
    [100000, true],
    [100001, false],
    [0, true],
    [-5, false],
  ])('the bounds take %i: %s', (amount, passes) => {
    expect(reloadWith().reload.validateWalletReload(amount)).toBe(passes);
  });
});

describe('proceed to pay', () => {
  it('refuses an empty field', () => {
    const { reload } = reloadWith();
    reload.initWalletReload();
    expect(notices()).toEqual([{ title: 'Error!', message: 'Enter a valid amount to reload!' }]);
    expect(m.pay).not.toHaveBeenCalled();
  });

  it('refuses a typed -5 with the minimum notice', () => {
    const { reload } = reloadWith();
    reload.onChange('-5');
    // The bounds are checked before the zero test, so -5 gets the minimum notice and not the one
    // for an empty field.
    reload.initWalletReload();
    expect(notices()[0].title).toBe('Error!');
    expect(notices()[0].message).toContain('more than');
    expect(m.pay).not.toHaveBeenCalled();
  });

  it('pays through the one method without a dialog, refreshes the user and closes', async () => {
    const { reload, held } = reloadWith();
    reload.onChange('300');
    reload.initWalletReload();
    expect(m.alert.selectWalletPaymentMethodAlert).not.toHaveBeenCalled();
    expect(m.pay).toHaveBeenCalledWith('payment_gateway', 300);
    await settle();
    // A gateway payment opens no Paytm page to dismiss, even though its status is the same '3'.
    expect(m.navigation.dismissModal).not.toHaveBeenCalled();
    expect(held.users).toEqual([{ balance: 350 }]);
    expect(held.closed).toBe(1);
    // Loading goes true, false after the payment, then false again when the user refresh ends.
    expect(held.loading.at(-1)).toBe(false);
  });

  it('asks for the method with PayTM first, and closes the Paytm page after a paid reload', async () => {
    const { reload } = reloadWith({ options: ['payment_gateway', 'paytm'] });
    reload.onChange('200');
    reload.initWalletReload();
    // The dialog's order is fixed in initWalletReload, so PayTM comes first although the options
    // list it second. The third argument is the callback for that first choice.
    const [first, second, onFirst] = m.alert.selectWalletPaymentMethodAlert.mock.calls[0];
    expect([first, second]).toEqual(['PayTM', 'Pay Online']);
    onFirst();
    expect(m.pay).toHaveBeenCalledWith('paytm', 200);
    await settle();
    expect(m.navigation.dismissModal).toHaveBeenCalledWith('web_view_modal');
  });

  it('stays open with the amount after a failed payment', async () => {
    m.pay.mockRejectedValue(new Error('cancelled'));
    const { reload, held } = reloadWith();
    reload.onChange('300');
    reload.initWalletReload();
    await settle();
    expect(held).toMatchObject({ amount: 300, closed: 0, users: [] });
    // Two entries show that the refresh did not run, since it would have added another false.
    expect(held.loading).toEqual([true, false]);
  });

  it('still closes when the refresh after a paid reload fails', async () => {
    // The payment has already gone through by then, so a failed refresh is swallowed and the close
    // still follows.
    m.api.getUser.mockRejectedValue(new Error('down'));
    const { reload, held } = reloadWith();
    reload.onChange('300');
    reload.initWalletReload();
    await settle();
    expect(held.closed).toBe(1);
  });

  it('starts no payment, says the wallet cannot be reloaded and leaves the button usable when no online method is offered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { reload, held } = reloadWith({ options: ['cash'] });
    reload.onChange('300');
    reload.initWalletReload();
    expect(m.pay).not.toHaveBeenCalled();
    // No entry at all, because loading is switched on inside initPayment, which is not reached
    // without a method.
    expect(held.loading).toEqual([]);
    expect(notices()).toEqual([{ title: 'Error!', message: 'Unable to reload wallet' }]);
    // Clearing mocks between tests does not put the real console.warn back, so it is restored
    // here.
    warn.mockRestore();
  });
});
