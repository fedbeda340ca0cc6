/*
 * Drives ordering end to end over the sandbox's HTTP routes: placing, pricing, refusals, opening
 * hours, history and reordering. Before each test a fresh sandbox is started with a new customer
 * and a saved address, so stock, wallet and orders never carry over from one test to the next. The
 * helper billFor fetches a bill, and order copies that bill into an order body the way a checkout
 * would. Tests that depend on a special clock or configuration start a second sandbox and close it
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addAddress, logIn, NOON, signUp, startSandbox, type TestApp } from '../testing/support';

/**
 * Set again before each test; read them inside a test or helper, not while the suite is being
 * declared, when they are still undefined.
 */
let t: TestApp;
let auth: Record<string, string>;
let addressId: number;
// The order matters: signing up needs the running sandbox, and saving an address needs the
// customer's login headers.
beforeEach(async () => {
  t = await startSandbox();
  auth = await signUp(t);
  addressId = await addAddress(t, auth);
});
// Closes only the shared sandbox; one that a test starts for itself must be closed in that test.
afterEach(async () => {
  await t.app.close();
});

/**
 * The default cart: one item with three chosen options and two of an item without any.
 */
const lines = [
  { id: 301, quantity: 1, options: [102, 131, 122] },
  { id: 502, quantity: 2 },
];

/**
 * Fields in body replace the defaults, because they are spread last. The default headers are read
 * at call time, so they are the current test's login. The status check means this helper suits
 * only carts that the bill route accepts; a refused coupon still counts as accepted.
 */
async function billFor(body: Record<string, unknown>, headers = auth) {
  const answer = await t.call('POST', '/api/bill', { location_id: 1101, order_type: 'delivery', items: lines, ...body }, headers);
  expect(answer.status).toBe(200);
  return answer.body.data;
}

/**
 * The same body goes into both the bill and the order, and wins over the defaults in each. No
 * order_type is set here, so it comes from the copied bill. The store goes by location_id in the
 * bill and biz_location_id in the order, so changing it for both takes both names.
 */
async function order(body: Record<string, unknown> = {}, headers = auth) {
  const bill = await billFor(body, headers);
  return t.call(
    'POST',
    '/api/v1/order/?format=json&biz_id=74210',
    { ...bill, items: lines, biz_location_id: 1101, payment_option: 'cash', channel: 'app_android', address_id: addressId, ...body },
    headers,
  );
}

