/*
 * Drives the checkout service through its two payment calls and its doubt check, against mocked
 * server and navigation calls and a fake Razorpay. A test builds a service with its own state,
 * starts a payment without awaiting it, lets the queued work run until a page or checkout is open,
 * then ends that page or checkout by hand and looks at the outcome. Unless a test overrides one
 * answer, the mocked server accepts the order as 501 and reports every transaction as paid.
 * Failure tests therefore have to queue an unpaid or failing answer first.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { createFakeRazorpay } from '../../platform/razorpay/fake';
import type { RootState } from '../../state/types';
import { RestCallError } from '../../services/api/restClient';
import { failureOf } from '../../sdk';
import { createPaymentService } from './createPaymentService';

/**
 * The amount matches the default total in `pay`. The order body and the order success data carry
 * this bill, while the sum sent to the payment start and to Razorpay comes from the total.
 */
const BILL = { payable_amount: 99.99, discount: { value: 0, success: true }, items: [] };

/**
 * `init` is the payment-init answer and replaces the default as a whole, so a test that passes it
 * must name both type and transaction id. `payload` is merged into the `hvsdk` state, and `stored`
 * is the box that stands for the phone's storage. Passing `undefined` for the first keeps the
 * Paytm default.
 */
function setup(
  init: { type?: string; transaction_id?: string; payment_url?: string } = { type: 'paytm', transaction_id: 'tx1' },
  payload: Record<string, unknown> = {},
  stored: { value: Record<string, unknown> | null } = { value: null },
) {
  const razorpay = createFakeRazorpay();
  // Keeps the props of each opened page in order, so index 0 is the first payment's page and index
  // 1 the second's, callbacks included.
  const webViews: Record<string, unknown>[] = [];
  const navigation = {
    showWebviewScreen: vi.fn((props: Record<string, unknown>) => webViews.push(props)),
    dismissModal: vi.fn(),
    showOrderSuccess: vi.fn(),
    showToastNotification: vi.fn(),
    showInAppNotification: vi.fn(),
  };
  // The defaults are the paid path. Tests change them with the `Once` variants, which cover a
  // single call; the call after that falls back to success, and several tests use this to let a
  // retry go through.
  const api = {
    initPayment: vi.fn(async () => ({
      data: { success: true, transaction_id: init.transaction_id, data: { type: init.type, payment_url: init.payment_url ?? 'http://pay', key: 'rzp_k', name: 'Asha', email: 'a@x', phone: '+91' } },
    })),
    placeOrderLocal: vi.fn(async () => ({ success: true, order_id: 501 })),
    verifyWalletTransaction: vi.fn(async () => ({ data: { status: '3' } })),
    clearCart: vi.fn(),
    getChannel: () => 'app_android' as const,
    endExpiredLogin: vi.fn(),
  };
  const analytics = { trackEvent: vi.fn() };
  // Only the slices the service reads are filled in, hence the cast. `payload` is spread last so
  // that a test can replace `bill_cart` or add a cart; the default has no cart and counts as a
  // current bill.
  const state = {
    hvsdk: { bill: BILL, bill_cart: '', order_type: 'delivery', selected_store: { biz_location_id: 7 }, selected_address: { id: 3 }, ...payload },
    deliveryTime: { delivery: { selectedTime: dayjs(1767000000000), selectedTimeSlot: null } },
  } as unknown as RootState;
  // No `placements` store is given, so the reference of an unanswered order lives only in this
  // service instance, and a retry has to go through the same `s`.
  const service = createPaymentService({
    api: api as never,
    navigation,
    getState: () => state,
    analytics,
    razorpay,
    redirectUrl: () => 'http://app.test/pg-redirect',
    logoUrl: () => 'http://logo',
    primaryColor: () => '#123',
    appVersion: () => '1.2.3',
    doubts: {
      // The box is handed in and returned, so a test can start with a payment already in doubt, as
      // after a restart, and can read what the service left behind. Saving null empties it.
      recall: async () => stored.value as never,
      remember: async (payment) => {
        stored.value = payment ? { ...payment } : null;
      },
    },
  });
  // Plays the web view's part by reporting an address to the page at `index`. That page must
  // already be open, otherwise there are no props to call.
  const navigate = (index: number, url: string) => (webViews[index].onNavigationStateChange as (e: { url: string }) => void)({ url });
  // A timer runs only after the pending promise steps are done, so once this resolves the service
  // has gone through payment-init, the order post and storing the doubt, and the page or checkout
  // is open.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, api, navigation, razorpay, analytics, webViews, navigate, flush, stored };
}

