/*
 * Tests the reorder flow against fake dependencies, then the flattening of option trees that
 * prepares an item for the cart. For the flow, setup fixes the server's answer and starts with one
 * old entry in the cart, so each test can tell whether the cart was replaced or left alone. Where
 * a dialog is expected, the test starts init without awaiting it, waits for the dialog, presses a
 * button and only then awaits the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../ui/testing/fakeConfig';
import { createFakeDialogs } from '../../platform/dialogs/fake';
import { createReorderService, type ReorderDeps } from './reorderService';
import { flattenOptions, toCartEntry } from './reorderOptions';

vi.mock('../../config/configService', () => configModule);

/**
 * An Error as the answer makes the request reject, and anything else, undefined included, is what
 * it resolves to.
 */
function setup(answer: unknown) {
  const dialogs = createFakeDialogs();
  const cart: unknown[] = [];
  const deps: ReorderDeps = {
    reorder: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
    clearCart: vi.fn(() => {
      // Empties the array in place, because the tests hold a reference to this same array and
      // would not see a replacement.
      cart.length = 0;
    }),
    addReorderItem: vi.fn((item) => {
      // Returning true tells the service that the item was accepted. A test that needs a refusal
      // overrides this for one call.
      cart.push(item);
      return true;
    }),
    showCartScreen: vi.fn(),
    showLocationSearchScreen: vi.fn(),
    locationAlert: vi.fn(),
    dialogs,
  };
  cart.push({ id: 'old' });
  return { deps, dialogs, cart, service: createReorderService(deps) };
}

const soup = { id: 1, item_title: 'Soup', quantity: 2 };
const bread = { id: 2, item_title: 'Bread' };
const dosa = { id: 3, item_title: 'Dosa' };