describe('placing orders', () => {
  it('places a cash order that appears in the history and moves on with time', async () => {
    const placed = await order({ instructions: 'Ring twice', extras: { oms_contactless: true } });
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ success: true, order_state: 'Placed' });
    const history = (await t.call('GET', '/api/me/orders', undefined, auth)).body.data.orders;
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ id: placed.body.order_id, order_state: 'Placed', biz_location_name: 'Saffron Street Indiranagar', instructions: 'Ring twice' });
    // No request moves an order on. Its state is worked out from the sandbox clock when it is
    // read, so 16 minutes forward is enough to reach Dispatched.
    await t.call('POST', '/api/test/clock', { advance_ms: 16 * 60_000 });
    const detail = (await t.call('GET', `/api/me/orders/${placed.body.order_id}`, undefined, auth)).body.data;
    expect(detail.order.details.order_state).toBe('Dispatched');
    // The extras are sent as one object and read back as a list holding that object.
    expect(detail.order.details.extras).toEqual([{ oms_contactless: true }]);
    expect(detail.order.status_updates.map((step: { status: string }) => step.status)).toEqual(['Placed', 'Acknowledged', 'Food Ready', 'Dispatched']);
    expect(detail.order.items[0]).toMatchObject({ id: 301, quantity: 1, price: 479 });
    expect(detail.order.items[0].options_to_add.map((option: { title: string; price: number }) => [option.title, option.price])).toEqual([
      ['Full (serves 2)', 140],
      ['Extra raita', 40],
      ['Medium', 0],
    ]);
    // No wallet credit was used, so cash is the only entry and covers the whole payable amount.
    expect(detail.order.payment).toEqual([{ option: 'cash', amount: placed.body.payable_amount }]);
    expect(detail.customer.address.id).toBe(addressId);
  });

  it('places an order sent again with the same reference once, and answers it as placed', async () => {
    const first = await order({ client_order_ref: 'app-1' });
    // The repeat succeeds with the first order's id and amount instead of failing, so a client can
    // safely send again after losing an answer.
    const again = await order({ client_order_ref: 'app-1' });
    const other = await order({ client_order_ref: 'app-2' });
    expect(again.body).toMatchObject({ success: true, order_id: first.body.order_id, payable_amount: first.body.payable_amount });
    expect(other.body.order_id).not.toBe(first.body.order_id);
    const history = (await t.call('GET', '/api/me/orders', undefined, auth)).body.data.orders;
    // Both sides are sorted because this test is about which orders exist, not their sequence. The
    // default sort compares numbers as text, which does no harm when both lists are sorted the
    // same way.
    expect(history.map((entry: { id: number }) => entry.id).sort()).toEqual([first.body.order_id, other.body.order_id].sort());
  });

  it('keeps the delivery address as it was when the saved one is edited or deleted', async () => {
    const placed = await order();
    // The address is first changed and then removed, so a lookup at reading time would show either
    // the new text or nothing. Only a copy kept with the order still gives '12 Main Road'.
    await t.call('PUT', `/api/me/addresses/${addressId}`, { lat: 12.97, lng: 77.64, sub_locality: 'Elsewhere', address_1: 'New place' }, auth);
    await t.call('DELETE', `/api/me/addresses/${addressId}`, undefined, auth);
    const detail = (await t.call('GET', `/api/me/orders/${placed.body.order_id}`, undefined, auth)).body.data;
    expect(detail.order.details.address).toMatchObject({ id: addressId, address_1: '12 Main Road' });
  });

  it('charges what the server prices, not what the client says', async () => {
    // The body claims a total of 1. The check is a lower bound, not an exact price, so small menu
    // or tax changes do not break it.
    const placed = await t.call(
      'POST',
      '/api/v1/order/?format=json&biz_id=74210',
      { payable_amount: 1, order_subtotal: 1, items: lines, biz_location_id: 1101, order_type: 'delivery', payment_option: 'cash', address_id: addressId },
      auth,
    );
    expect(placed.body.payable_amount).toBeGreaterThan(500);
  });

  it('takes the first-order coupon once', async () => {
    const first = await order({ coupon: 'WELCOME50' });
    expect(first.status).toBe(200);
    // The first order has used up the coupon's condition. The bill still answers 200 and reports
    // the failed discount, while placing an order with the same code is refused with 400.
    const bill = await billFor({ coupon: 'WELCOME50' });
    expect(bill.discount.success).toBe(false);
    const second = await order({ coupon: 'WELCOME50' });
    expect(second.status).toBe(400);
    expect(second.body.message).toBe('This coupon is valid only on your first order');
  });

  it('lowers the stock it sells', async () => {
    // Eight takes all the stock there is: the first order leaves 0, and the same body sent again
    // is refused. It carries no client_order_ref, so the second call is a new order and not a
    // repeat of the first.
    const eggBonda = [{ id: 107, quantity: 8 }];
    const bill = await billFor({ items: eggBonda });
    const body = { ...bill, items: eggBonda, biz_location_id: 1101, order_type: 'delivery', payment_option: 'cash', address_id: addressId };
    expect((await t.call('POST', '/api/me/orders', body, auth)).status).toBe(200);
    const again = await t.call('POST', '/api/me/orders', body, auth);
    expect(again.body.message).toBe('Egg Bonda is out of stock');
    expect((await t.call('GET', '/api/items/107')).body.data.current_stock).toBe(0);
  });

  it('pays from the wallet and records the payment', async () => {
    const asha = await logIn(t);
    const mine = (await t.call('GET', '/api/me', undefined, asha)).body.data;
    const ashaAddress = mine.addresses[0].id;
    // This bill is priced for store 1101 while the order below goes to 1103. That works because
    // the order is priced afresh for its own store.
    const bill = await billFor({ apply_wallet_credit: true }, asha);
    // The whole balance of 250 is used, which is why the wallet ends at 0 below. The rest of the
    // order is paid in cash.
    expect(bill.wallet_credit_applied).toBe(250);
    const placed = await t.call(
      'POST',
      '/api/me/orders',
      { ...bill, items: lines, biz_location_id: 1103, order_type: 'delivery', payment_option: 'cash', address_id: ashaAddress, apply_wallet_credit: true },
      asha,
    );
    expect(placed.status).toBe(200);
    const wallet = (await t.call('GET', '/api/me/wallet/transactions', undefined, asha)).body.data;
    expect(wallet[0]).toMatchObject({ payment_type: 'payment', payment_amount: 250, store: { name: 'Saffron Street MG Road Late Night' } });
    expect((await t.call('GET', '/api/me', undefined, asha)).body.data.balance).toBe(0);
  });

  // Each row holds a name, the one change that spoils an otherwise valid order, and the message
  // expected for it. The times are offsets from the sandbox's starting clock: 12 hours ahead and 1
  // hour back.
  it.each([
    ['the temporarily closed store', { biz_location_id: 1104 }, /renovation/],
    ['someone else\'s address', { address_id: 1 }, /not found in your saved addresses/],
    ['delivery without an address', { address_id: null }, /Choose a delivery address/],
    ['a time the store is closed', { delivery_datetime: NOON + 12 * 3_600_000 }, /closed at the chosen time/],
    ['a time in the past', { delivery_datetime: NOON - 3_600_000 }, /already passed/],
    ['the wallet above its balance', { payment_option: 'prepaid' }, /wallet balance is too low/],
    ['an online payment not started', { payment_option: 'payment_gateway' }, /Start the online payment/],
    ['an unknown payment option', { payment_option: 'barter' }, /is not offered/],
    ['an unknown store', { biz_location_id: 4242 }, /Store 4242 does not exist/],
  ])('refuses %s', async (_case, change, message) => {
    // The bill is fetched without the row's change, so the refusal comes from the order route and
    // not from pricing.
    const bill = await billFor({});
    const answer = await t.call(
      'POST',
      '/api/v1/order/?format=json&biz_id=74210',
      { ...bill, items: lines, biz_location_id: 1101, order_type: 'delivery', payment_option: 'cash', address_id: addressId, ...change },
      auth,
    );
    // Any 4xx will do, since the rows differ in status; a 5xx would mean a crash instead of a
    // refusal.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.message).toMatch(message);
    // A refused order must leave nothing behind in the history.
    expect((await t.call('GET', '/api/me/orders', undefined, auth)).body.data.orders).toHaveLength(0);
  });

  it('refuses an address outside the delivery area', async () => {
    // An address can be saved even when a store does not deliver there; whether it does is decided
    // per store.
    const hebbal = await addAddress(t, auth, 13.0358, 77.597);
    // The order helper first gets a 200 bill with this same address, so the delivery area is
    // checked when the order is placed, not when it is priced.
    const answer = await order({ address_id: hebbal });
    expect(answer.body.message).toBe('Saffron Street Indiranagar does not deliver to this address');
    // With a location_id the address list marks each entry as deliverable or not for that store,
    // in line with what ordering there allows.
    const listed = (await t.call('GET', '/api/me/addresses?location_id=1101', undefined, auth)).body.data.addresses;
    expect(listed.map((entry: { id: number; deliverable: boolean }) => [entry.id, entry.deliverable])).toEqual([
      [addressId, true],
      [hebbal, false],
    ]);
  });

  // Indiranagar's minimum is 149. A Curd Rice (129) comes to 147.26 for pickup and to 194.46 delivered.
  it.each([
    ['a delivery whose total reaches it, though its items do not', 'delivery', false, 200],
    ['a pickup whose total falls short of it', 'pickup', false, 400],
    ['a delivery paid with wallet credits, which count towards it', 'delivery', true, 200],
    ['a pickup paid with wallet credits that fall short of it', 'pickup', true, 400],
  ] as const)('holds the store minimum against the total: %s', async (_name, orderType, wallet, status) => {
    // The demo customer starts with 250 in the wallet, enough to cover either total. The delivery
    // at 194.46 still passes the minimum of 149 with credits covering it, and the pickup at 147.26
    // still fails, so credits neither lower nor raise the total that is compared.
    const asha = await logIn(t);
    const ashaAddress = await addAddress(t, asha);
    // No bill is fetched first: the order is priced from its items alone. Only a delivery carries
    // an address.
    const body = {
      items: [{ id: 705, quantity: 1 }],
      biz_location_id: 1101,
      order_type: orderType,
      payment_option: 'cash',
      apply_wallet_credit: wallet,
      ...(orderType === 'delivery' ? { address_id: ashaAddress } : {}),
    };
    const answer = await t.call('POST', '/api/me/orders', body, asha);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.message).toBe('The minimum order at Saffron Street Indiranagar is ₹ 149');
  });

  it('names the minimum in the currency the brand\'s app shows', async () => {
    // The configuration file is written to a folder of its own before the sandbox that is given
    // that folder starts, so the shared sandbox keeps its usual symbol.
    const dataDir = mkdtempSync(join(tmpdir(), 'halvero-dirhams-'));
    writeFileSync(join(dataDir, 'remote-config.json'), JSON.stringify({ lbl_currency_symbol: 'AED' }));
    const dirhams = await startSandbox(NOON, { dataDir });
    const customer = await signUp(dirhams, '+919877700007');
    // The same pickup of 147.26 that falls short of 149 above. Only the symbol changes in the
    // message; the amount is not converted.
    const body = { items: [{ id: 705, quantity: 1 }], biz_location_id: 1101, order_type: 'pickup', payment_option: 'cash' };
    const answer = await dirhams.call('POST', '/api/me/orders', body, customer);
    expect(answer.body.message).toBe('The minimum order at Saffron Street Indiranagar is AED 149');
    await dirhams.app.close();
  });

  it('takes a time slot the store offers on that day and refuses others', async () => {
    const items = [{ id: 208, quantity: 1 }];
    const evening = Date.parse('2026-12-28T12:45:00Z'); // Monday 18:15 in Bengaluru
    const body = { items, biz_location_id: 1102, order_type: 'pickup', payment_option: 'cash', delivery_datetime: evening };
    // The chosen time, 18:15, lies inside this slot.
    const slot = { time_slot_start: '18:00:00', time_slot_end: '19:00:00' };
    expect((await t.call('POST', '/api/me/orders', { ...body, ...slot }, auth)).status).toBe(200);
    // Slots are sent with seconds, but the message shows hours and minutes only.
    const wrong = await t.call('POST', '/api/me/orders', { ...body, time_slot_start: '19:00:00', time_slot_end: '20:00:00' }, auth);
    expect(wrong.body.message).toBe('Saffron Street Koramangala does not offer the time slot 19:00 to 20:00 on that day');
    // A start without an end is refused even though a slot starting at 18:00 is offered.
    const half = await t.call('POST', '/api/me/orders', { ...body, time_slot_start: '18:00:00' }, auth);
    expect(half.body.message).toBe('A time slot needs both its start and its end');
  });

  it('takes an order placed just before closing whose delivery falls after it', async () => {
    const nearClosing = Date.parse('2026-12-28T17:15:00Z'); // 22:45 in Bengaluru; Indiranagar closes at 23:00
    const late = await startSandbox(nearClosing);
    const lateAuth = await signUp(late, '+919866600006');
    const body = { items: [{ id: 208, quantity: 1 }], biz_location_id: 1101, order_type: 'pickup', payment_option: 'cash' };
    // 45 minutes after 22:45 is 23:30, past the 23:00 closing, yet the order is taken because the
    // store is open when it is placed.
    expect((await late.call('POST', '/api/me/orders', { ...body, delivery_datetime: nearClosing + 45 * 60_000 }, lateAuth)).status).toBe(200);
    // One day later at the same 23:30 is refused: being open now does not stretch another day's
    // hours.
    const tomorrowNight = await late.call('POST', '/api/me/orders', { ...body, delivery_datetime: nearClosing + 86_400_000 + 45 * 60_000 }, lateAuth);
    expect(tomorrowNight.status).toBe(400);
    await late.app.close();
  });

  it('takes orders past midnight at the late-night store', async () => {
    // By local time this is already 29 December, so the late-night store is still serving the
    // opening that began the evening before.
    const lateNight = Date.parse('2026-12-28T20:00:00Z'); // 01:30 in Bengaluru
    const late = await startSandbox(lateNight);
    const lateAuth = await signUp(late, '+919833300003');
    const items = [{ id: 208, quantity: 1 }];
    const body = { items, order_type: 'pickup', payment_option: 'cash' };
    // No delivery_datetime is sent, so opening hours are held against the sandbox's current time.
    // At 01:30 store 1103 is open and store 1101, which closed at 23:00, is not.
    expect((await late.call('POST', '/api/me/orders', { ...body, biz_location_id: 1103 }, lateAuth)).status).toBe(200);
    const closed = await late.call('POST', '/api/me/orders', { ...body, biz_location_id: 1101 }, lateAuth);
    expect(closed.body.message).toMatch(/closed at the chosen time/);
    await late.app.close();
  });

  it('hides other customers\' orders', async () => {
    const placed = await order();
    const asha = await logIn(t);
    // The answer is 404, the same as for an id that does not exist, both for reading and for
    // reordering.
    expect((await t.call('GET', `/api/me/orders/${placed.body.order_id}`, undefined, asha)).status).toBe(404);
    expect((await t.call('POST', `/api/me/orders/${placed.body.order_id}/reorder`, {}, asha)).status).toBe(404);
  });
});