/** The failure a checkout rejected with. */
const failureOfRejection = (pending: Promise<unknown>) => pending.then(() => null, failureOf);

/**
 * Every call describes the same order, which is what lets two calls in a row count as a retry.
 * `type` is the payment option the customer chose; the gateway itself comes from the type in the
 * payment-init answer.
 */
const pay = (s: ReturnType<typeof setup>, type: string, total = 99.99) =>
  s.service.initOrderPayment({
    type,
    total,
    coupon: 'SAVE10',
    user: { name: 'Asha', phone: '+91' },
    phone: '+91',
    instructions: 'ring twice',
    bizLocationId: 7,
    storeName: 'Indiranagar',
    contactless: null,
  });

describe('offline payment', () => {
  it('places the order without a transaction and opens order success at once', async () => {
    const s = setup();
    // The "3" is set by the service itself for an offline option; no transaction exists for the
    // server to check.
    await expect(pay(s, 'cash')).resolves.toEqual({ status: '3' });
    expect(s.api.initPayment).not.toHaveBeenCalled();
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [order] = s.api.placeOrderLocal.mock.calls[0] as unknown as [Record<string, unknown>];
    // `order_id` shows up inside `payment` although the order was posted without it: the mock
    // holds a reference to the context object, and the service writes the id into that same object
    // once the answer is in.
    expect(order).toEqual({
      bill: BILL,
      payment: { name: 'Asha', phone: '+91', order_id: 501, client_order_ref: expect.any(String) },
      order_type: 'delivery',
      payment_option: 'cash',
      store: { biz_location_id: 7 },
      delivery_datetime: 1767000000000,
      phone: '+91',
      address: { id: 3 },
      instructions: 'ring twice',
      coupon: 'SAVE10',
      timeSlot: null,
      oms_contactless: null,
    });
    expect(s.navigation.showOrderSuccess).toHaveBeenCalledWith({ orderid: 501, payment_mode: 'cash', serverData: { ...BILL, order_id: 501, payment_mode: 'cash' } });
    expect(s.api.clearCart).toHaveBeenCalledTimes(1);
  });
});

describe('a cash order whose answer never came', () => {
  // It has an error code but no response, so the service can't take it for a refusal and must
  // assume the order may have been placed.
  const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  const refOf = (s: ReturnType<typeof setup>, call: number) => ((s.api.placeOrderLocal.mock.calls[call] as unknown[])[0] as { payment: { client_order_ref: string } }).payment.client_order_ref;

  // The reference is kept with a signature of bill cart, amount, payment, store and address. The
  // first call fails and leaves it in place, the second has the same signature and reuses it, and
  // its success clears it.
  it('is sent again under the same reference, so the server places it once; a placed one frees the reference', async () => {
    const s = setup();
    s.api.placeOrderLocal.mockRejectedValueOnce(noAnswer());
    await expect(pay(s, 'cash')).rejects.toMatchObject({ failure: { told: true } });
    await expect(pay(s, 'cash')).resolves.toEqual({ status: '3' });
    expect(refOf(s, 1)).toBe(refOf(s, 0));
    await pay(s, 'cash');
    // An identical cart ordered after a successful one is a new order, so reusing the old
    // reference would make the server treat it as the one already placed.
    expect(refOf(s, 2)).not.toBe(refOf(s, 0));
  });

  // A 400 is an answer: the order was surely not placed. The service drops the reference at once,
  // and the next attempt starts with a fresh one.
  it.each([
    ['refused', () => Object.assign(new Error('Request failed'), { response: { status: 400, data: { message: 'Store closed' } } })],
  ])('takes a new reference once the order was %s', async (_case, failure) => {
    const s = setup();
    s.api.placeOrderLocal.mockRejectedValueOnce(failure());
    await expect(pay(s, 'cash')).rejects.toMatchObject({ failure: { told: true } });
    await pay(s, 'cash');
    expect(refOf(s, 1)).not.toBe(refOf(s, 0));
  });
});

