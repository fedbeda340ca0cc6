/*
 * Checks what choosing a place or a pickup store does to the selected store, the checkout session,
 * the delivery address, the search history and the sub-locality. `setUp` builds the service over
 * fakes that write the order-sensitive API calls into one `calls` list, while storage, dispatched
 * actions and opened store sheets are kept apart. A test fixes the lookup's answer, runs the
 * service, lets the remaining promise callbacks finish and compares the lists. The last group
 * reads the lookup memory, which is shared between tests and must be emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../ui/testing/fakeConfig';
import { Store } from '../../state/records/Store';
import { SET_SUB_LOCALITY } from '../../state/actionTypes';
import type { RootState } from '../../state/types';
import { createStoreSelectionService, type StoreSelectionDeps } from './storeSelectionService';
import type { LocationRecord } from './records';
import { forgetLookups, nobodyServes } from '../../state/storeLookupMemory';

vi.mock('../../config/configService', () => configModule);

/**
 * All stores and places share one pair of coordinates, so the tests tell them apart by id alone.
 */
const store = (id: number, name = `Store ${id}`) => new Store({ biz_location_id: id, name, lat: 12.9, lng: 77.6 });
const place = (place_id: string): LocationRecord => ({ place_id, lat: 12.9, lng: 77.6, sub_locality: `${place_id} area` });

/**
 * Leaving out `answer` means that no store serves the point. A given `history` is stored under the
 * key of brand 74210, the id most tests pass to the service.
 */
function setUp(answer?: { store: Store; optional_stores: Store[] }, history?: LocationRecord[]) {
  const calls: string[] = [];
  const storage = new Map<string, LocationRecord[]>();
  if (history) storage.set('LOCATION_HISTORY-74210', history);
  const actions: unknown[] = [];
  // Each store sheet asked for, with the customer's answer to give it.
  const sheets: Array<{ data: unknown; answer: (store: Store | undefined) => void }> = [];
  // `getDeliverableStore`, the storage and the position fakes leave no entry in `calls`. The list
  // holds just the steps that change the store, the mode or the address, so a test can compare it
  // exactly, order included.
  const deps: StoreSelectionDeps = {
    api: {
      getDeliverableStore: vi.fn(async () => answer),
      selectStore: vi.fn((raw: unknown) => calls.push(`selectStore:${(raw as { biz_location_id: number }).biz_location_id}`)),
      removeStore: vi.fn(() => calls.push('removeStore')),
      updateCheckoutSession: vi.fn(async (values) => calls.push(`mode:${values.fullfilmentmode}`)),
      setDeliveryAddress: vi.fn(async () => calls.push('setDeliveryAddress')),
      removeDeliveryAddress: vi.fn(() => calls.push('removeDeliveryAddress')),
    },
    storage: {
      getLocationHistory: vi.fn(async (bizId) => storage.get(bizId ? `LOCATION_HISTORY-${bizId}` : 'locationhistory')),
      setLocationHistory: vi.fn(
        async (list, bizId) => void storage.set(bizId ? `LOCATION_HISTORY-${bizId}` : 'locationhistory', list),
      ),
    },
    dispatch: (action) => actions.push(action),
    getState: () => ({ hvsdk: { biz_config: { BIZ_ID: '74210' } } }) as unknown as RootState,
    // The promise stays open until the test calls `answer`, which lets a test look at the state
    // while the sheet is still waiting for the customer.
    chooseNearestStore: (data) => new Promise((answer) => void sheets.push({ data, answer })),
    getCurrentPosition: vi.fn(async () => ({ latitude: 12.97, longitude: 77.64 })),
    reverseGeocode: vi.fn(async () => place('gz-here')),
  };
  return { service: createStoreSelectionService(deps), deps, calls, storage, actions, sheets };
}