describe('reorderService.init', () => {
  let settled: string[];
  beforeEach(() => {
    settled = [];
  });

  it('refills the whole cart and opens it when every item is available', async () => {
    const { service, cart, deps, dialogs } = setup({ data: { items_available: [soup, bread], items_not_available: [] } });
    await expect(service.init(9, 'store-1', 'delivery')).resolves.toEqual([soup, bread]);
    expect(deps.reorder).toHaveBeenCalledWith(9);
    expect(cart).toEqual([soup, bread]);
    expect(deps.showCartScreen).toHaveBeenCalledTimes(1);
    expect(dialogs.alerts).toHaveLength(0);
  });

  // The missing store is noticed before any request is sent. The rejection carries undefined
  // rather than an Error, which sets it apart from a failed request.
  it('asks for a location and rejects at once without a store', async () => {
    const { service, deps } = setup({ data: {} });
    await expect(service.init(9, null, 'pickup')).rejects.toBeUndefined();
    expect(deps.reorder).not.toHaveBeenCalled();
    expect(deps.locationAlert).toHaveBeenCalledWith('pickup', expect.any(Function));
    // Runs the callback given to the location alert, as accepting the alert would, to show that it
    // leads to the location search.
    vi.mocked(deps.locationAlert).mock.calls[0][1]();
    expect(deps.showLocationSearchScreen).toHaveBeenCalled();
  });

  it('tells that nothing is available and leaves the cart alone', async () => {
    const { service, cart, deps, dialogs } = setup({ data: { items_not_available: [soup] } });
    // The catch is attached straight away, so the rejection is handled whenever it comes, and its
    // reason is recorded for the check below.
    const run = service.init(9, 's', 'delivery').catch((reason: unknown) => settled.push(`rejected:${String(reason)}`));
    // The dialog opens only after the reorder answer has resolved, so pressing a button right
    // after init would find nothing open.
    await vi.waitFor(() => expect(dialogs.open()).toHaveLength(1));
    expect(dialogs.alerts[0]).toMatchObject({
      title: 'REORDER',
      message: 'We are sorry, but one or more items for this order are not available',
    });
    expect(dialogs.alerts[0].buttons?.map((b) => b.text)).toEqual(['Ok']);
    dialogs.press('Ok');
    await run;
    expect(settled).toEqual(['rejected:undefined']);
    // The old entry is still there, which shows that the cart is not cleared ahead of the
    // customer's decision.
    expect(cart).toEqual([{ id: 'old' }]);
    expect(deps.showCartScreen).not.toHaveBeenCalled();
  });

  it('lists the missing titles in answer order; Cancel leaves the cart as it was', async () => {
    const { service, cart, dialogs } = setup({ data: { items_available: [dosa], items_not_available: [soup, bread] } });
    const run = service.init(9, 's', 'delivery').catch(() => settled.push('rejected'));
    await vi.waitFor(() => expect(dialogs.open()).toHaveLength(1));
    expect(dialogs.alerts[0].message).toBe(
      'We are sorry, but one or more items for this order are not available:\nSoup, Bread\n\nwould you still like to continue with your order?',
    );
    expect(dialogs.alerts[0].buttons?.[0]).toMatchObject({ text: 'Cancel', style: 'cancel' });
    dialogs.press('Cancel');
    await run;
    expect(settled).toEqual(['rejected']);
    expect(cart).toEqual([{ id: 'old' }]);
  });

  // The cart ends up as exactly the dosa: the old entry is cleared once Ok is pressed, and the
  // unavailable soup is not added.
  it('Ok on the partial dialog puts only the available items in', async () => {
    const { service, cart, dialogs, deps } = setup({ data: { items_available: [dosa], items_not_available: [soup] } });
    const run = service.init(9, 's', 'delivery');
    await vi.waitFor(() => expect(dialogs.open()).toHaveLength(1));
    dialogs.press('Ok');
    await expect(run).resolves.toEqual([dosa]);
    expect(cart).toEqual([dosa]);
    expect(deps.showCartScreen).toHaveBeenCalled();
  });

  // Data that is present but holds neither list counts as an order with nothing missing, so no
  // dialog stands in the way and the cart is simply emptied.
  it('empties the cart and opens it for an answer holding neither list', async () => {
    const { service, cart, deps } = setup({ data: {} });
    await expect(service.init(9, 's', 'delivery')).resolves.toEqual([]);
    expect(cart).toEqual([]);
    expect(deps.showCartScreen).toHaveBeenCalled();
  });

  // These failures reject with an Error and open no dialog here, unlike the cases above where the
  // customer stops and the reason is undefined. The cart must not be cleared before the answer has
  // proved usable.
  it.each([
    ['an answer without data', {}],
    ['no answer at all', undefined],
    ['a failed request', new Error('offline')],
  ])('rejects and changes nothing on %s', async (_name, answer) => {
    const { service, cart, deps, dialogs } = setup(answer);
    await expect(service.init(9, 's', 'delivery')).rejects.toBeInstanceOf(Error);
    expect(cart).toEqual([{ id: 'old' }]);
    expect(deps.clearCart).not.toHaveBeenCalled();
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('goes on with the other items and opens the cart when one is refused', async () => {
    const { service, deps } = setup({ data: { items_available: [soup, bread] } });
    // The one-time value replaces the fake's usual behaviour for the first call, so the soup is
    // refused and not pushed. The second call, for the bread, must still happen.
    vi.mocked(deps.addReorderItem).mockReturnValueOnce(false);
    await service.init(9, 's', 'delivery');
    expect(deps.addReorderItem).toHaveBeenCalledTimes(2);
    expect(deps.showCartScreen).toHaveBeenCalled();
  });
});

describe('reorder options', () => {
  const thin = { id: 't', title: 'Thin', price: 0 };
  const cheese = { id: 'c', title: 'Cheese', price: 30 };
  const large = { id: 'l', title: 'Large', price: 100, option_groups: [{ options: [thin] }] };

  // The expected form of Large once flattened: the same option without its option_groups, since
  // the choices inside it are listed separately.
  const { option_groups: _opened, ...largeAlone } = large;

  it('keeps an option that opened a group, then what was chosen inside it', () => {
    // Large opens a group holding Thin, so it gives Large and Thin. Cheese from the second group
    // follows, because a group is finished before the next one starts.
    expect(flattenOptions([{ options: [large] }, { options: [cheese] }])).toEqual([largeAlone, thin, cheese]);
  });

  it('walks nesting of any depth, depth first', () => {
    const crisp = { id: 'k', title: 'Crisp', price: 10 };
    const thick = { id: 'th', title: 'Thick', price: 20, option_groups: [{ options: [crisp] }] };
    // Family opens two groups. The first gives Thick and then its own Crisp, and only afterwards
    // does the second give Cheese, so the order is Family, Thick, Crisp, Cheese.
    const family = { id: 'f', title: 'Family', price: 200, option_groups: [{ options: [thick] }, { options: [cheese] }] };
    expect(flattenOptions([{ options: [family] }])).toEqual([
      { id: 'f', title: 'Family', price: 200 },
      { id: 'th', title: 'Thick', price: 20 },
      crisp,
      cheese,
    ]);
  });

  it.each([
    ['an empty options list', [{ options: [] }]],
    ['no options list', [{}]],
  ])('a group with %s contributes nothing', (_name, groups) => {
    expect(flattenOptions(groups)).toEqual([]);
  });

  // An empty list opens nothing, so the option is returned as it is and keeps its empty
  // option_groups, unlike an option with real groups.
  it('an option with an empty group list is a leaf itself', () => {
    expect(flattenOptions([{ options: [{ ...cheese, option_groups: [] }] }])).toEqual([{ ...cheese, option_groups: [] }]);
  });

  it('builds the cart entry with flattened options and leaves plain items unchanged', () => {
    const item = { id: 5, item_title: 'Pizza', quantity: 2, option_groups: [{ options: [large] }] };
    expect(toCartEntry(item)).toEqual({
      id: 5,
      item_title: 'Pizza',
      quantity: 2,
      options: [largeAlone, thin],
      has_options: true,
      option_groups: null,
    });
    // An item without option groups comes back as the same object, not a copy, and gains no
    // options or has_options fields.
    expect(toCartEntry(soup)).toBe(soup);
  });
});