describe('web view gateways', () => {
  it('a Paytm redirect with status 3 opens order success and empties the cart', async () => {
    const s = setup();
    // Not awaited here, because the promise settles only after the redirect below; awaiting it
    // would hang the test.
    const paid = pay(s, 'paytm');
    await s.flush();
    expect(s.api.initPayment).toHaveBeenCalledWith('paytm', 99.99, 'ordering', 7);
    expect((s.api.placeOrderLocal.mock.calls[0] as unknown as [Record<string, unknown>])[0].payment).toMatchObject({ transaction_id: 'tx1', type: 'paytm' });
    expect(s.webViews[0]).toMatchObject({ title: 'PayTM' });
    expect(String(s.webViews[0].html)).toContain('action="http://pay/theia/processTransaction"');
    s.navigate(0, 'http://app.test/pg-redirect?status=3');
    // A second redirect on the same page, with a contrary status, must change nothing: the single
    // verification counted below shows it started no further check.
    s.navigate(0, 'http://app.test/pg-redirect?status=4');
    await expect(paid).resolves.toEqual({ status: '3' });
    // The redirect only said it was time to ask: the server was asked about this order's own payment.
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledTimes(1);
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx1', undefined, 501);
    expect(s.navigation.showOrderSuccess).toHaveBeenCalledTimes(1);
    expect(s.api.clearCart).toHaveBeenCalled();
    // The paid page goes from beneath order success, so the back action reaches order success.
    expect(s.navigation.dismissModal).toHaveBeenCalledWith('web_view_modal');
  });

  // Each row pairs what the redirect claims with what the server answers, and the server's answer
  // decides. In the last row the missing status becomes "-1", which is not "3" and so counts as
  // unpaid.
  it.each([
    ['a redirect saying paid, for a payment the server holds as pending', 'http://app.test/pg-redirect?status=3', { data: { status: '2' } }],
    ['a redirect saying paid, for a payment the server holds as failed', 'http://app.test/pg-redirect?status=3&transaction_id=tx_other', { data: { status: '4' } }],
    ['the status in the fragment only', 'http://app.test/pg-redirect#?status=3', { data: { status: '2' } }],
    ['a redirect with status 1', 'http://app.test/pg-redirect?status=1', { data: { status: '4' } }],
    ['a check answered without a status', 'http://app.test/pg-redirect?status=3', { data: {} }],
  ])('%s dismisses the page and shows "Payment failed"', async (_case, url, answer) => {
    // The option is `payment_gateway` but the answer names `paytabs`, so the page opened is the
    // PayTabs one.
    const s = setup({ type: 'paytabs', transaction_id: 'tx2' });
    if (answer instanceof Error) s.api.verifyWalletTransaction.mockRejectedValueOnce(answer);
    else s.api.verifyWalletTransaction.mockResolvedValueOnce(answer as never);
    const paid = pay(s, 'payment_gateway');
    await s.flush();
    expect(s.webViews[0]).toMatchObject({ url: 'http://pay/' });
    s.navigate(0, url);
    // `told` is true because the service has shown the "Payment failed" toast before it throws.
    // The shared failure handler then stays silent, which is why exactly one toast is expected
    // below.
    expect(await failureOfRejection(paid)).toEqual({
      kind: 'not-placed',
      message: 'If any amount if deducted for the order, it will be returned shortly',
      told: true,
    });
    expect(s.navigation.dismissModal).toHaveBeenCalledWith('web_view_modal');
    expect(s.navigation.showToastNotification).toHaveBeenCalledTimes(1);
    expect(s.navigation.showToastNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Payment failed' }));
    expect(s.navigation.showOrderSuccess).not.toHaveBeenCalled();
    expect(s.api.clearCart).not.toHaveBeenCalled();
  });

  // The rows cover script, data and file addresses, one with a leading space and capitals, and one
  // without a scheme. The address is checked between payment-init and the order post, so a refusal
  // leaves no unpaid order behind.
  it.each([
    ['paytm', 'javascript:top.document.title="x"//'],
    ['paytm', 'data:text/html,<script>alert(1)</script>'],
    ['paytabs', 'javascript:alert(1)'],
    ['paytabs', ' JAVASCRIPT:alert(1)'],
    ['paytabs', 'file:///etc/passwd'],
    ['paytabs', '//evil.example/pay'],
  ])('a %s answer naming %s places no order and loads nothing', async (type, address) => {
    const s = setup({ type, transaction_id: 'tx9', payment_url: address });
    // Here `told` is false when the error is thrown, so the failure handler shows its message as a
    // toast.
    expect(await failureOfRejection(pay(s, type === 'paytm' ? 'paytm' : 'payment_gateway'))).toMatchObject({ kind: 'not-placed', told: false });
    expect(s.api.placeOrderLocal).not.toHaveBeenCalled();
    expect(s.webViews).toEqual([]);
    expect(s.navigation.showToastNotification).toHaveBeenCalledWith({
      title: 'Checkout Alert',
      message: 'The payment page could not be opened. Please choose another payment method or try again later.',
    });
  });

  // The redirect says "3" in both rows; only the server's answer differs. With "2" the reload
  // rejects, and the completion event is still tracked, with `success` false.
  it.each([
    ['3', 'resolves'],
    ['2', 'rejects'],
  ])('a Paytm wallet reload whose redirect says paid counts as paid only when the server says %s', async (status, outcome) => {
    const s = setup({ type: 'paytm', transaction_id: 'tx7' });
    s.api.verifyWalletTransaction.mockResolvedValueOnce({ data: { status } });
    const reload = s.service.initWalletReload('paytm', 300);
    await s.flush();
    s.navigate(0, 'http://app.test/pg-redirect?status=3');
    if (outcome === 'resolves') await expect(reload).resolves.toEqual({ status: '3' });
    else await expect(reload).rejects.toThrow('Unable to reload wallet');
    // A reload has no order, so the check is made against the word "reload" where an order payment
    // gives its order id.
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx7', undefined, 'reload');
    expect(s.analytics.trackEvent).toHaveBeenLastCalledWith('hvr-wallet-reload-complete', { success: status === '3', amount: 300, payment_mode: 'paytm' });
  });

  it('a wallet reload whose gateway address is not a web page opens nothing', async () => {
    const s = setup({ type: 'paytabs', transaction_id: 'tx8', payment_url: 'javascript:alert(1)' });
    // The reload path has no failure handler of its own: the error goes to the caller, still
    // marked as not told.
    expect(await failureOfRejection(s.service.initWalletReload('payment_gateway', 100))).toMatchObject({ kind: 'not-placed', told: false });
    expect(s.webViews).toEqual([]);
  });

  // Every page gets a redirect reader of its own. If one were shared, the first payment's finished
  // reader could ignore the second payment's redirect.
  it('two payments in a row each read their own redirect', async () => {
    const s = setup();
    // Covers the first payment only; the second gets the default "3". The "4" is a clear answer,
    // so no doubt remains and the second call starts a new payment.
    s.api.verifyWalletTransaction.mockResolvedValueOnce({ data: { status: '4' } });
    const first = pay(s, 'paytm');
    await s.flush();
    s.navigate(0, 'http://app.test/pg-redirect?status=4');
    await expect(first).rejects.toBeDefined();
    const second = pay(s, 'paytm');
    await s.flush();
    s.navigate(1, 'http://app.test/pg-redirect?status=3');
    await expect(second).resolves.toEqual({ status: '3' });
  });

  // A closed page is no proof that nothing was paid, so the service asks the server before it
  // gives up. With "5" it passes on the very object the page reported, and since that object
  // carries no failure, no toast follows.
  it('closing the page rejects with the cancel label and shows no toast', async () => {
    const s = setup();
    const paid = pay(s, 'paytm');
    await s.flush();
    const cancelled = { title: 'Cancelled', message: 'Payment has been Cancelled' };
    // Without this answer the default "3" would turn the closed page into a paid order.
    s.api.verifyWalletTransaction.mockResolvedValueOnce({ data: { status: '5' } });
    (s.webViews[0].onError as (e: unknown) => void)(cancelled);
    await expect(paid).rejects.toBe(cancelled);
    expect(s.navigation.showToastNotification).not.toHaveBeenCalled();
  });

  // A type without a gateway entry has no address to refuse, so the order is still posted. No
  // payment then runs, the status stays "-1", and the checkout ends as failed.
  it('a gateway the app does not know counts as unpaid after the order was posted', async () => {
    const s = setup({ type: 'stripe', transaction_id: 'tx3' });
    expect(await failureOfRejection(pay(s, 'payment_gateway'))).toMatchObject({ kind: 'not-placed', told: true });
    expect(s.api.placeOrderLocal).toHaveBeenCalledTimes(1);
    // The failure path dismisses the page whether or not one was opened.
    expect(s.navigation.dismissModal).toHaveBeenCalledWith('web_view_modal');
  });
});

describe('Razorpay', () => {
  // The amount is worked out as 99.99 × 100 = 9999, rounded to a whole number and written as
  // "9999.00".
  it('sends the amount in minor units with two decimals and verifies the payment', async () => {
    const s = setup({ type: 'razorpay', transaction_id: 'tx4' });
    const paid = pay(s, 'payment_gateway');
    await s.flush();
    expect(s.razorpay.calls[0]).toEqual({
      description: 'ordering',
      image: 'http://logo',
      currency: 'INR',
      key: 'rzp_k',
      amount: '9999.00',
      name: 'Asha',
      notes: { order_id: 501, store: 'Indiranagar', srvr_trx_id: 'tx4', action: 'ordering', channel: 'app_android', version: '1.2.3' },
      prefill: { email: 'a@x', contact: '+91', name: 'Asha' },
      theme: { color: '#123' },
    });
    // Completes the open checkout with a payment id, which the service hands to the server as
    // proof along with the transaction and the order.
    s.razorpay.pay('pay_77');
    await expect(paid).resolves.toEqual({ status: '3' });
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx4', 'pay_77', 501);
  });

  // Code 0 means the customer closed the checkout and needs no message; code 1 is a real failure,
  // whose own description is shown.
  it.each([
    [0, 'Payment cancelled by the customer', false],
    [1, 'Card declined', true],
  ])('a checkout error with code %s rejects; toast shown: %s', async (code, description, toast) => {
    const s = setup({ type: 'razorpay', transaction_id: 'tx5' });
    // A failed checkout is followed by one server check. Both statuses here mean unpaid, so the
    // original Razorpay error is rethrown unchanged.
    s.api.verifyWalletTransaction.mockResolvedValueOnce({ data: { status: code === 0 ? '5' : '4' } });
    const paid = pay(s, 'payment_gateway');
    await s.flush();
    s.razorpay.fail({ code, description });
    await expect(paid).rejects.toEqual({ code, description });
    expect(s.navigation.showToastNotification).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(s.navigation.showToastNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message: description });
  });

  // With no order or store to name, the notes carry "reload" in their place, and the payment start
  // gets null as the store.
  it('a wallet reload marks its notes and verification as "reload"', async () => {
    const s = setup({ type: 'razorpay', transaction_id: 'tx6' });
    const reload = s.service.initWalletReload('payment_gateway', 500);
    await s.flush();
    expect(s.api.initPayment).toHaveBeenCalledWith('payment_gateway', 500, 'reload', null);
    expect(s.razorpay.calls[0].notes).toMatchObject({ order_id: 'reload', store: 'reload', action: 'reload' });
    s.razorpay.pay('pay_r');
    await expect(reload).resolves.toEqual({ status: '3' });
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx6', 'pay_r', 'reload');
    expect(s.analytics.trackEvent).toHaveBeenLastCalledWith('hvr-wallet-reload-complete', { success: true, amount: 500, payment_mode: 'payment_gateway' });
  });
});

