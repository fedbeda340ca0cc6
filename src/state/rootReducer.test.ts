/*
 * Drives the real store with the app's action creators and reads the result back through getState,
 * so creators, root reducer and slices are tested together. The cases cover the starting tree, the
 * plain records the creators build, what each slice does with its actions, and the delivery time
 * selection. Many checks compare identity with toBe as well as content, because an unchanged slice
 * must stay the same object and a changed one must not alter the object it replaces. Tests that
 * depend on the date set a fake clock and put the real one back at the end.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';


import * as A from './actions';
import { createAppStore } from './store';
import type { RootState } from './types';
import type { DeliveryDisplayValues } from './types';

const place = { place_id: 'p1', name: 'Indiranagar', formattedAddress: '100ft Rd', lat: 12.97, lng: 77.64 };

/**
 * Each test builds its own store, so what one test dispatches does not reach the next. The default
 * of the deliveryTime slice is still shared, since it is computed once when its module loads.
 */
function freshStore() {
  return createAppStore();
}


describe('initial state', () => {
  it('holds the 14 slices in order with their starting values', () => {
    const state = freshStore().getState();
    // Comparing the key list as an array makes the order count, so moving a slice in rootReducer
    // fails here.
    expect(Object.keys(state)).toEqual([
      'user',
      'categories',
      'favourite',
      'stores',
      'banners',
      'config',
      'cart',
      'deliveryTime',
      'items',
      'userLikes',
      'referral',
      'hvsdk',
      'ui',
      'appleLogin',
    ]);
    expect(state).toMatchObject({
      user: null,
      categories: [],
      favourite: [],
      stores: { data: [] },
      banners: null,
      config: { dimensions: null, locale: 'en', category: null, refreshCount: 0 },
      cart: { defaultCoupon: null, lastOrderDetails: null },
      items: [],
      userLikes: [],
      referral: [],
      hvsdk: {},
      ui: { subLocality: null },
      appleLogin: null,
    });
    expect(state.deliveryTime.display).toEqual({
      storeOpeningTime: null,
      storeClosingTime: null,
      useTimeSlots: false,
      timeSlots: null,
      hideDeliverNow: false,
      maxPreOrderDate: null,
    });
    // The date is split off because it depends on the day of the run; the rest can be compared
    // with fixed values.
    const { selectedDate, ...rest } = state.deliveryTime.delivery;
    expect(rest).toEqual({ selectedType: 'deliver_now', selectedTime: '', selectedTimeSlot: null });
    // The slice took its date when the module loaded, so this holds as long as loading and
    // checking fall on the same day.
    expect(selectedDate.isSame(dayjs().startOf('day'))).toBe(true);
  });

  it('leaves every slice the same object for an action no reducer knows', () => {
    const store = freshStore();
    const before = store.getState();
    // The cast gets a type past the compiler that is not part of the app's actions.
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
    // combineReducers hands back the previous root object when no slice returned a new one. A
    // reducer that copied its state in the default case would break this and the loop above.
    expect(after).toBe(before);
  });
});

describe('creators', () => {
  it.each([
    ['fetchUser', A.fetchUser({ name: 'A' }), { type: 'FETCH_USER', user: { name: 'A' } }],
    ['removeUser', A.removeUser(), { type: 'REMOVE_USER' }],
    ['refreshUser', A.refreshUser(), { type: 'REFRESH_USER' }],
    ['setPayload', A.setPayload({ lang: 'en' }), { type: 'SET_PAYLOAD', data: { lang: 'en' } }],
    ['resetDeliveryDetails', A.resetDeliveryDetails(), { type: 'RESET_DELIVERY_DETAILS', data: null }],
    ['clearSubLocality', A.clearSubLocality(), { type: 'CLEAR_SUB_LOCALITY', data: undefined }],
    ['selectDefaultCoupon', A.selectDefaultCoupon('SAVE10'), { type: 'SELECT_DEFAULT_COUPON', data: 'SAVE10' }],
  ])('%s builds its plain record', (_name, action, expected) => {
    // toEqual treats an undefined property like a missing one, so the CLEAR_SUB_LOCALITY row does
    // not require the data key to be present.
    expect(action).toEqual(expected);
  });
});

