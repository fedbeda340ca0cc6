/*
 * Exercises the cart actions against a fake API, fake navigation and fake alerts, while the cart
 * and store are read from the real state that `setPayloadForTest` fills. The fakes open nothing,
 * so the tests take the callbacks handed to an alert from its recorded call and run them by hand,
 * as a tap would. Each test starts from a selected store, delivery and an empty cart unless it
 * sets another payload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ addToCart: vi.fn(), removeFromCart: vi.fn() }));
/**
 * `vi.mock` factories run before the module's ordinary constants exist, so the objects they return
 * are created with `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({
  showLocationSearchScreen: vi.fn(),
  showOptionSelectorScreen: vi.fn(),
  showInAppNotification: vi.fn(),
}));
const alerts = vi.hoisted(() => ({ locationAlert: vi.fn(), showRepeatLastOptions: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../app/alertService', () => ({ alertService: alerts }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { cartActionsFor, type AddToCartItem } from './cartActions';

const cartActions = cartActionsFor(api as never);
import { cartLine, setPayloadForTest, STORE } from './testKit';

// Clearing the mocks forgets their calls but need not remove their behaviour, so the resolving
// answers are set again; otherwise the rejection one test installs could reach the tests after it.
beforeEach(() => {
  vi.clearAllMocks();
  api.addToCart.mockResolvedValue(undefined);
  api.removeFromCart.mockResolvedValue(undefined);
  setPayloadForTest({ selected_store: STORE, order_type: 'delivery', cart: { items: [], total: 0 } });
});

describe('without a selected store', () => {
  it.each(['delivery', 'pickup'])('asks for a %s location and leaves the cart alone', (orderType) => {
    // The payload has no `selected_store`, which is what makes `requireStore` stop each action.
    setPayloadForTest({ order_type: orderType, cart: { items: [], total: 0 } });
    expect(cartActions.increment({ id: 1 })).toBe(false);
    expect(cartActions.addReorderItem({ id: 1 })).toBe(false);
    cartActions.decrement({ id: 1 });
    // One alert for each of the three actions called above.
    expect(alerts.locationAlert).toHaveBeenCalledTimes(3);
    expect(alerts.locationAlert.mock.calls[0][0]).toBe(orderType);
    expect(api.addToCart).not.toHaveBeenCalled();
    expect(api.removeFromCart).not.toHaveBeenCalled();
    // The second argument is what the alert runs on acceptance; it leads to the location search.
    alerts.locationAlert.mock.calls[0][1]();
    expect(nav.showLocationSearchScreen).toHaveBeenCalled();
  });
});

describe('increment', () => {
  it('adds one unit of a plain item', () => {
    expect(cartActions.increment({ id: 1 })).toBe(true);
    expect(api.addToCart).toHaveBeenCalledWith({ id: 1 }, 1);
  });

  it('opens the wizard for an item with options that the cart does not hold', () => {
    const item = { id: 7, has_options: true };
    // Undefined, unlike true or false, says that nothing was added yet because the options are
    // still to be chosen.
    expect(cartActions.increment(item)).toBeUndefined();
    expect(nav.showOptionSelectorScreen).toHaveBeenCalledWith({ data: item });
  });

  it('offers to repeat the options of the last line of the item', () => {
    const a = cartLine(7, 1, 'a', [{ title: 'Cheese', price: 20 }]);
    const b = cartLine(7, 1, 'b', [{ title: 'Olives', price: 30 }]);
    // Lines `a` and `b` share id 7 with a line of id 8 between them. The item has no `sig`, so the
    // lookup goes by id and takes the last match, `b`.
    setPayloadForTest({ selected_store: STORE, cart: { items: [a, cartLine(8, 1), b], total: 300 } });
    const item: AddToCartItem = { id: 7, has_options: true };
    cartActions.increment(item);
    const [line, onRepeat, onChoose] = alerts.showRepeatLastOptions.mock.calls[0];
    expect(line).toEqual(b);
    onRepeat();
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 7, options: b.options }), 1);
    onChoose();
    expect(nav.showOptionSelectorScreen).toHaveBeenCalledWith({ data: item });
  });

  it('repeats the whole choice of the line: its options and the default options it left out', () => {
    // This line adds no options and only leaves out a default one, so a repeat that copied
    // `options` alone would lose the choice.
    const thali = { ...cartLine(706, 1, '706|-222'), has_options: true, removed_options: [{ id: 222, group_id: 7, title: 'Pickle', price: 0 }] };
    setPayloadForTest({ selected_store: STORE, cart: { items: [thali], total: 299 } });
    const item: AddToCartItem = { id: 706, has_options: true };
    cartActions.increment(item);
    alerts.showRepeatLastOptions.mock.calls[0][1]();
    expect(api.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ id: 706, sig: '706|-222', options: [], removed_options: thali.removed_options }),
      1,
    );
    // Neither the card's item nor the cart's record is changed by the repeat.
    expect(item).toEqual({ id: 706, has_options: true });
    expect(thali.sig).toBe('706|-222');
  });

  it('asks on "+" of a cart line with options, repeating that line or opening the wizard without it', () => {
    const regular = { ...cartLine(904, 2, '904|161', [{ title: 'Regular', price: 0 }]), has_options: true };
    const large = { ...cartLine(904, 1, '904|162', [{ title: 'Large', price: 30 }]), has_options: true };
    // `regular` comes first on purpose: a lookup by id alone would pick `large`, so the result
    // shows that the line's own `sig` decides.
    setPayloadForTest({ selected_store: STORE, cart: { items: [regular, large], total: 300 } });
    expect(cartActions.increment(regular)).toBeUndefined();
    const [line, onRepeat, onChoose] = alerts.showRepeatLastOptions.mock.calls[0];
    expect(line).toBe(regular);
    onRepeat();
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ sig: '904|161', options: regular.options }), 1);
    onChoose();
    const { data } = nav.showOptionSelectorScreen.mock.calls[0][0];
    expect(data).toMatchObject({ id: 904, has_options: true });
    // `plainItem` strips these, so the wizard does not start from the old line's choice and count.
    for (const field of ['sig', 'quantity', 'options', 'removed_options']) expect(data).not.toHaveProperty(field);
  });

  it('tells the customer when the cart refuses the unit', async () => {
    api.addToCart.mockRejectedValue(new Error('Only 3 of Paneer Tikka can be ordered'));
    cartActions.increment({ id: 1 });
    // `increment` has already returned true by the time the rejection is handled, so the
    // notification has to be waited for.
    await vi.waitFor(() =>
      expect(nav.showInAppNotification).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Only 3 of Paneer Tikka can be ordered' }),
      ),
    );
  });
});

describe('decrement', () => {
  it('takes one unit of the last line of the item from a card', () => {
    const first = cartLine(7, 2, 'first');
    const last = cartLine(7, 1, 'last');
    setPayloadForTest({ selected_store: STORE, cart: { items: [first, last], total: 300 } });
    // A card's item has no `sig`, so the last line with id 7 is reduced and the first keeps its 2
    // units.
    cartActions.decrement({ id: 7 });
    expect(api.removeFromCart).toHaveBeenCalledWith(last, 1);
  });

  it('takes one unit of exactly the line given by a cart row', () => {
    const first = cartLine(7, 2, 'first');
    setPayloadForTest({ selected_store: STORE, cart: { items: [first, cartLine(7, 1, 'last')], total: 300 } });
    // The row's line carries its own `sig` and is passed on as it is, although another line of the
    // item comes later.
    cartActions.decrement(first);
    expect(api.removeFromCart).toHaveBeenCalledWith(first, 1);
  });

  it('hands the item itself on when the cart does not hold it', () => {
    // The cart is empty here, so no last line is found and the item itself is the fallback.
    cartActions.decrement({ id: 9 });
    expect(api.removeFromCart).toHaveBeenCalledWith({ id: 9 }, 1);
  });
});

describe('addReorderItem', () => {
  // Each row is the given quantity and the units expected: a missing quantity and 0 both count as
  // 1, while 4 goes through in a single call.
  it.each([
    [4, 4],
    [undefined, 1],
    [0, 1],
  ])('adds a reorder item of quantity %s as %i units at once', (quantity, units) => {
    // Options do not open the wizard here, since a reorder item already carries its choice.
    expect(cartActions.addReorderItem({ id: 3, quantity, options: [{ title: 'Large' }] })).toBe(true);
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }), units);
  });
});
