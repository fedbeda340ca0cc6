/*
 * Runs the start-up of the ordering SDK against a harness with an in-memory store and storage, and
 * checks what is restored from a stored payload and what is mirrored back. init returns before the
 * restore has finished, so the tests wait with settle or advance fake timers before they look at
 * the result. Many of them hold the store lookup open through answerStores, to act while it is
 * pending. The later groups cover lookups that fail and are retried, and the payment option and
 * coupon.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SdkResult } from '../../sdk';
import type { HvsdkPayload } from '../../state/payloadTypes';
import { RETRY_FIRST_MS, RETRY_MAX_MS } from './payloadSync';
import { BRAND, makeHarness, settle } from './testHarness';

// Every configuration lookup gives the caller's fallback, so the tests run on the defaults written
// in the code.
vi.mock('../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));

const STORE = { id: 11, biz_location_id: 11, name: 'Indiranagar', lat: 12.97, lng: 77.64, closed: false };
const LINE = {
  id: 5,
  sig: '5',
  item_title: 'Masala Dosa',
  item_price: 120,
  quantity: 2,
  options: [],
  removed_options: [],
  image_url: null,
  image_landscape_url: null,
  current_stock: -1,
  total: 240,
};
const ADDRESS = { id: 3, lat: 12.97, lng: 77.64, address_1: '12 Main Road' };

/**
 * The payload carries the same brand as the one passed to init, otherwise nothing of it would be
 * restored. Overrides are shallow: a given cart replaces the whole cart.
 */
const stored = (extra: HvsdkPayload = {}): HvsdkPayload => ({
  biz_config: { ...BRAND },
  lang: 'en',
  auth_token: 'Basic stored-token',
  order_type: 'pickup',
  selected_store: STORE,
  selected_address: ADDRESS,
  cart: { items: [LINE], total: 240, totalItemsCount: 2 },
  ...extra,
});

/** Answers the nearest-store lookup with `answer`; the store list with `all`. */
function answerStores(h: ReturnType<typeof makeHarness>, answer: unknown, all: unknown[] = []) {
  // The placeholder satisfies the compiler, which cannot tell that the Promise executor runs at
  // once and assigns the real resolver on the next line.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The lookup hangs until the test calls the returned function, which opens a window for changes
  // during the restore. Once the gate is open, later lookups answer without waiting.
  h.sdk.getStore = vi.fn(async () => {
    await gate;
    return { success: true, data: { store: answer, optional_stores: [] } } as SdkResult;
  });
  h.sdk.getAllStores = vi.fn(async () => ({ success: true, data: all }) as SdkResult<Record<string, unknown>[]>);
  return release;
}

describe('init without a stored payload', () => {
  it('mirrors at once, and every later change reaches the slice and storage as a copy', async () => {
    const h = makeHarness();
    await h.api.init(BRAND);
    expect(h.store.getState().hvsdk.biz_config).toMatchObject({ BIZ_ID: 74210 });
    h.api.clearCart();
    // Counted after clearCart, so the difference below belongs to addToCart alone.
    const writes = h.storage.writes.length;
    await h.api.addToCart({ id: 9, item_title: 'Idli', item_price: 60 }, 1);
    expect(h.storage.writes.length).toBe(writes + 1);
    const slice = h.store.getState().hvsdk;
    expect(slice.cart?.totalItemsCount).toBe(1);
    // The slice and the last write must hold equal values; toEqual does not ask for the same
    // object.
    expect(slice).toEqual(h.storage.writes.at(-1));
  });

  it('starts the SDK in the current locale whatever the brand says', async () => {
    const h = makeHarness({ locale: 'en' });
    // init writes the app's locale over LANG, so the brand's 'ar' must not reach the SDK.
    await h.api.init({ ...BRAND, LANG: 'ar' });
    expect(h.sdk.getPayload().biz_config?.LANG).toBe('en');
  });
});

