/*
 * Runs the payment routes end to end through injected requests: a payment is started, ended on the
 * gateway page, then read back through the callback, the wallet and the order. `t` and `auth` are
 * replaced before each test, so no payment, balance or clock change carries over to the next.
 * `initUrl` builds the start address, and `complete` plays the button press and hands back the
 * redirect. The last group checks the brand pages, the logo and the redirect page, along with the
 * sandbox policy they carry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addAddress, logIn, signUp, startSandbox, type TestApp } from '../testing/support';

let t: TestApp;
let auth: Record<string, string>;
// The sandbox comes first because `signUp` works on it. The record it returns goes along with the
// calls made as that user.
beforeEach(async () => {
  t = await startSandbox();
  auth = await signUp(t);
});
afterEach(async () => {
  await t.app.close();
});

const REDIRECT = 'http://127.0.0.1:5173/pg-redirect';
/**
 * With a store the path gains a segment: `initUrl('razorpay=1', '1101')` starts with
 * `/payments/init/74210/1101/?razorpay=1&`. The redirect address is encoded because it sits inside
 * another address's query.
 */
const initUrl = (query: string, store = '') =>
  `/payments/init/74210/${store ? `${store}/` : ''}?${query}&channel=app_android&redirect_url=${encodeURIComponent(REDIRECT)}`;

/**
 * Ends a payment as the page's form does, with a URL-encoded POST that carries no user headers,
 * and returns the redirect target parsed so that tests can read its parameters. Anything but a 303
 * fails the test, so refused outcomes need a request of their own.
 */
