/*
 * Draws the cart container with faked services and a stub in place of its view, then plays the
 * customer by calling the callbacks the container hands that view. Results are read from the
 * latest view props and from the calls recorded on the API, navigation, alert and payment mocks.
 * Time is faked, so a test has to advance 500 ms before the opening's bill is asked for, then let
 * the promises settle. The mocks and the fake network are shared by the whole file, which makes
 * the reset before each test part of every case. The last group leaves the screen aside and checks
 * the state mapping against a real store.
 */
import { act, render as draw } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the imports, and vi.hoisted lifts these objects along with them,
 * so the mocked modules can refer to h. A plain const would be initialised too late for that.
 */
const h = vi.hoisted(() => ({
  api: {
    makeBill: vi.fn(),
    removeCouponFromSession: vi.fn(),
    removeCoupon: vi.fn(async () => undefined),
    updateCheckoutSession: vi.fn(async () => ({})),
    addCoupon: vi.fn(),
    getRecommendedItems: vi.fn(async () => []),
  },
  navigation: {
    dismissModal: vi.fn(),
    showInAppNotification: vi.fn(),
    showMissingItemsSelectorScreen: vi.fn(),
    showCouponSelectorScreen: vi.fn(),
    showLogin: vi.fn(),
  },
  alerts: { checkoutLoginAlert: vi.fn() },
  track: vi.fn(),
  engine: { init: vi.fn() },
  pay: vi.fn(async () => ({ status: '3' })),
  viewProps: { current: {} as Record<string, unknown> },
}));

// The fake is imported inside the factory because the factory can run before this file's own
// imports have been evaluated.
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
vi.mock('../../ui/theme', () => ({
  ViewNames: { Cart: 'Cart' },
  // Stands in for the themed view: it keeps the props of the latest draw and draws nothing. The
  // tests therefore check what the container hands over, not what a customer would see on the
  // page.
  ThemedView: (props: Record<string, unknown>) => {
    h.viewProps.current = props;
    return null;
  },
}));

import { WithServices } from '../../app/fakeServices';
import { createFakeNetwork } from '../../platform/network/fake';
import { SdkRequestError } from '../../sdk';
import { resetFakeSettings } from '../../ui/testing/fakeConfig';
import { CartScreenContainer, type CartScreenProps } from './CartScreen';
import { answerCouponChoice } from './sheets/couponChoice';
import { answerMissingItems } from './sheets/missingItemsChoice';

/**
 * One unit at 65, the same amount as the total in props() and the payable amount of the default
 * bill. Tests that change the quantity have to pass a matching total themselves.
 */
const LINE = { id: 504, item_title: 'Laccha Paratha', item_price: 65, quantity: 1 };
const cash = { type: 'cash', name: 'Cash on delivery' };
const gateway = { type: 'payment_gateway', name: 'Pay Online' };

/**
 * A guest's delivery cart with no coupon, no payment option and no time chosen. The extras replace
 * whole top-level props, so a test that passes a cart has to give both its items and its total.
 */
function props(extra: Partial<CartScreenProps> = {}): CartScreenProps {
  return {
    componentId: 'cart_modal',
    bizInfo: {},
    defaultCoupon: null,
    selectedCoupon: null,
    total: 65,
    bill: null,
    billCurrent: true,
    cart: { items: [LINE] as never, total: 65 },
    selectedStore: { biz_location_id: 1101, id: 1101, lat: 0, lng: 0, closed: false, name: 'Indiranagar' },
    selectedAddress: { id: 3 },
    fulfillment_mode: 'delivery',
    selectedPaymentMode: null,
    paymentModes: [cash, gateway] as never,
    user: null,
    auth: null,
    selectedDate: dayjs('2026-12-28T00:00:00'),
    selectedTime: '',
    selectedTimeSlot: null,
    minOrderTotal: 0,
    appleLoginResponse: null,
    ...extra,
  };
}