describe('order placement failures', () => {
  // The order post shows the message as an in-app notification and throws an error marked as told,
  // so the toast of the general handler does not repeat it.
  it('a refused order shows the server message once and rejects as told', async () => {
    const s = setup();
    s.api.placeOrderLocal.mockRejectedValueOnce(Object.assign(new Error('Request failed'), { response: { status: 400, data: { message: 'Store closed' } } }));
    expect(await failureOfRejection(pay(s, 'cash'))).toEqual({ kind: 'not-placed', message: 'Store closed', told: true });
    expect(s.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message: 'Store closed' });
    expect(s.navigation.showToastNotification).not.toHaveBeenCalled();
  });

  // The request succeeded but there is nothing to finish or pay for. This error is thrown untold,
  // so it reaches the customer as a toast instead of an in-app notification.
  it('an answer without an order id shows "Unable to place your order"', async () => {
    const s = setup();
    s.api.placeOrderLocal.mockResolvedValueOnce({ success: true } as never);
    expect(await failureOfRejection(pay(s, 'cash'))).toMatchObject({ kind: 'not-placed', told: false });
    expect(s.navigation.showToastNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message: 'Unable to place your order' });
    expect(s.navigation.showOrderSuccess).not.toHaveBeenCalled();
  });

  // In the first row the bill priced one of item 389 while the cart holds two; in the second
  // nothing says what was priced. The check comes before offline and online options part ways, so
  // both kinds stop before any request.
  it.each([
    ['cash', 'a line the bill has not priced', { cart: { items: [{ id: 389, sig: '389', quantity: 2 }] }, bill_cart: '389*1' }],
    ['paytm', 'a cart but no record of what the bill priced', { cart: { items: [{ id: 389, sig: '389', quantity: 1 }] }, bill_cart: null }],
  ])('%s with %s sends nothing and says so', async (type, _case, payload) => {
    const s = setup(undefined, payload);
    expect(await failureOfRejection(pay(s, type))).toMatchObject({ kind: 'not-placed', told: true });
    expect(s.api.initPayment).not.toHaveBeenCalled();
    expect(s.api.placeOrderLocal).not.toHaveBeenCalled();
    expect(s.navigation.showInAppNotification).toHaveBeenCalledWith({
      title: 'Checkout Alert',
      message: 'We could not reach the restaurant. Check your connection and try again.',
    });
  });

  // The name is neither an offline option nor a known payment start, so the service refuses it on
  // the phone.
  it('an option no payment can be started for asks no server and places no order', async () => {
    const s = setup();
    expect(await failureOfRejection(pay(s, 'bitcoin'))).toEqual({ kind: 'not-placed', message: 'Unable to place your order', told: false });
    expect(s.api.initPayment).not.toHaveBeenCalled();
    expect(s.api.placeOrderLocal).not.toHaveBeenCalled();
    expect(s.navigation.showToastNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message: 'Unable to place your order' });
  });

  // Payment-init runs before the order post, so its failure leaves nothing to undo. The original
  // error is rethrown as it is; only the text shown to the customer is replaced.
  it('a failed payment-init places no order', async () => {
    const s = setup();
    s.api.initPayment.mockRejectedValueOnce(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await expect(pay(s, 'paytm')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(s.api.placeOrderLocal).not.toHaveBeenCalled();
    // The HTTP library's own words never reach the customer.
    expect(s.navigation.showToastNotification).toHaveBeenCalledWith({
      title: 'Checkout Alert',
      message: 'We could not reach the restaurant. Check your connection and try again.',
    });
  });
});