describe('history and reorder', () => {
  it('shows the demo customer\'s past orders, newest first', async () => {
    // These orders come with the sandbox's own data; nothing is placed in this test.
    const orders = (await t.call('GET', '/api/me/orders', undefined, await logIn(t))).body.data.orders;
    expect(orders.map((entry: { order_state: string }) => entry.order_state)).toEqual(['Completed', 'Completed']);
    expect(orders[0].created).toBeGreaterThan(orders[1].created);
    expect(orders[1].payment_option).toBe('prepaid');
  });

  it('reorders with the items still available and names the ones that are not', async () => {
    const asha = await logIn(t);
    const orders = (await t.call('GET', '/api/me/orders', undefined, asha)).body.data.orders;
    // The history is newest first, so index 1 is the older of the two orders.
    const older = orders[1];
    const { body } = await t.call('POST', `/api/me/orders/${older.id}/reorder`, {}, asha);
    expect(body.data.items_available.map((item: { id: number; quantity: number }) => [item.id, item.quantity])).toEqual([
      [601, 1],
      [903, 2],
    ]);
    // The flat list puts 171, the layer chosen inside 162, right after its parent, while
    // option_groups below shows the same choice nested.
    expect(body.data.items_available[0].options.map((option: { id: number }) => option.id)).toEqual([162, 171, 182]);
    // Only the chosen tree: the wrap with its chosen layer, and the one chosen extra.
    expect(body.data.items_available[0].option_groups).toEqual([
      {
        id: 6,
        title: 'Choose your wrap',
        min_selectable: 1,
        max_selectable: 1,
        default: false,
        options: [
          {
            id: 162,
            group_id: 6,
            title: 'Layered paratha',
            price: 20,
            option_groups: [
              {
                id: 7,
                title: 'Paratha layer',
                min_selectable: 0,
                max_selectable: 1,
                default: false,
                options: [{ id: 171, group_id: 7, title: 'Egg layer', price: 25, option_groups: [] }],
              },
            ],
          },
        ],
      },
      {
        id: 8,
        title: 'Extras',
        min_selectable: 0,
        max_selectable: 3,
        default: false,
        options: [{ id: 182, group_id: 8, title: 'Mint mayo', price: 15, option_groups: [] }],
      },
    ]);
    // The sold-out line is named with its reason, and the other two lines are still offered.
    expect(body.data.items_not_available).toEqual([{ id: 307, item_title: 'Mushroom Biryani', reason: 'Out of stock' }]);
  });

  it('reorders for another store, leaving out what it does not sell', async () => {
    // Both items are sold at store 1101, so the order itself succeeds; only item 108 is missing
    // from store 1102.
    const placed = await order({ items: [{ id: 108, quantity: 1 }, { id: 208, quantity: 1 }] });
    expect(placed.status).toBe(200);
    // The location_id in the body takes the place of the order's own store.
    const { body } = await t.call('POST', `/api/me/orders/${placed.body.order_id}/reorder`, { location_id: 1102 }, auth);
    expect(body.data.items_available.map((item: { id: number }) => item.id)).toEqual([208]);
    expect(body.data.items_not_available[0]).toMatchObject({ id: 108, reason: 'Not sold at Saffron Street Koramangala' });
  });
});