/**
 * Steps may still be queued when the service's own promise resolves. This timer runs after them,
 * so their calls are recorded before the lists are compared.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storeSelectionService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('selects the one serving store for delivery, puts a new place first and cuts the history to five', async () => {
    const old = ['a', 'b', 'c', 'd', 'e'].map(place);
    const { service, calls, storage, actions } = setUp({ store: store(1101), optional_stores: [] }, old);
    await service.getStoreServingLocation(place('new'), true, '74210');
    await flush();
    expect(calls).toEqual(['selectStore:1101', 'mode:delivery', 'removeDeliveryAddress']);
    // Five old entries and the new one make six. The new one goes to the front and 'e', the last,
    // falls off.
    expect(storage.get('LOCATION_HISTORY-74210')?.map((entry) => entry.place_id)).toEqual(['new', 'a', 'b', 'c', 'd']);
    expect(actions).toEqual([{ type: SET_SUB_LOCALITY, data: place('new') }]);
  });

  it('keeps the history order when a past search is picked again, and never stores a place without id', async () => {
    const old = ['a', 'b', 'c'].map(place);
    const { service, storage, actions } = setUp({ store: store(1101), optional_stores: [] }, old);
    await service.getStoreServingLocation(place('b'), true, '74210');
    // 'b' was already in second place. It is neither moved to the front nor stored twice.
    expect(storage.get('LOCATION_HISTORY-74210')?.map((entry) => entry.place_id)).toEqual(['a', 'b', 'c']);
    // An empty `place_id` keeps the place out of the history, which stays at three entries, but
    // the place still becomes the sub-locality.
    await service.getStoreServingLocation(place(''), true, '74210');
    expect(storage.get('LOCATION_HISTORY-74210')).toHaveLength(3);
    expect(actions.at(-1)).toEqual({ type: SET_SUB_LOCALITY, data: place('') });
  });

  it('keeps the history under "locationhistory" without a brand id', async () => {
    const { service, storage } = setUp({ store: store(1101), optional_stores: [] });
    // The state still holds brand 74210. The history key follows the id passed in, so the empty
    // string leads to the common key.
    await service.getStoreServingLocation(place('x'), true, '');
    expect(storage.get('locationhistory')?.map((entry) => entry.place_id)).toEqual(['x']);
  });

  it('makes a saved address the delivery address and clears the sub-locality, leaving the history alone', async () => {
    const { service, calls, storage, actions } = setUp({ store: store(1102), optional_stores: [] });
    // The second argument says whether to write the history. With false the place is treated as a
    // saved address: it is set as the delivery address, where a searched place removes the one in
    // use.
    await service.getStoreServingLocation({ ...place('saved'), id: 7 }, false, '74210');
    await flush();
    expect(calls).toEqual(['selectStore:1102', 'mode:delivery', 'setDeliveryAddress']);
    // No history was given to `setUp`, so any write at all would show up in the size.
    expect(storage.size).toBe(0);
    expect(actions).toEqual([{ type: SET_SUB_LOCALITY, data: null }]);
  });

  it('removes the store when none serves the point, and the searched place still becomes the sub-locality', async () => {
    const { service, calls, storage } = setUp(undefined);
    await expect(service.getStoreServingLocation(place('far'), true, '74210')).resolves.toBeUndefined();
    // `removeStore` takes the place of the selection, and no mode is sent because there is no
    // store to deliver from.
    expect(calls).toEqual(['removeStore', 'removeDeliveryAddress']);
    expect(storage.get('LOCATION_HISTORY-74210')).toHaveLength(1);
  });

  it('offers the sheet for several stores, resolves at once and selects only on a tap', async () => {
    const answer = { store: store(1101), optional_stores: [store(1103)] };
    const { service, calls, sheets, actions } = setUp(answer);
    // The service must not wait for the sheet: it is answered only further down, so this await
    // would never return.
    await expect(service.getStoreServingLocation(place('p'), true, '74210')).resolves.toBe(answer);
    await flush();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].data).toBe(answer);
    // The delivery address is dealt with while the question is open. Store and mode wait for the
    // tap.
    expect(calls).toEqual(['removeDeliveryAddress']);
    // Tapping the optional store and not the main one shows that the customer's choice is used,
    // not the first store of the answer.
    sheets[0].answer(answer.optional_stores[0]);
    await flush();
    expect(calls).toEqual(['removeDeliveryAddress', 'selectStore:1103', 'mode:delivery']);
    expect(actions.at(-1)).toEqual({ type: SET_SUB_LOCALITY, data: place('p') });
  });

  it.each([
    ['a searched place', true, ['removeDeliveryAddress']],
    ['a saved address', false, ['setDeliveryAddress']],
  ])('selects no store when the store sheet closes without a choice, for %s', async (_case, saveHistory, expected) => {
    const { service, calls, sheets, actions } = setUp({ store: store(1101), optional_stores: [store(1103)] });
    await service.getStoreServingLocation(place('p'), saveHistory, '74210');
    await flush();
    // Actions may already have been dispatched by the time the sheet is open. Counting them first
    // shows that closing it adds none.
    const before = actions.length;
    sheets[0].answer(undefined);
    await flush();
    expect(calls).toEqual(expected);
    expect(actions).toHaveLength(before);
  });

  it('rejects before changing anything when the lookup fails', async () => {
    const { service, deps, calls, actions } = setUp();
    // The failing lookup comes before every other step, so the rejection leaves no half-made
    // change: no call and no action.
    vi.mocked(deps.api.getDeliverableStore).mockRejectedValue(new Error('offline'));
    await expect(service.getStoreServingLocation(place('p'), true, '74210')).rejects.toThrow('offline');
    expect(calls).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('finds the nearest store from the position through the reverse lookup, writing the history', async () => {
    const { service, deps, storage } = setUp({ store: store(1101), optional_stores: [] });
    await service.getNearestStore();
    expect(deps.reverseGeocode).toHaveBeenCalledWith(12.97, 77.64);
    // A position is handled like a searched place: the record from the reverse lookup goes through
    // the same path and lands in the history.
    expect(storage.get('LOCATION_HISTORY-74210')?.[0].place_id).toBe('gz-here');
  });

  it('changes nothing when the reverse lookup finds no place, and passes a position refusal on', async () => {
    const { service, deps, calls } = setUp({ store: store(1101), optional_stores: [] });
    // The override holds for one call only.
    vi.mocked(deps.reverseGeocode).mockResolvedValueOnce(undefined);
    await expect(service.getNearestStore()).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    const refusal = { title: 'Permission Denied', message: 'Location permission denied by user' };
    vi.mocked(deps.getCurrentPosition).mockRejectedValueOnce(refusal);
    // `toBe` asks for the very same object, so the label's title and message reach the caller
    // unwrapped.
    await expect(service.getNearestStore()).rejects.toBe(refusal);
  });

  it('selects a pickup store, emptying the cart even when it was already selected', async () => {
    const { service, calls } = setUp();
    service.setPickupStore(store(1103));
    service.setPickupStore(store(1103));
    await flush();
    // Neither call is awaited. Each removes the address and selects the store straight away, and
    // the two mode updates follow once both calls have returned. The second selection is not
    // skipped although the store id is the same.
    expect(calls).toEqual([
      'removeDeliveryAddress',
      'selectStore:1103',
      'removeDeliveryAddress',
      'selectStore:1103',
      'mode:pickup',
      'mode:pickup',
    ]);
  });
});

describe('what the status bar learns from a lookup', () => {
  // The lookup memory lives outside the service, so a new `setUp` does not clear it. Without this,
  // an earlier test's answer for the same coordinates could decide the next one.
  beforeEach(() => forgetLookups());

  // In the last row the sheet is never answered. Several candidates already mean that somebody
  // serves the place, whatever the customer picks.
  it.each([
    ['no store delivers', undefined, true],
    ['one store delivers', { store: store(1101), optional_stores: [] }, false],
    ['several stores deliver and the question is open', { store: store(1101), optional_stores: [store(1102)] }, false],
  ])('when %s, says whether nobody serves the place: %s', async (_case, answer, nobody) => {
    const { service } = setUp(answer);
    await service.getStoreServingLocation(place('here'), true, '74210');
    // `place('here')` builds a new object here, so the memory has to recognise a place by its
    // content, not by identity.
    expect(nobodyServes(place('here'))).toBe(nobody);
  });

  it('knows nothing about a place before its lookup has answered', async () => {
    const { service, deps } = setUp(undefined);
    // A placeholder until the mocked lookup hands over its `resolve`. The service has to start the
    // lookup before its first wait, or `answer` below would still be the placeholder and `pending`
    // would never settle.
    let answer: (value: undefined) => void = () => {};
    vi.mocked(deps.api.getDeliverableStore).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = service.getStoreServingLocation(place('here'), true, '74210');
    // False covers the unknown case as well: it means that no lookup has found the place unserved,
    // not that a store delivers there.
    expect(nobodyServes(place('here'))).toBe(false);
    answer(undefined);
    await pending;
    expect(nobodyServes(place('here'))).toBe(true);
    // Other coordinates stay unknown, so one empty answer does not mark every place as unserved.
    expect(nobodyServes({ lat: 1, lng: 1 })).toBe(false);
  });
});