/**
 * One network serves the whole file. A screen that kept its listener after closing would be
 * counted in the later test that expects exactly one.
 */
const network = createFakeNetwork();
const given = {
  api: h.api,
  navigation: h.navigation,
  alerts: h.alerts,
  analytics: { trackEvent: h.track },
  network,
  handleSocialLoginResponse: vi.fn(),
  deliveryTime: h.engine,
  payment: { initOrderPayment: h.pay, settlePaymentInDoubt: async () => false },
};
function Services({ children }: { children: ReactNode }) {
  return <WithServices given={given}>{children}</WithServices>;
}
// The cart is drawn, and drawn again, with the services the root would hand it.
const render = (screen: ReactElement) => draw(screen, { wrapper: Services });

/**
 * A function rather than a stored value, because each draw replaces the captured props; callbacks
 * and flags kept from an earlier draw could be stale.
 */
const view = () => h.viewProps.current;
/**
 * An empty async act lets promises that are already resolved run on and their state updates be
 * drawn. It does not move the fake clock, so a bill still waiting for its 500 ms stays unsent.
 */
const settle = () => act(async () => undefined);

// Faking the clock comes before any draw, so that the timers a screen starts on opening are the
// ones the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  resetFakeSettings();
  // mockClear forgets the recorded calls but keeps the implementations, including answers queued
  // with a Once method. A queued answer that goes unused therefore reaches a later test.
  for (const group of [h.api, h.navigation, h.alerts]) for (const fn of Object.values(group)) fn.mockClear();
  h.track.mockClear();
  h.pay.mockClear();
  h.engine.init.mockClear();
  h.pay.mockClear();
  // Set again for every test because one case below makes makeBill reject for good, and clearing
  // the calls would not undo that. This answer carries no coupon and no wallet credit.
  h.api.makeBill.mockResolvedValue({ payable_amount: 65, discount: { value: 0, success: false } });
});
afterEach(() => {
  // A question a test left open would answer the next test's opening with nothing.
  answerCouponChoice(undefined);
  answerMissingItems(undefined);
  vi.useRealTimers();
});