describe('slices', () => {
  it('merges FETCH_USER one level deep, leaving the earlier user as it was', () => {
    const store = freshStore();
    store.dispatch(A.fetchUser({ name: 'Asha', phone: '+9199', addresses: [{ id: 1 }] }));
    // This reference is kept so that the last check can show the second dispatch built a new user
    // instead of changing this one.
    const first = store.getState().user;
    expect(first).toEqual({ name: 'Asha', phone: '+9199', addresses: [{ id: 1 }] });
    store.dispatch(A.fetchUser({ email: 'a@x.in', addresses: [] }));
    // Fields the second action lacks survive, such as phone, but addresses is replaced as a whole:
    // the empty list wins over [{ id: 1 }] and the two are not joined.
    expect(store.getState().user).toEqual({ name: 'Asha', phone: '+9199', email: 'a@x.in', addresses: [] });
    expect(first).toEqual({ name: 'Asha', phone: '+9199', addresses: [{ id: 1 }] });
  });

  it('copies the action user when there was none', () => {
    const store = freshStore();
    const user = { name: 'Ravi' };
    store.dispatch(A.fetchUser(user));
    expect(store.getState().user).toEqual(user);
    // The state must hold a copy, so a caller that later changes its own object does not change
    // the store.
    expect(store.getState().user).not.toBe(user);
  });

  // One action is answered by two slices, user and userLikes, so a change to either reducer can
  // break this.
  it('clears the user and its likes on REMOVE_USER', () => {
    const store = freshStore();
    store.dispatch(A.fetchUser({ name: 'Ravi' }));
    store.dispatch(A.setLikes([{ item: { id: 5, item_title: 'Margherita' }, liked_on: 1 }]));
    store.dispatch(A.removeUser());
    expect(store.getState().user).toBeNull();
    expect(store.getState().userLikes).toEqual([]);
  });

  // The last column tells whether the list must remain the very same array. Only adding an id that
  // is already present does so; appending and removing build a new one.
  it.each([
    ['a new id appends', [{ id: 1 }], A.addFavourite({ id: 2 }), [{ id: 1 }, { id: 2 }], false],
    ['a present id changes nothing', [{ id: 1 }], A.addFavourite({ id: 1 }), [{ id: 1 }], true],
    ['removal of a present id keeps the rest', [{ id: 1 }, { id: 2 }], A.removeFavourite({ id: 1 }), [{ id: 2 }], false],
  ])('favourites: %s', (_name, start, action, expected, same) => {
    const store = freshStore();
    store.dispatch(A.setFavourite(start));
    const before = store.getState().favourite;
    store.dispatch(action);
    expect(store.getState().favourite).toEqual(expected);
    expect(store.getState().favourite === before).toBe(same);
  });

  it('keeps and clears the last order and the place', () => {
    const store = freshStore();
    const order = { orderId: 77, orderTime: 1_700_000_000_000 };
    store.dispatch(A.saveLastOrder(order));
    expect(store.getState().cart.lastOrderDetails).toEqual(order);
    store.dispatch(A.removeLastOrder());
    // The whole cart is compared, so removing the order must set it to null and leave the coupon
    // field in place.
    expect(store.getState().cart).toEqual({ defaultCoupon: null, lastOrderDetails: null });
    store.dispatch(A.setSubLocality(place));
    expect(store.getState().ui.subLocality).toEqual(place);
    store.dispatch(A.clearSubLocality());
    expect(store.getState().ui.subLocality).toBeNull();
  });

  // Each row gives an action, a function that picks the part of the state it should change, and
  // the value expected there. FETCH_STORE puts its list under data, while FETCH_ITEMS becomes the
  // slice itself. Removing the referral leaves null, not the empty list the slice starts with.
  it.each([
    ['FETCH_CATEGORIES', A.fetchCategories([{ id: 1 }]), (s: RootState) => s.categories, [{ id: 1 }]],
    ['FETCH_STORE', A.fetchStores([]), (s: RootState) => s.stores, { data: [] }],
    ['FETCH_BANNERS', A.fetchBanners([{ image: 'b.png' }]), (s: RootState) => s.banners, [{ image: 'b.png' }]],
    ['FETCH_ITEMS', A.fetchItems([]), (s: RootState) => s.items, []],
    [
      'SET_DIMENSION_CONFIG',
      A.setDimensionConfig({ topBarHeight: 56 }),
      (s: RootState) => s.config.dimensions,
      { topBarHeight: 56 },
    ],
    ['SET_LOCALE', A.setLocale('ar'), (s: RootState) => s.config.locale, 'ar'],
    ['SET_CATEGORY', A.setCategory({ title: 'Pizza' }), (s: RootState) => s.config.category, { title: 'Pizza' }],
    ['SELECT_DEFAULT_COUPON', A.selectDefaultCoupon('SAVE10'), (s: RootState) => s.cart.defaultCoupon, 'SAVE10'],
    ['SET_PAYLOAD', A.setPayload({ lang: 'ar' }), (s: RootState) => s.hvsdk, { lang: 'ar' }],
    ['SET_APPLE_LOGIN_RESPONSE', A.setAppleLoginResponse({ email: 'a@b.c' }), (s: RootState) => s.appleLogin, { email: 'a@b.c' }],
    ['SAVE_REFERRAL_DATA', A.saveReferralData({ card: 'C1' }), (s: RootState) => s.referral, { card: 'C1' }],
    ['REMOVE_REFERRAL_DATA', A.removeReferralData(), (s: RootState) => s.referral, null],
  ])('%s sets its slice', (_type, action, pick, expected) => {
    const store = freshStore();
    store.dispatch(action);
    // Content is compared and not identity, because some slices build a new object around what the
    // action carries.
    expect(pick(store.getState())).toEqual(expected);
  });

  it('counts REFRESH_USER up', () => {
    const store = freshStore();
    store.dispatch(A.refreshUser());
    store.dispatch(A.refreshUser());
    // The counter starts at 0, so two dispatches give 2.
    expect(store.getState().config.refreshCount).toBe(2);
  });

  it('keeps two likes of one item and removes both with one unlike', () => {
    // addLike takes no time from its caller, so the clock is fixed to make liked_on predictable.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const store = freshStore();
    store.dispatch(A.addLike({ id: 5, name: 'Margherita' }));
    store.dispatch(A.addLike({ id: 5, name: 'Margherita' }));
    store.dispatch(A.addLike({ id: 6, name: 'Farmhouse' }));
    const like = { item: { id: 5, item_title: 'Margherita' }, liked_on: Date.parse('2026-03-01T10:00:00Z') };
    // The creator's name arrives as item_title, and a second like of item 5 is stored as an equal
    // entry instead of being merged. Both stand before item 6, so likes stay in the order they
    // were added.
    expect(store.getState().userLikes.slice(0, 2)).toEqual([like, like]);
    store.dispatch(A.removeLike({ id: 5 }));
    // Unliking goes by item id, so both entries with id 5 go and only 6 is left.
    expect(store.getState().userLikes.map((l) => l.item.id)).toEqual([6]);
    // Without this the tests that follow would keep running at the fixed time.
    vi.useRealTimers();
  });
});

