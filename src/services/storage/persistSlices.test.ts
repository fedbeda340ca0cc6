/*
 * Attaches the persisting listener to a real app store and dispatches actions, then checks which
 * storage functions were called and with what. The storage is a set of mocks shared by the whole
 * file and cleared before each test, while each test gets a new store. The later tests cover
 * failing writes and show that a dispatch does not wait for storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as A from '../../state/actions';
import { createAppStore } from '../../state/store';
import { persistSlices } from './persistSlices';

/**
 * Each mock returns a promise, because the listener attaches a `.catch` to every write it starts.
 */
const storage = {
  setUser: vi.fn(async () => undefined),
  removeUser: vi.fn(async () => true),
  setFavourites: vi.fn(async () => undefined),
  saveLastOrder: vi.fn(async () => undefined),
  removeLastOrder: vi.fn(async () => true),
  setSubLocality: vi.fn(async () => undefined),
  removeSubLocality: vi.fn(async () => true),
};

const place = { place_id: 'p1', name: 'Indiranagar', formattedAddress: '100ft Rd', lat: 12.97, lng: 77.64 };

function freshStore() {
  const store = createAppStore();
  store.onAction(persistSlices(storage));
  return store;
}

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementations, so the mocks still
  // return promises in the next test.
  for (const fn of Object.values(storage)) fn.mockClear();
});

describe('the slices kept across restarts are stored after the action that changed them', () => {
  it('stores the merged user, and removes it on REMOVE_USER', () => {
    const store = freshStore();
    store.dispatch(A.fetchUser({ name: 'Asha', addresses: [{ id: 1 }] }));
    // The second action carries only an e-mail. Storage must receive the merged user from the
    // state, not the action's payload.
    store.dispatch(A.fetchUser({ email: 'a@x.in' }));
    expect(storage.setUser).toHaveBeenLastCalledWith({ name: 'Asha', email: 'a@x.in', addresses: [{ id: 1 }] });
    store.dispatch(A.removeUser());
    expect(storage.removeUser).toHaveBeenCalledTimes(1);
  });

  // Adding is stored only if the list in the state is a new one, so a present id causes no write.
  // Removing is stored in either case, even when the id was absent and the list is equal to the
  // one before.
  it.each([
    ['a new id appends and stores', [{ id: 1 }], A.addFavourite({ id: 2 }), [{ id: 1 }, { id: 2 }], 1],
    ['a present id stores nothing', [{ id: 1 }], A.addFavourite({ id: 1 }), [{ id: 1 }], 0],
    ['removal of a present id stores the rest', [{ id: 1 }, { id: 2 }], A.removeFavourite({ id: 1 }), [{ id: 2 }], 1],
    ['removal of an absent id still stores the equal list', [{ id: 1 }], A.removeFavourite({ id: 9 }), [{ id: 1 }], 1],
  ])('favourites: %s', (_name, start, action, expected, writes) => {
    const store = freshStore();
    // Loading the starting list causes no write of its own, so the counts below belong to the
    // second action alone.
    store.dispatch(A.setFavourite(start));
    store.dispatch(action);
    expect(storage.setFavourites).toHaveBeenCalledTimes(writes);
    if (writes) expect(storage.setFavourites).toHaveBeenCalledWith(expected);
  });

  it('does not write back a favourites list read from storage (SET_FAVOURITE)', () => {
    freshStore().dispatch(A.setFavourite([{ id: 3 }]));
    expect(storage.setFavourites).not.toHaveBeenCalled();
  });

  it('saves and removes the last order', () => {
    const store = freshStore();
    const order = { orderId: 77, orderTime: 1_700_000_000_000 };
    store.dispatch(A.saveLastOrder(order));
    expect(storage.saveLastOrder).toHaveBeenCalledWith(order);
    store.dispatch(A.removeLastOrder());
    expect(storage.removeLastOrder).toHaveBeenCalledTimes(1);
  });

  it('stores a place set to none as null, and removes a cleared one', () => {
    const store = freshStore();
    store.dispatch(A.setSubLocality(place));
    expect(storage.setSubLocality).toHaveBeenLastCalledWith(place);
    // Null is written as a value here. Only the clearing action further down may remove the entry.
    store.dispatch(A.setSubLocality(null));
    expect(storage.setSubLocality).toHaveBeenLastCalledWith(null);
    expect(storage.removeSubLocality).not.toHaveBeenCalled();
    store.dispatch(A.clearSubLocality());
    expect(storage.removeSubLocality).toHaveBeenCalledTimes(1);
  });

  it('leaves slices that do not outlive a restart alone', () => {
    const store = freshStore();
    store.dispatch(A.fetchCategories([{ id: 1 }]));
    store.dispatch(A.selectDefaultCoupon('SAVE10'));
    for (const fn of Object.values(storage)) expect(fn).not.toHaveBeenCalled();
  });

  it('keeps the new value when a write fails or throws at once, and other listeners still hear the action', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two failures take different paths: a rejected promise reaches the `.catch`, while an
    // error thrown before any promise exists needs the surrounding `try`.
    storage.setUser.mockRejectedValueOnce(new Error('disk full'));
    storage.saveLastOrder.mockImplementationOnce(() => {
      throw new Error('quota');
    });
    const store = freshStore();
    const heard: string[] = [];
    // Registered ahead of the recording listener, so `heard` fills up only if the store carries on
    // after a listener throws.
    store.onAction(() => {
      throw new Error('a broken listener');
    });
    store.onAction((action) => heard.push(action.type));
    store.dispatch(A.fetchUser({ name: 'Asha' }));
    store.dispatch(A.saveLastOrder({ orderId: 1, orderTime: 2 }));
    expect(store.getState().user).toEqual({ name: 'Asha' });
    expect(store.getState().cart.lastOrderDetails).toEqual({ orderId: 1, orderTime: 2 });
    expect(heard).toEqual(['FETCH_USER', 'SAVE_LAST_ORDER']);
    // The rejection is logged after dispatch has returned, so the test waits for it. The thrown
    // error was logged during dispatch and needs no waiting.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Could not store the user', expect.any(Error)));
    expect(warn).toHaveBeenCalledWith('Could not store the last order', expect.any(Error));
    warn.mockRestore();
  });

  it('starts the write before dispatch returns, without waiting for it', () => {
    let settled = false;
    // The promise settles in a timer, which cannot run before this synchronous test ends.
    // `settled` is therefore still false below, although the write has already been started.
    storage.saveLastOrder.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => setTimeout(() => ((settled = true), resolve(undefined)), 0)),
    );
    freshStore().dispatch(A.saveLastOrder({ orderId: 1, orderTime: 2 }));
    expect(storage.saveLastOrder).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
  });
});
