/*
 * Exercises the state the ordering SDK keeps on the device: cart, store, address, order type,
 * language and login, along with the refusals it gives before any request. Each test calls
 * started(), which sets up the brand, opens a checkout session and only then subscribes, so the
 * recorded events begin with the test's own first change. Calls on the session, the SDK or the
 * auth manager publish a new payload, and last() reads the most recent one. A test therefore has
 * to make a change before it uses last().
 */
import { describe, expect, it, vi } from 'vitest';
import { createOrderingSdk } from './index';
import type { PayloadChangeEvent } from './types';

// Without an API key the SDK makes no request, so these tests stay on the device.
const brand = { BIZ_ID: 77, LABEL: 'Demo', LANG: 'ar' };

function started() {
  const sdk = createOrderingSdk({ baseUrl: 'http://127.0.0.1:9' });
  // The promise is not awaited, yet the first test reads the brand and its language straight
  // afterwards. init must therefore apply them before it first waits for anything.
  void sdk.init(brand);
  const session = sdk.checkoutSession({});
  const events: PayloadChangeEvent[] = [];
  sdk.subscribe(sdk.events.onPayloadChange, (event) => events.push(event));
  return { sdk, session, events, last: () => events[events.length - 1].data };
}

const item = { id: 3, item_title: 'Samosa', item_price: 40, current_stock: -1 };
/**
 * The latitude is text and the longitude a number, so that conversion can be checked. closing_day
 * alone is true, which is enough to make the store count as closed.
 */
const store = { biz_location_id: 11, name: 'MG Road', lat: '12.97', lng: 77.6, temporarily_closed: false, closing_day: true };