async function complete(transactionId: string, outcome: string) {
  const answer = await t.app.inject({
    method: 'POST',
    url: `/payments/gateway/${transactionId}/complete`,
    payload: `outcome=${outcome}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  expect(answer.statusCode).toBe(303);
  return new URL(answer.headers.location as string);
}

describe('wallet reload through a gateway', () => {
  it('credits the wallet once the stand-in page is paid', async () => {
    const init = await t.call('GET', initUrl('razorpay=1&amount=50000&purpose=reload'), undefined, auth);
    expect(init.status).toBe(200);
    const { transaction_id: id, data } = init.body;
    expect(data).toMatchObject({ type: 'razorpay', key: expect.any(String), name: 'Saffron Street' });
    const page = await t.app.inject({ url: new URL(data.payment_url).pathname });
    // The start takes minor units: 50000 is shown as 500.00 here and credited as 500 below.
    expect(page.body).toContain('₹500.00');
    const back = await complete(id, 'success');
    // Origin and path are compared without the query, which completion fills with the status and
    // the ids.
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('status')).toBe('3');
    const gatewayId = back.searchParams.get('razorpay_payment_id');
    const check = await t.call('GET', `/payments/callback/${id}/?gateway_txn_id=${gatewayId}&pid=reload`, undefined, auth);
    expect(check.body.status).toBe('3');
    expect((await t.call('GET', '/api/me', undefined, auth)).body.data.balance).toBe(500);
    // A second press of the page neither pays twice nor changes the outcome.
    expect((await complete(id, 'failure')).searchParams.get('status')).toBe('3');
    expect((await t.call('GET', '/api/me', undefined, auth)).body.data.balance).toBe(500);
  });

  // These are the codes the app reads: 4 for a failed payment and 5 for a cancelled one, next to 3
  // for a paid one.
  it.each([
    ['failure', '4'],
    ['cancel', '5'],
  ])('reports a %s to the app and credits nothing', async (outcome, status) => {
    const init = await t.call('GET', initUrl('paytabs=1&amount=20000&purpose=reload'), undefined, auth);
    const back = await complete(init.body.transaction_id, outcome);
    expect(back.searchParams.get('status')).toBe(status);
    // No gateway payment id is sent, because a payment gets one on confirmation and this one was
    // not paid.
    expect((await t.call('GET', `/payments/callback/${init.body.transaction_id}/?pid=reload`, undefined, auth)).body.status).toBe(status);
    expect((await t.call('GET', '/api/me', undefined, auth)).body.data.balance).toBe(0);
  });

  it('does not report a payment as paid to a wrong gateway payment id', async () => {
    const init = await t.call('GET', initUrl('razorpay=1&amount=10000&purpose=reload'), undefined, auth);
    await complete(init.body.transaction_id, 'success');
    // The payment is paid by now, yet the answer is the code of a failed one, because the id sent
    // differs from the one made on confirmation.
    const check = await t.call('GET', `/payments/callback/${init.body.transaction_id}/?gateway_txn_id=pay_forged&pid=reload`, undefined, auth);
    expect(check.body.status).toBe('4');
  });

  it('takes the Paytm form post only with its own checksum and amount', async () => {
    const init = await t.call('GET', initUrl('paytm=1&amount=12345&purpose=reload'), undefined, auth);
    const fields = init.body.data;
    expect(fields).toMatchObject({ type: 'paytm', ORDER_ID: init.body.transaction_id, TXN_AMOUNT: '123.45', CALLBACK_URL: REDIRECT });
    // Sends the fields from the start unchanged except for the overrides, so a refusal can be
    // traced to the replaced field.
    const post = (overrides: Record<string, string>) =>
      t.app.inject({
        method: 'POST',
        url: '/payments/gateway/paytm/theia/processTransaction',
        payload: new URLSearchParams({ ORDER_ID: fields.ORDER_ID, CHECKSUMHASH: fields.CHECKSUMHASH, TXN_AMOUNT: fields.TXN_AMOUNT, ...overrides }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    // The untouched form has to pass, or the two refusals below would prove nothing.
    expect((await post({})).body).toContain('data-testid="gateway-pay"');
    expect((await post({ CHECKSUMHASH: 'forged' })).statusCode).toBe(400);
    // The checksum stays valid here, so the refusal comes from comparing 1.00 with the payment's
    // own 123.45.
    expect((await post({ TXN_AMOUNT: '1.00' })).statusCode).toBe(400);
  });

  it.each([
    ['an address on another site', 'https://evil.example/steal'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a redirect to %s', async (_case, redirect) => {
    // The address is written out because `initUrl` adds a `redirect_url` of its own.
    const answer = await t.call('GET', `/payments/init/74210/?razorpay=1&amount=100&purpose=reload&redirect_url=${encodeURIComponent(redirect)}`, undefined, auth);
    expect(answer.status).toBe(400);
  });

  // The zero amount satisfies the query schema, which accepts one to nine digits, and is refused
  // by the handler instead. The last case fails because `initUrl` gets no store.
  it.each([
    ['no payment type', 'amount=100&purpose=reload'],
    ['two payment types', 'paytm=1&razorpay=1&amount=100&purpose=reload'],
    ['a zero amount', 'razorpay=1&amount=0&purpose=reload'],
    ['an order payment without a store', 'razorpay=1&amount=100&purpose=ordering'],
  ])('refuses a payment start with %s', async (_case, query) => {
    expect((await t.call('GET', initUrl(query), undefined, auth)).status).toBe(400);
  });

  it('needs a logged-in user', async () => {
    expect((await t.call('GET', initUrl('razorpay=1&amount=100&purpose=reload'))).status).toBe(401);
  });
});

describe('paying an order online', () => {
  it('keeps the order awaiting payment until the gateway confirms it', async () => {
    const addressId = await addAddress(t, auth);
    const items = [{ id: 208, quantity: 1 }];
    const bill = (await t.call('POST', '/api/bill', { location_id: 1101, order_type: 'delivery', items }, auth)).body.data;
    // The bill is in major units and the payment in minor ones. Rounding is needed because a
    // product such as 4.35 * 100 gives 434.99999999999994 instead of 435.
    const amount = Math.round(bill.payable_amount * 100);
    // `payment_gateway=1` leaves the choice to the brand's default gateway, so the check further
    // down reads the general `gateway_txn_id` and not a gateway's own parameter.
    const init = await t.call('GET', initUrl(`payment_gateway=1&amount=${amount}&purpose=ordering`, '1101'), undefined, auth);
    const id = init.body.transaction_id;
    const body = { ...bill, items, biz_location_id: 1101, order_type: 'delivery', payment_option: 'payment_gateway', address_id: addressId, payment_server_trx_id: id, state: 'awaiting_payment' };
    // The payment covers one item and this order holds two. The refusal must also leave the
    // payment free, since the next call places the right order with the same transaction.
    const wrongAmount = await t.call('POST', '/api/v1/order/?format=json&biz_id=74210', { ...body, items: [{ id: 208, quantity: 2 }] }, auth);
    expect(wrongAmount.body.message).toBe('The payment amount does not match the order total');
    const placed = await t.call('POST', '/api/v1/order/?format=json&biz_id=74210', body, auth);
    expect(placed.body.order_state).toBe('awaiting_payment');
    // The same body a second time: the payment is tied to the first order and cannot carry
    // another.
    const again = await t.call('POST', '/api/v1/order/?format=json&biz_id=74210', body, auth);
    expect(again.body.message).toBe('This payment already belongs to another order');

    // Five minutes pass before the payment. The order still reads Placed right after it, which
    // shows that its course is counted from the confirmation and not from the moment it was
    // placed.
    await t.call('POST', '/api/test/clock', { advance_ms: 5 * 60_000 });
    const back = await complete(id, 'success');
    expect(back.searchParams.get('status')).toBe('3');
    const check = await t.call('GET', `/payments/callback/${id}/?gateway_txn_id=${back.searchParams.get('gateway_txn_id')}&pid=${placed.body.order_id}`, undefined, auth);
    expect(check.body.status).toBe('3');
    const detail = (await t.call('GET', `/api/me/orders/${placed.body.order_id}`, undefined, auth)).body.data;
    expect(detail.order.details.order_state).toBe('Placed');
    // One minute after the confirmation the order has moved on to its next state.
    await t.call('POST', '/api/test/clock', { advance_ms: 60_000 });
    expect((await t.call('GET', `/api/me/orders/${placed.body.order_id}`, undefined, auth)).body.data.order.details.order_state).toBe('Acknowledged');
    // For an order payment `pid` must be the id of the order tied to it, so 999 is refused.
    expect((await t.call('GET', `/payments/callback/${id}/?pid=999`, undefined, auth)).status).toBe(400);
  });
});

describe('wallet credits of an order paid online', () => {
  /** Starts a payment for the bill and places the order with it, as the app does. */
  async function placeOnline(asha: Record<string, string>, addressId: number) {
    const items = [{ id: 208, quantity: 2 }];
    const bill = (await t.call('POST', '/api/bill', { location_id: 1101, order_type: 'delivery', items, apply_wallet_credit: true }, asha)).body.data;
    const init = await t.call('GET', initUrl(`razorpay=1&amount=${Math.round(bill.payable_amount * 100)}&purpose=ordering`, '1101'), undefined, asha);
    // The transaction id links the order to the payment started just above, whose amount was taken
    // from this same bill.
    const body = { ...bill, items, biz_location_id: 1101, order_type: 'delivery', payment_option: 'payment_gateway', address_id: addressId, apply_wallet_credit: true, payment_server_trx_id: init.body.transaction_id, state: 'awaiting_payment' };
    const placed = await t.call('POST', '/api/v1/order/?format=json&biz_id=74210', body, asha);
    expect(placed.status).toBe(200);
    return { bill, id: init.body.transaction_id as string, orderId: placed.body.order_id as number };
  }
  // Returns the balance with the entries of type `payment`, leaving out others such as reloads, so
  // that two snapshots can be compared as a whole.
  const walletOf = async (asha: Record<string, string>) => ({
    balance: (await t.call('GET', '/api/me', undefined, asha)).body.data.balance,
    payments: (await t.call('GET', '/api/me/wallet/transactions', undefined, asha)).body.data.filter((entry: { payment_type: string }) => entry.payment_type === 'payment'),
  });

  // A null outcome means that no button is pressed, so the first payment stays pending while the
  // second order is placed.
  it.each([
    ['fails', 'failure'],
    ['is cancelled', 'cancel'],
    ['never ends', null],
  ])('stay in the wallet while the payment %s, and the same bill can be placed again', async (_case, outcome) => {
    // This test uses `logIn` instead of the new user in `auth`, because it needs an account that
    // already has an address and wallet credit.
    const asha = await logIn(t);
    const addressId = (await t.call('GET', '/api/me', undefined, asha)).body.data.addresses[0].id;
    const before = await walletOf(asha);
    const first = await placeOnline(asha, addressId);
    expect(first.bill.wallet_credit_applied).toBe(250);
    if (outcome) await complete(first.id, outcome);
    // Placing the order has reserved nothing visible: balance and payment entries are the same as
    // before it, whatever became of the payment.
    expect(await walletOf(asha)).toEqual(before);
    // The cart still shows the credit, and a new order with it goes through and is paid.
    const second = await placeOnline(asha, addressId);
    // An equal payable amount shows that the full 250 was on offer again and that the first
    // attempt did not use it up.
    expect(second.bill).toMatchObject({ wallet_credit_applied: 250, payable_amount: first.bill.payable_amount });
    expect((await complete(second.id, 'success')).searchParams.get('status')).toBe('3');
    const after = await walletOf(asha);
    expect(after.balance).toBe(0);
    expect(after.payments.length).toBe(before.payments.length + 1);
    // The newest entry comes first. Its bill number names the second order, so the credit was
    // taken for the order that was paid.
    expect(after.payments[0]).toMatchObject({ payment_amount: 250, bill_number: `SS-${second.orderId}` });
  });
});

describe('pages', () => {
  it.each(['faq', 'tos', 'privacy'])('serves the brand\'s %s page', async (kind) => {
    const answer = await t.app.inject({ url: `/biz/74210/${kind}/` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('Saffron Street');
  });

  it('answers another brand\'s page with 404', async () => {
    expect((await t.app.inject({ url: '/biz/1/faq/' })).statusCode).toBe(404);
  });

  it('serves the brand logo, and 404 JSON for another brand', async () => {
    const logo = await t.app.inject({ url: '/biz/74210/assets/logo.png' });
    expect(logo.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(logo.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const other = await t.app.inject({ url: '/biz/1/assets/logo.png' });
    expect(other.statusCode).toBe(404);
    expect(other.json().success).toBe(false);
  });

  it('serves the payment redirect page, which tells the frame around it where it is', async () => {
    const answer = await t.app.inject({ url: '/pg-redirect?status=3' });
    expect(answer.body).toContain('Returning to the app');
    expect(answer.body).toContain("window.parent.postMessage({ type: 'halvero:redirect', url: location.href }, '*')");
  });

  it('serves every page as a sandboxed document, so a framed page cannot reach the app', async () => {
    const init = await t.call('GET', initUrl('paytabs=1&amount=20000&purpose=reload'), undefined, auth);
    const gateway = new URL(init.body.data.payment_url).pathname;
    const policyOf = async (url: string) => (await t.app.inject({ url })).headers['content-security-policy'];
    // The list mixes found and missing pages, and an image, because the policy has to hold for
    // error pages as well.
    for (const url of [gateway, '/pg-redirect?status=3', '/biz/74210/faq/', '/biz/74210/tos/', '/biz/1/about/', '/payments/gateway/paytabs/nope/', '/biz/74210/assets/logo.png']) {
      // The address is compared together with the policy so that a failure shows which page it
      // was.
      expect({ url, policy: await policyOf(url) }).toEqual({ url, policy: expect.stringMatching(/^sandbox allow-scripts allow-forms/) });
      // With `allow-same-origin` the framed document would keep its real origin. Without it the
      // browser gives the document an opaque one.
      expect(await policyOf(url)).not.toContain('allow-same-origin');
    }
    // JSON answers stay as they are.
    for (const url of ['/api/health', '/biz/74210/no-such-page/']) {
      expect({ url, policy: await policyOf(url) }).toEqual({ url, policy: undefined });
    }
  });
});