describe('deliveryTime', () => {
  // A text without a zone is read as local time, so these values mean the same wall clock hours on
  // any machine.
  const at = (text: string) => dayjs(text);
  // The action's record is flat, and the reducer splits it: selectionType, deliveryDate,
  // deliveryTime and deliverySlot go to the delivery part under other names, the remaining nine to
  // the display part under their own.
  const values: DeliveryDisplayValues = {
    selectionType: 'deliver_at',
    deliveryDate: at('2026-03-02T00:00:00'),
    deliveryTime: at('2026-03-02T13:00:00'),
    deliverySlot: { rawData: { start_time: '13:00:00', end_time: '14:00:00' } },
    deliveryStartTime: at('2026-03-02T12:30:00'),
    deliveryStartDate: at('2026-03-02T00:00:00'),
    deliveryClosingTime: at('2026-03-02T22:00:00'),
    storeOpeningTime: at('2026-03-02T09:00:00'),
    storeClosingTime: at('2026-03-02T23:00:00'),
    useTimeSlots: true,
    timeSlots: [],
    hideDeliverNow: false,
    maxPreOrderDate: null,
  };

  it('rebuilds the whole slice from SET_DISPLAY_VALUES', () => {
    const store = freshStore();
    store.dispatch(A.setDisplayValues(values));
    const { display, delivery } = store.getState().deliveryTime;
    // Both lists are sorted because only the set of keys matters here, not their order.
    expect(Object.keys(display).sort()).toEqual(
      [
        'deliveryClosingTime',
        'deliveryStartDate',
        'deliveryStartTime',
        'hideDeliverNow',
        'maxPreOrderDate',
        'storeClosingTime',
        'storeOpeningTime',
        'timeSlots',
        'useTimeSlots',
      ].sort(),
    );
    // The dayjs object is passed along as it is, neither cloned nor turned into text.
    expect(display.storeOpeningTime).toBe(values.storeOpeningTime);
    expect(delivery).toEqual({
      selectedType: 'deliver_at',
      selectedTime: values.deliveryTime,
      selectedDate: values.deliveryDate,
      selectedTimeSlot: values.deliverySlot,
    });
  });

  it('drops fields of the previous display that the new record lacks', () => {
    // The cast adds a field the type does not know. As the reducer picks display fields by name,
    // extra should not get into the state even on the first dispatch.
    const store = freshStore();
    store.dispatch(A.setDisplayValues({ ...values, extra: 1 } as DeliveryDisplayValues));
    store.dispatch(A.setDisplayValues(values));
    expect(store.getState().deliveryTime.display).not.toHaveProperty('extra');
  });

  it('resets the selection to deliver now on the day of dispatch and keeps the display', () => {
    // Months count from 0 in this constructor, so 2 is March. The display is set on 5 March and
    // the clock then moves to 6 March, which tells the day of the dispatch from any earlier one.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 18, 45) });
    const store = freshStore();
    store.dispatch(A.setDisplayValues(values));
    const display = store.getState().deliveryTime.display;
    vi.setSystemTime(new Date(2026, 2, 6, 9, 15));
    store.dispatch({ type: 'RESET_DELIVERY_DETAILS', data: null });
    const { deliveryTime } = store.getState();
    // The same display object must remain, as a reset touches only the delivery part.
    expect(deliveryTime.display).toBe(display);
    expect(deliveryTime.delivery.selectedType).toBe('deliver_now');
    expect(deliveryTime.delivery.selectedTime).toBe('');
    expect(deliveryTime.delivery.selectedTimeSlot).toBeNull();
    // The dispatch at 09:15 on 6 March must give local midnight of that day, not the time itself.
    expect(deliveryTime.delivery.selectedDate.toDate()).toEqual(new Date(2026, 2, 6));
    vi.useRealTimers();
  });

  // The const assertion keeps the field names as literal types, so they can index the delivery
  // object in the check. The two actions differ in the type they set: a free time gives
  // deliver_later, a slot gives deliver_at.
  it.each([
    ['SELECTED_TIME', A.setSelectedTime(dayjs('2026-03-02T15:00:00')), 'deliver_later', 'selectedTime'],
    [
      'SELECTED_TIMESLOT',
      A.setSelectedTimeSlot({ rawData: { start_time: '15:00:00', end_time: '16:00:00' } }),
      'deliver_at',
      'selectedTimeSlot',
    ],
  ] as const)('%s builds a new selection and leaves the old one as it was', (_t, action, type, field) => {
    const store = freshStore();
    const before = store.getState().deliveryTime;
    // A copy taken before the dispatch; comparing before.delivery with itself could not reveal a
    // change made in place.
    const oldDelivery = { ...before.delivery };
    store.dispatch(action);
    const after = store.getState().deliveryTime;
    expect(after.delivery.selectedType).toBe(type);
    expect(after.delivery[field]).toBe(action.data);
    // Choosing a time or a slot must not rebuild the display, so readers of it see no change.
    expect(after.display).toBe(before.display);
    expect(before.delivery).toEqual(oldDelivery);
  });
});