describe('bill refresh', () => {
  it('with an empty cart removes the coupon and closes the screen 500 ms after opening', async () => {
    render(<CartScreenContainer {...props({ cart: { items: [], total: 0 } })} />);
    // Stopping at 499 ms and then adding 1 pins the wait to exactly 500; a single step of 500
    // would also pass with a shorter wait.
    await act(async () => vi.advanceTimersByTime(499));
    expect(h.navigation.dismissModal).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(h.api.removeCouponFromSession).toHaveBeenCalledTimes(1);
    expect(h.navigation.dismissModal).toHaveBeenCalledWith('cart_modal');
    expect(h.api.makeBill).not.toHaveBeenCalled();
  });

  it('merges three changes 200 ms apart into one bill 500 ms after the last', async () => {
    const { rerender } = render(<CartScreenContainer {...props()} />);
    // The redraws come at 200, 400 and 600 ms. The opening's own wait would have ended at 500, so
    // having no bill at 1099 and one at 1100 shows that each change starts the wait again.
    for (const quantity of [2, 3, 4]) {
      await act(async () => vi.advanceTimersByTime(200));
      rerender(<CartScreenContainer {...props({ cart: { items: [{ ...LINE, quantity }] as never, total: 65 * quantity } })} />);
    }
    await act(async () => vi.advanceTimersByTime(499));
    expect(h.api.makeBill).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(h.api.makeBill).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no bill yet sends "hvr-checkout-init"', null, 1],
    ['a bill already held sends nothing', { payable_amount: 65 }, 0],
  ])('%s', async (_case, bill, events) => {
    render(<CartScreenContainer {...props({ bill })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    // The count covers every tracked event, so the case with a bill already held also fails if
    // some other event is sent.
    expect(h.track).toHaveBeenCalledTimes(events);
    if (events) expect(h.track).toHaveBeenCalledWith('hvr-checkout-init', { payable_amt: 65, wallet_credits_applied: 0 });
  });

  // Nothing is left to pay, so the gateway chosen in the props gives way to cash, and the session
  // on the server is told.
  it('a payable amount of 0 selects cash even when another option is selected', async () => {
    h.api.makeBill.mockResolvedValueOnce({ payable_amount: 0, discount: { value: 0, success: false } });
    render(<CartScreenContainer {...props({ selectedPaymentMode: gateway as never })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.api.updateCheckoutSession).toHaveBeenCalledWith({ payment_option: 'cash' });
  });

  it.each([
    ['cash', 1],
    ['', 0],
  ])('with dflt_pymnt_opt "%s" and nothing selected the bill selects it: %s call', async (setting, calls) => {
    resetFakeSettings({ dflt_pymnt_opt: setting });
    // These props hold no selected payment option, so a session update can come only from the
    // setting and not from an earlier choice.
    render(<CartScreenContainer {...props()} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.api.updateCheckoutSession).toHaveBeenCalledTimes(calls);
  });

  it('turning the wallet switch on without credit to use leaves it off after the refresh', async () => {
    render(<CartScreenContainer {...props()} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    // The switch turns on at once, and 500 ms later the bill is requested with true as its first
    // argument. The answer grants no credit, so the switch follows the bill and goes back to off.
    act(() => (view().toggleCashbackCredits as () => void)());
    expect(view().applyWalletCredits).toBe(true);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.api.makeBill).toHaveBeenLastCalledWith(true, expect.anything());
    expect(view().applyWalletCredits).toBe(false);
  });

  it('logging in resets the switch to the setting and rebills at once', async () => {
    resetFakeSettings({ apply_wallet_credits: true });
    const { rerender } = render(<CartScreenContainer {...props()} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    // Forgets the opening's bill; otherwise that earlier call could satisfy the expectation below
    // without any rebill after the login.
    h.api.makeBill.mockClear();
    rerender(<CartScreenContainer {...props({ user: { phone: '+91' }, auth: 'Basic x' })} />);
    // The clock is not advanced after the login, so a bill found here was requested without the
    // 500 ms wait.
    await settle();
    expect(h.api.makeBill).toHaveBeenCalledWith(true, expect.anything());
  });

  it('a refused bill with a server message shows it in place of the checkout until a bill succeeds', async () => {
    // A status of 400 with a message counts as the server refusing this cart: its words become
    // error_message and error turns true. The wallet switch keeps the value of the bill already
    // held, here true.
    h.api.makeBill.mockRejectedValueOnce({ response: { status: 400, data: { message: 'Store is closed' } } });
    render(<CartScreenContainer {...props({ bill: { payable_amount: 65, apply_wallet_credit: true } })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(view()).toMatchObject({ error: true, error_message: 'Store is closed', applyWalletCredits: true, loading: false });
    // Flipping the switch is just a way to cause another bill. The rejection was queued once, so
    // this request gets the default answer and the error goes away.
    act(() => (view().toggleCashbackCredits as () => void)());
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(view()).toMatchObject({ error: false });
  });

  it('a bill the server failed to make keeps the checkout bar and says so in the app’s own sentence', async () => {
    // The same shape of answer as the refusal above, but with status 500. The server's text is
    // kept from the customer, and the app's sentence goes to billNotice, which leaves error false
    // and the checkout usable.
    h.api.makeBill.mockRejectedValueOnce({ response: { status: 500, data: { success: false, message: 'Sandbox fault: server error' } } });
    render(<CartScreenContainer {...props({ bill: { payable_amount: 65 } })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(view()).toMatchObject({ error: false, error_message: undefined, billNotice: 'Something went wrong on our side. Please try again in a moment.' });
  });
});

// What the server answers a call made with a login it has ended.
const endedLogin = () => ({ response: { status: 401, data: { success: false, message: 'A valid brand key or user login is required' } } });

describe('a login the server has ended', () => {
  const loggedIn = { auth: 'Basic x', user: { phone: '+919900000001', balance: 0 } };

  it('keeps the server\'s words off the checkout and prices the cart for a guest as soon as the login is gone', async () => {
    // A 401 sets neither error nor error_message, unlike the 400 above: it concerns the login and
    // not the cart, which a guest can still have priced.
    h.api.makeBill.mockRejectedValueOnce(endedLogin());
    const { rerender } = render(<CartScreenContainer {...props({ ...loggedIn, bill: { payable_amount: 65 } })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(view()).toMatchObject({ error: false, error_message: undefined, loading: false });
    expect(h.api.makeBill).toHaveBeenCalledTimes(1);
    // The response check ends the login: the cart is priced again at once, not after the wait.
    rerender(<CartScreenContainer {...props({ bill: { payable_amount: 65 } })} />);
    await settle();
    expect(h.api.makeBill).toHaveBeenCalledTimes(2);
    expect(view()).toMatchObject({ error: false, loading: false });
  });

  it('asks for the login over the cart when placing the order meets it', async () => {
    h.pay.mockRejectedValueOnce(endedLogin());
    render(<CartScreenContainer {...props({ ...loggedIn, selectedPaymentMode: cash as never, selectedTime: dayjs('2026-12-28T13:00:00') })} />);
    act(() => (view().validateCart as () => void)());
    await settle();
    expect(h.alerts.checkoutLoginAlert).toHaveBeenCalledTimes(1);
    expect(h.navigation.showLogin).not.toHaveBeenCalled();
    // The first argument given to the alert is the callback that opens the login. Until it runs
    // the cart stays as it is, which is why showLogin is checked both before and after this call.
    act(() => (h.alerts.checkoutLoginAlert.mock.calls[0] as unknown as [() => void])[0]());
    expect(h.navigation.showLogin).toHaveBeenCalledTimes(1);
    expect(h.api.removeCouponFromSession).not.toHaveBeenCalled();
    expect(view().loading).toBe(false);
  });

  it('asks for nothing when the order fails otherwise', async () => {
    // This failure carries no 401 response, so it must not be taken for an ended login, even
    // though the same customer is placing the same order.
    h.pay.mockRejectedValueOnce({ code: 2, message: 'Out of stock' });
    render(<CartScreenContainer {...props({ ...loggedIn, selectedPaymentMode: cash as never, selectedTime: dayjs('2026-12-28T13:00:00') })} />);
    act(() => (view().validateCart as () => void)());
    await settle();
    expect(h.alerts.checkoutLoginAlert).not.toHaveBeenCalled();
  });
});

describe('coupons', () => {
  // A drop is recognised by comparing the held coupon with the bill. FLAT100 held and a null
  // coupon in the answer gives one notice, worded by the discount's msg; the same null with
  // nothing held gives none.
  it.each([
    [
      'a held coupon the server now refuses',
      'FLAT100',
      { coupon: null, discount: { value: 0, success: false, msg: 'Add items worth ₹304 more' } },
      1,
    ],
    ['a held coupon the server still takes', 'FLAT100', { coupon: 'FLAT100', discount: { value: 100, success: true } }, 0],
    ['no coupon held', null, { coupon: null, discount: { value: 0, success: false } }, 0],
  ])('%s: told once when it is dropped', async (_case, held, bill, notices) => {
    h.api.makeBill.mockResolvedValueOnce({ payable_amount: 65, ...bill });
    render(<CartScreenContainer {...props({ selectedCoupon: held })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    // Picks the notices by title, so that one about something else would not be counted as a
    // dropped coupon.
    const shown = h.navigation.showInAppNotification.mock.calls.filter(
      ([notice]) => (notice as { title: string }).title === 'Invalid Coupon',
    );
    expect(shown).toHaveLength(notices);
    if (notices) expect(shown[0][0]).toMatchObject({ message: 'Add items worth ₹304 more' });
  });

  it('a refusal with two applicable items opens the missing-items sheet naming the default coupon tried', async () => {
    const applicable = { items: [{ id: 1 }, { id: 2 }], single_selection: false, discount_pct: 0.2 };
    // The applicable_on in the error's data is what turns a refusal into the missing-items sheet.
    // The refusal further down leaves it out and ends in a plain notice.
    h.api.addCoupon.mockRejectedValueOnce(new SdkRequestError(400, { message: 'Needs a biryani', data: { msg: 'Needs a biryani', applicable_on: applicable } }));
    render(<CartScreenContainer {...props({ defaultCoupon: 'BIRYANI20' })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.api.addCoupon).toHaveBeenCalledTimes(1);
    expect(h.navigation.showMissingItemsSelectorScreen).toHaveBeenCalledWith(
      expect.objectContaining({ data: applicable, coupon: 'BIRYANI20' }),
    );
    // Later bills do not try the same default coupon again.
    await act(async () => (view().toggleCashbackCredits as () => void)());
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.api.addCoupon).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Apply Coupon" in the sheet tries the coupon again', 'BIRYANI20', 2],
    ['the sheet closed without it tries nothing more', undefined, 1],
  ])('after the missing-items sheet: %s', async (_case, answer, tries) => {
    const applicable = { items: [{ id: 1 }], single_selection: true, discount_pct: 0.2 };
    h.api.addCoupon.mockRejectedValueOnce(new SdkRequestError(400, { message: 'Needs a biryani', data: { msg: 'Needs a biryani', applicable_on: applicable } }));
    // Queued only when it will be used: a queued answer left over would go to the next test.
    if (answer) h.api.addCoupon.mockResolvedValueOnce({ data: { msg: '20% off' } });
    render(<CartScreenContainer {...props({ defaultCoupon: 'BIRYANI20' })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(h.navigation.showMissingItemsSelectorScreen).toHaveBeenCalledTimes(1);
    // While the sheet is up the cart is not busy.
    expect(view().loading).toBe(false);
    // Answers the question the container has been waiting on since the sheet opened. The code
    // BIRYANI20 leads to a second addCoupon call, while undefined ends the attempt with the count
    // still at 1.
    await act(async () => answerMissingItems(answer));
    await settle();
    expect(h.api.addCoupon).toHaveBeenCalledTimes(tries);
    if (answer) expect(h.api.addCoupon).toHaveBeenLastCalledWith(expect.objectContaining({ coupon: 'BIRYANI20' }));
  });

  it('an accepted coupon rebills and says so in the success colour', async () => {
    h.api.addCoupon.mockResolvedValueOnce({ data: { msg: '₹50 off' } });
    render(<CartScreenContainer {...props()} />);
    // The tap opens the sheet and the container then waits for a choice, so the answer below has
    // to come after it.
    await act(async () => (h.viewProps.current.onSelectCoupon as () => void)());
    expect(h.navigation.showCouponSelectorScreen).toHaveBeenCalledTimes(1);
    await act(async () => answerCouponChoice({ code: 'WELCOME50', isSuggestedCoupon: true }));
    await settle();
    // No time has been selected in these props, so delivery_datetime stays undefined although a
    // date is there.
    expect(h.api.addCoupon).toHaveBeenCalledWith({
      coupon: 'WELCOME50',
      delivery_datetime: undefined,
      time_slot: undefined,
      apply_wallet_credit: false,
    });
    // The clock has not moved in this test, so the bill comes from the accepted coupon and not
    // from the opening's 500 ms wait.
    expect(h.api.makeBill).toHaveBeenCalled();
    expect(h.navigation.showInAppNotification).toHaveBeenCalledWith({
      title: 'Coupon Applied',
      message: '₹50 off',
      color: '#009C04',
    });
  });

  it('a sheet closed without a choice applies nothing, and the next tap opens it again', async () => {
    render(<CartScreenContainer {...props({ defaultCoupon: null })} />);
    await act(async () => (view().onSelectCoupon as () => void)());
    await act(async () => answerCouponChoice(undefined));
    await settle();
    expect(h.api.addCoupon).not.toHaveBeenCalled();
    // Closing the sheet must end the pending question as well; if the container still waited for
    // an answer, this second tap could not be relied on to open it.
    await act(async () => (view().onSelectCoupon as () => void)());
    expect(h.navigation.showCouponSelectorScreen).toHaveBeenCalledTimes(2);
  });

  it('sends the selected date at the selected clock time, and a plain refusal says "Invalid Coupon"', async () => {
    h.api.addCoupon.mockRejectedValueOnce(new SdkRequestError(400, { message: 'Expired', data: { msg: 'Expired' } }));
    // The day comes from the selected date and the clock from the selected time, whose own day is
    // dropped: 29 December joined with 19:30 on the 28th gives 19:30 on the 29th, sent in
    // milliseconds.
    const selectedDate = dayjs('2026-12-29T00:00:00');
    render(<CartScreenContainer {...props({ selectedDate, selectedTime: dayjs('2026-12-28T19:30:00') })} />);
    await act(async () => (view().onSelectCoupon as () => void)());
    await act(async () => answerCouponChoice({ code: 'MONSOON25', isSuggestedCoupon: false }));
    await settle();
    expect((h.api.addCoupon.mock.calls[0] as unknown as [{ delivery_datetime: number }])[0].delivery_datetime).toBe(
      dayjs('2026-12-29T19:30:00').valueOf(),
    );
    expect(h.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Invalid Coupon', message: 'Expired' });
  });

  it.each([
    ['gets no answer', { failure: { kind: 'offline' } }, 'We could not reach the restaurant. Check your connection and try again.'],
    ['meets a failing server', { response: { status: 500, data: { success: false, message: 'Sandbox fault: server error' } } }, 'Something went wrong on our side. Please try again in a moment.'],
  ])('a coupon that %s is not called invalid: the customer hears what went wrong', async (_case, failure, message) => {
    // Neither failure is a verdict on the coupon: one got no answer and the other is a status 500.
    // Calling the code invalid would make the customer give up a coupon that may still work.
    h.api.addCoupon.mockRejectedValueOnce(failure);
    render(<CartScreenContainer {...props()} />);
    await act(async () => (view().onSelectCoupon as () => void)());
    await act(async () => answerCouponChoice({ code: 'PICKUP15', isSuggestedCoupon: false }));
    await settle();
    expect(h.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message });
    expect(h.navigation.showInAppNotification).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Invalid Coupon' }));
  });
});

describe('placing the order', () => {
  it('hands the payment service the order, and ignores a second press meanwhile', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The payment is held open until finish is called, so the second press arrives while the first
    // order is still being placed. Without the guard against that, one cart could be ordered
    // twice.
    h.pay.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    const ready = props({
      auth: 'Basic x',
      user: { phone: '+919900000001', balance: 0 },
      selectedPaymentMode: cash as never,
      selectedTime: dayjs('2026-12-28T13:00:00'),
      selectedCoupon: 'WELCOME50',
    });
    render(<CartScreenContainer {...ready} />);
    // No settle() comes between the presses and the expectations, so the payment has to start
    // within the first press itself.
    act(() => (view().validateCart as () => void)());
    act(() => (view().validateCart as () => void)());
    expect(h.pay).toHaveBeenCalledTimes(1);
    expect(h.pay).toHaveBeenCalledWith({
      type: 'cash',
      total: 65,
      coupon: 'WELCOME50',
      user: ready.user,
      phone: '+919900000001',
      instructions: '',
      bizLocationId: 1101,
      storeName: 'Indiranagar',
      contactless: undefined,
    });
    expect(view().loading).toBe(true);
    await act(async () => finish({ status: '3' }));
    expect(view().loading).toBe(false);
  });

  it('sends the instructions and the contactless choice made in the cart, and the switch the bill left', async () => {
    const ready = props({
      auth: 'Basic x',
      user: { phone: '+919900000001', balance: 0 },
      selectedPaymentMode: cash as never,
      selectedTime: dayjs('2026-12-28T13:00:00'),
    });
    render(<CartScreenContainer {...ready} />);
    act(() => (view().onChangeInstructions as (text: string) => void)('Ring twice'));
    act(() => (view().onOptForContactlessDelivery as (choice: boolean) => void)(true));
    // The choice returns to the view as oms_contactless, while the payment service receives it
    // under the name contactless.
    expect(view()).toMatchObject({ oms_contactless: true });
    act(() => (view().validateCart as () => void)());
    await settle();
    expect(h.pay).toHaveBeenCalledWith(expect.objectContaining({ instructions: 'Ring twice', contactless: true }));
  });

  it('starts the delivery-time engine and fetches recommendations for every line on opening', async () => {
    render(<CartScreenContainer {...props()} />);
    await settle();
    // The ids of the cart lines go out together with the store's biz_location_id, without waiting
    // for the 500 ms of the bill.
    expect(h.api.getRecommendedItems).toHaveBeenCalledWith([504], 1101);
    expect(h.engine.init).toHaveBeenCalledWith({}, 'delivery', expect.objectContaining({ biz_location_id: 1101 }));
  });
});

describe('a change the bill has not priced', () => {
  // There is no response in this failure, so no message from the server exists and the app's own
  // sentence about the connection has to be shown.
  const offline = { failure: { kind: 'offline' } };
  const LOST = 'We could not reach the restaurant. Check your connection and try again.';
  // A cart of two units at 130 beside a bill for 65, with billCurrent false to say that the bill
  // is behind. Everything else an order needs is present, so a payment held back in these tests is
  // held back by the bill.
  const stale = (extra: Partial<CartScreenProps> = {}) =>
    props({
      auth: 'Basic x',
      user: { phone: '+919900000001', balance: 0 },
      selectedPaymentMode: cash as never,
      selectedTime: dayjs('2026-12-28T13:00:00'),
      bill: { payable_amount: 65, discount: { value: 0, success: false } },
      billCurrent: false,
      cart: { items: [{ ...LINE, quantity: 2 }] as never, total: 130 },
      ...extra,
    });

  it('Place Order while a bill is on its way waits for it and pays nothing on the amount it may replace', async () => {
    let answer: (bill: unknown) => void = () => undefined;
    h.api.makeBill.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // billCurrent is true here, so what stops the press is the request that starts at 500 ms and
    // is still open. Its answer of 130 replaces the 65 on show, and the press does not go on to
    // pay either amount.
    render(<CartScreenContainer {...stale({ billCurrent: true })} />);
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => (view().validateCart as () => void)());
    await act(async () => answer({ payable_amount: 130, discount: { value: 0, success: true } }));
    await settle();
    expect(h.pay).not.toHaveBeenCalled();
  });

  it('Place Order prices the cart first and, without an answer, sends nothing and says why', async () => {
    // Rejects for good rather than once, so a second request could not quietly succeed and hide
    // that it was made.
    h.api.makeBill.mockRejectedValue(offline);
    render(<CartScreenContainer {...stale()} />);
    await act(async () => (view().validateCart as () => void)());
    await settle();
    expect(h.api.makeBill).toHaveBeenCalledTimes(1);
    expect(h.pay).not.toHaveBeenCalled();
    expect(view()).toMatchObject({ billNotice: LOST, billCurrent: false });
    // The debounced refresh of the opening was taken over by the press, not sent again.
    await act(async () => vi.advanceTimersByTime(500));
    expect(h.api.makeBill).toHaveBeenCalledTimes(1);
  });

  it('Place Order with a bill behind the cart shows the new price instead of paying the old one', async () => {
    render(<CartScreenContainer {...stale()} />);
    // The bill arrives this time, yet the press ends there. Its amount is 65, the same as the held
    // one, so it is the bill being behind and not a difference in price that holds the payment
    // back.
    await act(async () => (view().validateCart as () => void)());
    await settle();
    expect(h.api.makeBill).toHaveBeenCalledTimes(1);
    expect(h.pay).not.toHaveBeenCalled();
    expect(h.navigation.showInAppNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['a stale bill', { billCurrent: false }, 1],
    ['a bill that prices the cart', { billCurrent: true }, 0],
  ])('the network coming back asks again for %s', async (_case, extra, bills) => {
    render(<CartScreenContainer {...stale(extra)} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    // The opening's own bill is forgotten here, so the count below covers only what the returning
    // network causes. billCurrent is a prop the test holds fixed, so that first bill does not make
    // the stale case current.
    h.api.makeBill.mockClear();
    await act(async () => network.goOnline());
    await settle();
    expect(h.api.makeBill).toHaveBeenCalledTimes(bills);
  });

  it('a bill request without an answer keeps the lost-connection sentence until a bill arrives', async () => {
    h.api.makeBill.mockRejectedValueOnce(offline);
    const { rerender } = render(<CartScreenContainer {...stale()} />);
    await act(async () => vi.advanceTimersByTime(500));
    await settle();
    expect(view()).toMatchObject({ billNotice: LOST, error: false, billCurrent: false });
    await act(async () => network.goOnline());
    await settle();
    // In this test billCurrent comes from the props, so the redraw plays the part of the state
    // catching up with the new bill, and the notice goes away.
    rerender(<CartScreenContainer {...stale({ billCurrent: true })} />);
    expect(view().billNotice).toBeUndefined();
  });

  it('stops listening for the network once closed', async () => {
    const { unmount } = render(<CartScreenContainer {...stale()} />);
    expect(network.listeners.size).toBe(1);
    // A listener left behind would let a closed screen ask for bills when the connection returns.
    unmount();
    expect(network.listeners.size).toBe(0);
  });
});

describe('what the cart screen reads from the state', () => {
  it('stays the same through actions that change none of it, so the screen is not drawn again', async () => {
    const { shallowEqual } = await import('react-redux');
    const { createAppStore, setPayload, setSubLocality } = await import('../../state');
    const { mapCartState } = await import('./CartScreen');
    const store = createAppStore();
    // A function, so that each call builds new objects with equal content. Passing one object
    // twice would keep the references the same and prove nothing about the mapping.
    const payload = () => ({
      cart: { items: [{ ...LINE, sig: '504', options: [] }], total: 65, totalItemsCount: 1 },
      payment_option: 'cash',
      payment_options: ['cash', 'payment_gateway'],
      biz_info: { is_pickup_enabled: true },
      selected_store: { biz_location_id: 1101, name: 'Indiranagar' },
    });
    store.dispatch(setPayload(payload() as never));
    const first = mapCartState(store.getState());
    // The same payload again, as the ordering SDK sends it after a change elsewhere, and an action of another slice.
    store.dispatch(setPayload(payload() as never));
    store.dispatch(setSubLocality({ lat: 1, lng: 2, sub_locality: 'Indiranagar' } as never));
    // shallowEqual compares the mapped props by reference, which is how react-redux's connect
    // decides by default whether to draw again. A list rebuilt with the same content would fail
    // here.
    expect(shallowEqual(mapCartState(store.getState()), first)).toBe(true);
    const changed = payload();
    changed.payment_option = 'payment_gateway';
    store.dispatch(setPayload(changed as never));
    const next = mapCartState(store.getState());
    expect(next.selectedPaymentMode?.type).toBe('payment_gateway');
    // The whole payload was built anew, but only the payment option differs in content. The list
    // of modes and the cart must keep their references, or one changed field would redraw the
    // parts that depend on the others.
    expect(next.paymentModes).toBe(first.paymentModes);
    expect(next.cart).toBe(first.cart);
  });
});