describe('a payment whose outcome the app has not heard', () => {
  const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  // A status of 500 or above does not count as a refusal: the server has said nothing about the
  // payment, so it stays in doubt just as with no answer.
  const serverFailed = () => new RestCallError('Request failed with status code 500', { status: 500, data: { success: false, message: 'Sandbox fault: server error' } }, 'ERR_BAD_RESPONSE');
  const LOST = 'We could not reach the restaurant. Check your connection and try again.';
  const SERVER_FAILED = 'Something went wrong on our side. Please try again in a moment.';

  it.each([
    ['gets no answer', noAnswer, LOST],
    ['meets a failing server', serverFailed, SERVER_FAILED],
  ])('when the check after the redirect %s, says so, and the next Place Order asks about it instead of paying again', async (_case, failure, sentence) => {
    const s = setup({ type: 'paytabs', transaction_id: 'tx2' });
    // Two failures are needed because the service checks twice, once after the redirect and once
    // more when that check fails. The next call gets the default "3".
    s.api.verifyWalletTransaction.mockRejectedValueOnce(failure()).mockRejectedValueOnce(failure());
    const first = pay(s, 'payment_gateway');
    await s.flush();
    s.navigate(0, 'http://app.test/pg-redirect?status=3');
    await expect(first).rejects.toMatchObject({ failure: { told: true } });
    expect(s.navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Checkout Alert', message: sentence });
    expect(s.navigation.showToastNotification).not.toHaveBeenCalled();
    // The doubt was saved before the page opened and is cleared only by a clear answer. It holds
    // the option the customer chose, not the gateway's name, since order success shows it as the
    // payment mode.
    expect(s.stored.value).toEqual({ transaction_id: 'tx2', order_id: 501, payment_type: 'payment_gateway' });

    // The server answers now: the payment went through, so the order is finished, not paid again.
    await expect(pay(s, 'payment_gateway')).resolves.toEqual({ status: '3' });
    expect(s.api.verifyWalletTransaction).toHaveBeenLastCalledWith('tx2', undefined, 501);
    // Still one start and one order from the first attempt: the second call finished order 501
    // without opening a new payment.
    expect(s.api.initPayment).toHaveBeenCalledTimes(1);
    expect(s.api.placeOrderLocal).toHaveBeenCalledTimes(1);
    expect(s.navigation.showOrderSuccess).toHaveBeenCalledWith(expect.objectContaining({ orderid: 501, payment_mode: 'payment_gateway' }));
    expect(s.api.clearCart).toHaveBeenCalledTimes(1);
    expect(s.stored.value).toBeNull();
  });

  // A new service with a filled box behaves like a restarted app. One failed answer is enough,
  // because the question about the old payment comes first and stops the checkout there.
  it('a Place Order while the server still cannot be asked pays nothing new', async () => {
    const s = setup({ type: 'razorpay', transaction_id: 'tx4' }, {}, { value: { transaction_id: 'tx4', order_id: 499, payment_type: 'payment_gateway' } });
    s.api.verifyWalletTransaction.mockRejectedValueOnce(noAnswer());
    await expect(pay(s, 'payment_gateway')).rejects.toMatchObject({ failure: { told: true } });
    expect(s.api.initPayment).not.toHaveBeenCalled();
    expect(s.razorpay.calls).toHaveLength(0);
    expect(s.stored.value).not.toBeNull();
  });

  // The checkout reports a cancel, but the server's default answer is "3", and that outranks the
  // gateway's error. No payment id came back, so the check is made without one.
  it.each([
    ['the Razorpay checkout is closed', (s: ReturnType<typeof setup>) => s.razorpay.fail({ code: 0, description: 'Payment cancelled by the customer' })],
  ])('when %s after the gateway took the payment, the server’s word makes it paid', async (_case, end) => {
    const s = setup({ type: 'razorpay', transaction_id: 'tx5' });
    const paid = pay(s, 'payment_gateway');
    await s.flush();
    end(s);
    await expect(paid).resolves.toEqual({ status: '3' });
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx5', undefined, 501);
    expect(s.navigation.showOrderSuccess).toHaveBeenCalledTimes(1);
    expect(s.stored.value).toBeNull();
  });

  // Either answer settles the matter and empties the box; only "3" also opens order success, for
  // the stored order 498.
  it.each([
    ['paid', '3', true],
    ['not paid', '2', false],
  ])('a fresh start asks about the payment left in doubt: %s', async (_case, status, finished) => {
    const s = setup(undefined, {}, { value: { transaction_id: 'tx6', order_id: 498, payment_type: 'paytm' } });
    s.api.verifyWalletTransaction.mockResolvedValueOnce({ data: { status } });
    await expect(s.service.settlePaymentInDoubt()).resolves.toBe(finished);
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledWith('tx6', undefined, 498);
    expect(s.navigation.showOrderSuccess).toHaveBeenCalledTimes(finished ? 1 : 0);
    expect(s.stored.value).toBeNull();
    // Settled, nothing is asked again.
    await s.service.settlePaymentInDoubt();
    // The cleared doubt is remembered in memory as null, so the second call returns without a
    // request.
    expect(s.api.verifyWalletTransaction).toHaveBeenCalledTimes(1);
  });
});

describe('a login the server has ended', () => {
  // A 401 is handled apart from other failures, so its server message is never shown by the
  // payment service.
  const ended = () => new RestCallError('Request failed with status code 401', { status: 401, data: { success: false, message: 'A valid brand key or user login is required' } }, 'ERR_BAD_REQUEST');

  // A cash order first meets the server at the order post, an online one at payment-init. The two
  // rows cover both ways an ended login can reach the shared handler.
  it.each([
    ['the order post of a cash order', 'cash', 'placeOrderLocal' as const],
    ['the payment-init request of an online payment', 'paytm', 'initPayment' as const],
  ])('ends the login on the phone when %s meets it, tells nothing itself and places nothing', async (_case, type, call) => {
    const s = setup();
    const error = ended();
    s.api[call].mockRejectedValueOnce(error as never);
    // The same error object has to come through: wrapped in a checkout error, it would no longer
    // be recognised as an ended login and would be reported as a refused order.
    await expect(pay(s, type)).rejects.toBe(error);
    expect(s.api.endExpiredLogin).toHaveBeenCalledTimes(1);
    expect(s.api.endExpiredLogin).toHaveBeenCalledWith({ quiet: true });
    expect(s.navigation.showInAppNotification).not.toHaveBeenCalled();
    expect(s.navigation.showToastNotification).not.toHaveBeenCalled();
    expect(s.webViews).toHaveLength(0);
    expect(s.navigation.showOrderSuccess).not.toHaveBeenCalled();
    expect(s.api.clearCart).not.toHaveBeenCalled();
  });
});