describe('the restore of a stored payload', () => {
  it('gives back login, order type, address, store and cart, then mirrors', async () => {
    const h = makeHarness({ stored: stored() });
    const release = answerStores(h, { ...STORE, name: 'Indiranagar (fresh)' });
    h.storage.user = { name: 'Asha', phone: '+919800000001' };
    h.storage.favourites = [{ id: 1 }];
    h.storage.lastOrder = { orderId: 4242, orderTime: 1 };
    await h.api.init(BRAND);
    // The lookup is still held, yet the slice already shows the stored store, because the restore
    // dispatches the stored payload before it waits for anything.
    expect(h.store.getState().hvsdk.selected_store).toMatchObject({ biz_location_id: 11 });
    release();
    // Releasing only lets the lookup answer; the restore still has several awaits to pass before
    // the mirror is subscribed.
    await settle();
    await settle();
    const payload = h.sdk.getPayload();
    expect(payload.auth_token).toBe('Basic stored-token');
    expect(payload.order_type).toBe('pickup');
    // The restore adds address_id from the stored address's id, so 3 appears under both names.
    expect(payload.selected_address).toMatchObject({ id: 3, address_id: 3 });
    // The fresh name shows that the store object from the lookup is selected, not the stored copy.
    expect(payload.selected_store).toMatchObject({ biz_location_id: 11, name: 'Indiranagar (fresh)' });
    expect(payload.cart.items.map((line) => [line.id, line.quantity])).toEqual([[5, 2]]);
    const state = h.store.getState();
    expect(state.user).toMatchObject({ name: 'Asha' });
    expect(state.favourite).toEqual([{ id: 1 }]);
    expect(state.cart.lastOrderDetails).toEqual({ orderId: 4242, orderTime: 1 });
    expect(h.deps.analytics.setUser).toHaveBeenCalled();
    expect(state.hvsdk.cart?.totalItemsCount).toBe(2);
    expect(h.eventNames()).toContain('hvr-addr-selected');
  });

  it('keeps the restored address and sub-locality when the store comes back', async () => {
    const h = makeHarness({ stored: stored() });
    const release = answerStores(h, STORE);
    h.store.dispatch({ type: 'SET_SUB_LOCALITY', data: { name: 'Indiranagar', lat: 1, lng: 2 } });
    await h.api.init(BRAND);
    release();
    await settle();
    await settle();
    expect(h.sdk.getPayload().selected_address).toMatchObject({ id: 3 });
    expect(h.store.getState().ui.subLocality).toMatchObject({ name: 'Indiranagar' });
    expect(h.store.getState().hvsdk.selected_address).toMatchObject({ id: 3 });
  });

  it('keeps items added while the store was being looked up, beside the stored ones', async () => {
    const h = makeHarness({ stored: stored() });
    const release = answerStores(h, STORE);
    await h.api.init(BRAND);
    // Added while the lookup is pending. The restore puts the stored lines first and the current
    // ones after them, hence 5 before 9 below, and a count of 2 + 1 = 3.
    await h.api.addToCart({ id: 9, item_title: 'Idli', item_price: 60 }, 1);
    release();
    await settle();
    await settle();
    expect(h.sdk.getPayload().cart.items.map((line) => [line.id, line.quantity])).toEqual([
      [5, 2],
      [9, 1],
    ]);
    expect(h.store.getState().hvsdk.cart?.totalItemsCount).toBe(3);
  });

  it('gives nothing back over a store chosen or a cart cleared in the meantime', async () => {
    const h = makeHarness({ stored: stored() });
    const release = answerStores(h, STORE);
    await h.api.init(BRAND);
    // The choice is made after the lookup began. The restore checks for a chosen store again once
    // the answer arrives and then stops, so neither store 11 nor its cart comes back over store
    // 12.
    h.api.selectStore({ biz_location_id: 12, name: 'Koramangala', lat: 12.93, lng: 77.62 });
    release();
    await settle();
    await settle();
    const payload = h.sdk.getPayload();
    expect(payload.selected_store).toMatchObject({ biz_location_id: 12 });
    expect(payload.cart.items).toEqual([]);
  });

  it('falls back to the store list and leaves store and cart out when the store is gone', async () => {
    const h = makeHarness({ stored: stored() });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Neither the nearest store (99) nor the list (98) matches the stored 11, so the lookup ends
    // in 'no store found'. That counts as final: nothing is held and no retry is scheduled.
    const release = answerStores(h, { ...STORE, biz_location_id: 99 }, [{ ...STORE, biz_location_id: 98 }]);
    await h.api.init(BRAND);
    release();
    await settle();
    await settle();
    const payload = h.sdk.getPayload();
    expect(payload.selected_store).toBeNull();
    expect(payload.cart.items).toEqual([]);
    expect(warn.mock.calls.flat().join(' ')).toContain('no store found');
    expect(h.notices).toEqual([]);
    warn.mockRestore();
  });

  it('finds the stored store in the brand list when the nearest one differs', async () => {
    const h = makeHarness({ stored: stored() });
    // The nearest store is 99, so the search moves on to the list, where 11 matches. The changed
    // name tells the two sources apart.
    const release = answerStores(h, { ...STORE, biz_location_id: 99 }, [{ ...STORE, name: 'From the list' }]);
    await h.api.init(BRAND);
    release();
    await settle();
    await settle();
    expect(h.sdk.getPayload().selected_store).toMatchObject({ biz_location_id: 11, name: 'From the list' });
    expect(h.sdk.getPayload().cart.totalItemsCount).toBe(2);
  });

  it('without a stored store or address, still restores the user', async () => {
    const h = makeHarness({ stored: stored({ selected_store: null, selected_address: null }) });
    h.storage.user = { name: 'Asha' };
    // A bare mock is enough, since without a stored store the restore returns before any lookup.
    h.sdk.getStore = vi.fn();
    await h.api.init(BRAND);
    await settle();
    expect(h.sdk.getStore).not.toHaveBeenCalled();
    expect(h.store.getState().user).toMatchObject({ name: 'Asha' });
    expect(h.eventNames()).not.toContain('hvr-addr-selected');
  });

  it('does not carry the login, cart or address of another brand into a new one', async () => {
    // The ids 1111 and 74210 differ, so init skips the restore and goes straight to mirroring the
    // new payload.
    const h = makeHarness({ stored: stored({ biz_config: { ...BRAND, BIZ_ID: 1111 } }) });
    h.sdk.getStore = vi.fn();
    // A user is in storage, but it is read only during a restore, so the slice must stay without
    // one.
    h.storage.user = { name: 'Asha' };
    await h.api.init(BRAND);
    await settle();
    const payload = h.sdk.getPayload();
    expect(payload.auth_token).toBeNull();
    expect(payload.cart.items).toEqual([]);
    expect(payload.selected_address).toBeNull();
    expect(h.sdk.getStore).not.toHaveBeenCalled();
    expect(h.store.getState().hvsdk.biz_config).toMatchObject({ BIZ_ID: 74210 });
    expect(h.store.getState().user).toBeNull();
    // The new brand's payload replaces the stored one.
    expect(h.storage.payload?.biz_config).toMatchObject({ BIZ_ID: 74210 });
  });

  it('logs a failing restore under setPayloadError and still mirrors', async () => {
    // With no stored store there is no lookup, which leaves getUser as the step that fails.
    const h = makeHarness({ stored: stored({ selected_store: null }) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.deps.storage.getUser = async () => {
      throw new Error('damaged');
    };
    await h.api.init(BRAND);
    await settle();
    // Only the error's message is logged, as a second argument. The mirror is subscribed in a
    // finally step, so it starts after a failed restore as well.
    expect(warn).toHaveBeenCalledWith('setPayloadError', 'damaged');
    h.api.clearCart();
    expect(h.storage.writes.length).toBeGreaterThan(0);
    warn.mockRestore();
  });
});

describe('a stored store that cannot be looked up at start-up', () => {
  // Makes the first `failures` lookups reject and the later ones answer with the stored store. The
  // message is not 'no store found', so the restore treats the rejection as temporary and
  // schedules a retry.
  const failing = (h: ReturnType<typeof makeHarness>, failures: number) => {
    let calls = 0;
    h.sdk.getStore = vi.fn(async () => {
      calls += 1;
      if (calls <= failures) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      return { success: true, data: { store: STORE, optional_stores: [] } } as SdkResult;
    });
    h.sdk.getAllStores = vi.fn(async () => ({ success: true, data: [] }) as SdkResult<Record<string, unknown>[]>);
  };

  it('keeps the stored store and cart, tries again, and gives them back once the lookup answers', async () => {
    // Only the timer functions the retry uses are faked; everything else keeps running on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const h = makeHarness({ stored: stored() });
      failing(h, 2);
      await h.api.init(BRAND);
      // Advancing by 0 lets pending promises finish without reaching the first retry, which is 3
      // seconds away.
      await vi.advanceTimersByTimeAsync(0);
      // Whatever the app mirrors meanwhile, the stored copy still holds the store and the cart.
      expect(h.sdk.getPayload().selected_store).toBeNull();
      expect(h.storage.writes.length).toBeGreaterThan(0);
      // The payload is held before the mirror subscribes, so even the first write must carry the
      // stored store and cart while the SDK's own are empty.
      for (const write of h.storage.writes) {
        expect(write.selected_store).toMatchObject({ biz_location_id: 11 });
        expect(write.cart?.items.map((line) => line.id)).toEqual([5]);
      }
      // The first retry fails too; the second answers.
      await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS);
      expect(h.sdk.getPayload().selected_store).toBeNull();
      // The wait doubles after a failure: the first retry comes after 3 seconds and the second 6
      // seconds later. With the start-up lookup that makes three calls.
      await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS * 2);
      expect(h.sdk.getStore).toHaveBeenCalledTimes(3);
      expect(h.sdk.getPayload().selected_store).toMatchObject({ biz_location_id: 11 });
      expect(h.sdk.getPayload().cart.items.map((line) => [line.id, line.quantity])).toEqual([[5, 2]]);
      expect(h.storage.payload?.cart?.items.map((line) => line.id)).toEqual([5]);
      // From then on, storage follows the app again: an emptied cart stays empty.
      h.api.clearCart();
      // The successful retry released the held payload, so the empty cart is written as it is
      // instead of being covered by the stored one.
      expect(h.storage.payload?.cart?.items).toEqual([]);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers or a silenced
      // console to the tests that follow.
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('a store the customer chooses meanwhile replaces the held one in storage, and the retries stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const h = makeHarness({ stored: stored() });
      // Only the first lookup fails, so a retry that still ran would succeed and add a second
      // call.
      failing(h, 1);
      await h.api.init(BRAND);
      await vi.advanceTimersByTimeAsync(0);
      // The mirrored change makes the sync drop the held payload and clear the pending timer
      // before it writes, so store 12 is in storage at once.
      h.api.selectStore({ biz_location_id: 12, name: 'Koramangala', lat: 12.93, lng: 77.62 });
      expect(h.storage.payload?.selected_store).toMatchObject({ biz_location_id: 12 });
      // Two minutes go well past the first wait of 3 seconds and the longest of 60, so a timer
      // left running would have fired.
      await vi.advanceTimersByTimeAsync(RETRY_MAX_MS * 2);
      expect(h.sdk.getStore).toHaveBeenCalledTimes(1);
      expect(h.sdk.getPayload().selected_store).toMatchObject({ biz_location_id: 12 });
    } finally {
      warn.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('the checkout choices of a stored payload', () => {
  it('brings back the payment option and the coupon with the cart', async () => {
    const h = makeHarness({ stored: stored({ payment_option: 'paytm', coupon: 'FLAT100' }) });
    const release = answerStores(h, STORE);
    await h.api.init(BRAND);
    release();
    await settle();
    await settle();
    const payload = h.sdk.getPayload();
    // The payment option is restored apart from the store lookup, whereas the coupon is set only
    // after the stored cart is back.
    expect(payload.payment_option).toBe('paytm');
    expect(payload.coupon).toBe('FLAT100');
    expect(h.store.getState().hvsdk.payment_option).toBe('paytm');
    expect(h.storage.payload?.coupon).toBe('FLAT100');
  });

  it('keeps no coupon without the cart it was applied to', async () => {
    // The store is found again, but the stored cart has no lines, and the coupon is restored only
    // together with at least one.
    const h = makeHarness({ stored: stored({ coupon: 'FLAT100', cart: { items: [], total: 0, totalItemsCount: 0 } }) });
    const release = answerStores(h, STORE);
    await h.api.init(BRAND);
    release();
    await settle();
    await settle();
    expect(h.sdk.getPayload().coupon).toBeNull();
  });
});