describe('ordering SDK on the device', () => {
  it('starts with an empty payload for the brand in its language', () => {
    const { sdk } = started();
    expect(sdk.getPayload()).toMatchObject({
      cart: { items: [], total: 0, totalItemsCount: 0 },
      biz_config: brand,
      lang: 'ar',
      order_type: 'delivery',
      auth_token: null,
    });
    expect(sdk.getBizConsts()).toBeUndefined();
  });

  it('hands a new payload on every change, as a copy', async () => {
    const { sdk, session, events, last } = started();
    await session.addToCart(item, 2);
    session.setStore(store);
    await session.setAddress({ id: 5, lat: 1, lng: 2 });
    await session.update({ fullfilmentmode: 'pickup' });
    sdk.authManager.init('Basic abc');
    await sdk.setLang({ lang: 'en' });
    session.removeCoupon();
    // One event for each of the seven calls above. removeCoupon counts too, although no coupon was
    // set.
    expect(events).toHaveLength(7);
    // Two Samosas at 40 give the total of 80. The store's latitude text has become a number, its
    // id is filled from biz_location_id, and the address gains an address_id equal to its id.
    expect(last()).toMatchObject({
      cart: { total: 80, totalItemsCount: 2 },
      selected_store: { biz_location_id: 11, id: 11, lat: 12.97, closed: true },
      selected_address: { id: 5, address_id: 5 },
      order_type: 'pickup',
      auth_token: 'Basic abc',
      lang: 'en',
    });
    // Empties the array inside the event's payload. The SDK must still have its one line, so a
    // listener cannot change the cart through what it was handed.
    last().cart.items.length = 0;
    expect(sdk.getPayload().cart.items).toHaveLength(1);
  });

  it('takes a Store record as plain data', () => {
    const { session, last } = started();
    // The record says closed: false while the spread store has closing_day: true. The given closed
    // value has to win over the derived one, and the function must be dropped.
    const record = { ...store, id: 11, closed: false, open_hours: '09:00 - 23:30', raw_data: store, distanceToUser: () => 0 };
    session.setStore(record);
    expect(last().selected_store).toMatchObject({ closed: false, open_hours: '09:00 - 23:30', raw_data: store });
    expect(last().selected_store).not.toHaveProperty('distanceToUser');
  });

  it('gives raw store data the fields a Store record offers', () => {
    const { session, last } = started();
    session.setStore({
      biz_location_id: 12,
      name: 'Indiranagar',
      lat: 12.97,
      lng: 77.64,
      opening_time: '9:00:00',
      closing_time: '23:30:00',
    });
    // The hours are padded and lose their seconds, so 9:00:00 becomes 09:00. Flags absent from the
    // input become false, while raw_data keeps the opening time as it was given.
    expect(last().selected_store).toMatchObject({
      id: 12,
      open_hours: '09:00 - 23:30',
      temporarily_closed: false,
      closing_day: false,
      closed: false,
      raw_data: { biz_location_id: 12, name: 'Indiranagar', opening_time: '9:00:00' },
    });
  });

  it.each([
    [undefined, '23:30:00'],
    ['09:00:00', null],
    ['late', '23:30:00'],
    ['25:00:00', '23:30:00'],
  ])('leaves the opening hours empty for the times %s and %s', (opening_time, closing_time) => {
    // The rows cover a missing time, a null, text that is no time and an hour past 23. One
    // unusable time empties the whole range, even when the other is good.
    const { session, last } = started();
    session.setStore({ biz_location_id: 12, opening_time, closing_time });
    expect(last().selected_store).toMatchObject({ open_hours: '' });
  });

  it('keeps handlers apart: one that throws does not stop the others', async () => {
    const { sdk, session } = started();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    // The throwing handler is subscribed first, so an error escaping from it would keep the event
    // from reaching the second one.
    sdk.subscribe(sdk.events.onPayloadChange, () => {
      throw new Error('boom');
    });
    const stop = sdk.subscribe(sdk.events.onPayloadChange, heard);
    await session.addToCart(item, 1);
    stop();
    await session.addToCart(item, 1);
    // One call in all: the first addition arrives despite the error, and the second comes after
    // stop() and must not.
    expect(heard).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  it('reads the user authorisation back and clears it', () => {
    const { sdk, last } = started();
    sdk.authManager.init('Basic abc');
    expect(sdk.authManager.userAuth.auth).toBe('Basic abc');
    sdk.authManager.init('');
    expect(sdk.authManager.userAuth.auth).toBeUndefined();
    expect(last().auth_token).toBeNull();
  });

  it('restores a stored cart and removes lines by sig', async () => {
    const { session, last } = started();
    await session.addToCart({ ...item, options: [{ id: 9, group_id: 1, title: 'Chutney', price: 5 }] }, 1);
    const stored = last().cart;
    session.setCart({ items: [], total: 0, totalItemsCount: 0 });
    expect(last().cart.items).toEqual([]);
    session.setCart(stored);
    expect(last().cart).toEqual(stored);
    // The line was added with a quantity of 1, so taking 1 off by its sig leaves an item count of
    // 0.
    await session.removeFromCart(stored.items[0].sig, 1);
    expect(last().cart.totalItemsCount).toBe(0);
  });

  it('keeps the chosen payment option and refuses an unknown order type', async () => {
    const { session, last } = started();
    await session.update({ payment_option: 'cash' });
    expect(last().payment_option).toBe('cash');
    // The cast only gets the unknown value past the type checker, so that the check at run time is
    // what refuses it.
    await expect(session.update({ fullfilmentmode: 'drone' as 'pickup' })).rejects.toThrow(/delivery or pickup/);
  });

  it.each([
    ['a bill without a store', (s: ReturnType<typeof started>) => s.session.makeBill(), /Select a store/],
    [
      'a bill of an empty cart',
      (s: ReturnType<typeof started>) => {
        // A store is set so that the call gets past the store check and reaches the one for the
        // empty cart.
        s.session.setStore(store);
        return s.session.makeBill();
      },
      /cart is empty/,
    ],
    ['an empty coupon code', (s: ReturnType<typeof started>) => s.session.addCoupon({ coupon: ' ' }), /coupon code/],
  ])('refuses %s before asking the server', async (_name, call, message) => {
    await expect(call(started())).rejects.toMatchObject({ failure: { kind: 'refused', message: expect.stringMatching(message) } });
  });

  it("tells why a coupon cannot be asked about: the server's failure, not a refusal", async () => {
    const s = started();
    // With a store and a filled cart the local checks pass, so the failure is about reaching the
    // server and must not look like a refused coupon.
    s.session.setStore(store);
    await s.session.addToCart(item, 1);
    await expect(s.session.addCoupon({ coupon: 'FLAT100' })).rejects.toMatchObject({ failure: { kind: 'offline' } });
  });

  it('answers the cart and the store, and forgets store and address', async () => {
    const { session, last } = started();
    await session.addToCart(item, 1);
    session.setStore(store);
    await session.setAddress({ id: 5 });
    expect((await session.getCart()).data).toMatchObject({ totalItemsCount: 1 });
    expect((await session.getSelectedStore()).data).toMatchObject({ biz_location_id: 11 });
    session.removeStore();
    await session.removeSelectedAddress();
    // Removing the store clears the selection but leaves the cart, which still counts one item.
    expect(last()).toMatchObject({ selected_store: null, selected_address: null, cart: { totalItemsCount: 1 } });
    expect((await session.getSelectedStore()).data).toBeNull();
  });

  it('refuses an unknown language', async () => {
    const { sdk } = started();
    // An unknown language resolves with success false, whereas an unknown order type rejects.
    await expect(sdk.setLang({ lang: '../x' })).resolves.toMatchObject({ success: false });
  });

  it('starts each checkout session from an empty cart with the asked order type', async () => {
    const { sdk, session, last } = started();
    await session.addToCart(item, 1);
    // The second session belongs to the same SDK, so the listener from started() hears the reset
    // and last() shows the emptied cart.
    sdk.checkoutSession({ fullfilmentmode: 'pickup' });
    expect(last()).toMatchObject({ cart: { items: [] }, order_type: 'pickup', selected_store: null });
  });
});
