/*
 * Turns a location into the store that serves it and carries that choice out: the store is
 * selected or removed through the api, then the location is either kept in the history or taken as
 * the delivery address. The lookup runs first and its answer picks one of three branches; the
 * keeping step follows in every branch. When several stores are on offer, the caller gets the
 * answer at once while the sheet is still open. All state lives behind the passed-in deps, so the
 * closures hold none of their own.
 */
import type { Store } from '../../state/records/Store';
import { setSubLocality } from '../../state/actions';
import { payloadSelectors } from '../../state/payloadSelectors';
import type { RootState } from '../../state/types';
import type { SdkAddress } from '../../sdk';
import { rememberLookup } from '../../state/storeLookupMemory';
import type { LocationRecord } from './records';
import type { DeliverableStoreResult } from '../navigation/screenParams';
export type { DeliverableStoreResult } from '../navigation/screenParams';

export type Fulfilment = 'delivery' | 'pickup';

export interface StoreSelectionDeps {
  api: {
    getDeliverableStore(lat: number, lng: number, addr_str?: string): Promise<DeliverableStoreResult | undefined>;
    selectStore(store: unknown): void;
    removeStore(): void;
    updateCheckoutSession(values: { fullfilmentmode: Fulfilment }): Promise<unknown> | unknown;
    setDeliveryAddress(address: SdkAddress): Promise<unknown> | unknown;
    removeDeliveryAddress(): unknown;
  };
  storage: {
    getLocationHistory(bizId?: string | number | null): Promise<LocationRecord[] | undefined>;
    setLocationHistory(list: LocationRecord[], bizId?: string | number | null): Promise<void>;
  };
  dispatch: (action: ReturnType<typeof setSubLocality>) => unknown;
  getState: () => RootState;
  /** Offers the stores of a lookup in the store sheet; resolves with the one tapped, or with nothing. */
  chooseNearestStore: (data: DeliverableStoreResult) => Promise<Store | undefined>;
  getCurrentPosition: () => Promise<{ latitude: number; longitude: number }>;
  reverseGeocode: (lat: number, lng: number) => Promise<LocationRecord | undefined>;
}

export const HISTORY_LIMIT = 5;

/**
 * Starting from a resolved promise means that a synchronous throw inside work is logged like a
 * rejection, and that work runs only after the caller's current synchronous code.
 */
const quietly = (work: () => unknown, what: string) => {
  Promise.resolve()
    .then(work)
    .catch((error: unknown) => console.warn(`${what} failed: ${String(error)}`));
};

/** Decides which store serves the customer, and keeps the location history and the sub-locality. */
export function createStoreSelectionService(deps: StoreSelectionDeps) {
  const { api, storage, dispatch } = deps;

  function applyStoreSelection(store: Store, fulfilment: Fulfilment = 'delivery'): void {
    api.selectStore(store.raw_data);
    // Not awaited: the session's answer changes nothing the caller waits for.
    quietly(() => api.updateCheckoutSession({ fullfilmentmode: fulfilment }), 'Setting the order type');
  }

  async function rememberLocation(location: LocationRecord, bizId?: string | number | null): Promise<void> {
    let list = await storage.getLocationHistory(bizId);
    // A place already in the list is neither added again nor moved to the front. Without a
    // place_id nothing is added, because the id is what tells entries apart.
    if (location.place_id && !(list ?? []).some((entry) => entry.place_id === location.place_id)) {
      list = [location, ...(list ?? [])];
    }
    // New entries go in front, so the cut drops the tail: five entries plus a new one make six,
    // and slice(0, 5) loses the last.
    if (list && list.length > HISTORY_LIMIT) list = list.slice(0, HISTORY_LIMIT);
    if (list) await storage.setLocationHistory(list, bizId);
    dispatch(setSubLocality(location));
    api.removeDeliveryAddress();
  }

  function takeSavedAddress(location: LocationRecord): void {
    quietly(() => api.setDeliveryAddress(location as SdkAddress), 'Setting the delivery address');
    dispatch(setSubLocality(null));
  }

  async function getStoreServingLocation(
    location: LocationRecord | null | undefined,
    saveHistory = false,
    bizId?: string | number | null,
  ): Promise<DeliverableStoreResult | undefined> {
    if (!location) return undefined;
    // A rejection here leaves the function before anything is selected or stored, so the previous
    // store and history stay as they were.
    const answer = await api.getDeliverableStore(location.lat, location.lng, location.sub_locality);
    // Only a store given directly counts as a hit; an answer holding nothing but optional stores
    // is remembered as false.
    rememberLookup(location, !!answer?.store);
    let settled = false;
    let settle: (value: DeliverableStoreResult | undefined) => void = () => {};
    const early = new Promise<DeliverableStoreResult | undefined>((resolve) => {
      settle = resolve;
    });

    if (answer && Array.isArray(answer.optional_stores) && answer.optional_stores.length > 0) {
      deps
        .chooseNearestStore(answer)
        .then((chosen) => {
          // Closing the sheet without a tap leaves the current store selection untouched.
          if (!chosen) return;
          applyStoreSelection(chosen, 'delivery');
          if (saveHistory) dispatch(setSubLocality(location));
          else takeSavedAddress(location);
        })
        .catch((error: unknown) => console.warn(`Taking the chosen store failed: ${String(error)}`));
      // The caller may close its screen while the customer picks a store in the sheet.
      settled = true;
      settle(answer);
    } else if (answer && answer.store) {
      applyStoreSelection(answer.store, 'delivery');
    } else {
      // Reached for an undefined answer as well as for one with neither a store nor optional
      // stores.
      api.removeStore();
    }

    const finish = async () => {
      if (saveHistory) await rememberLocation(location, bizId);
      else takeSavedAddress(location);
    };
    if (settled) {
      // Nobody awaits this call, so without the catch a storage failure would become an unhandled
      // rejection.
      finish().catch((error: unknown) => console.warn(`Keeping the location failed: ${String(error)}`));
      return early;
    }
    await finish();
    return answer;
  }

  return {
    applyStoreSelection,
    rememberLocation,
    getStoreServingLocation,

    async getNearestStore(_ignored?: unknown): Promise<DeliverableStoreResult | undefined> {
      const { latitude, longitude } = await deps.getCurrentPosition();
      const record = await deps.reverseGeocode(latitude, longitude);
      // The business id is read after both waits, so the history is filed under the brand current
      // at that moment.
      const bizId = payloadSelectors.getBizConfig(deps.getState()).BIZ_ID;
      if (!record) return undefined;
      return getStoreServingLocation(record, true, bizId);
    },

    setPickupStore(store: Store): void {
      api.removeDeliveryAddress();
      applyStoreSelection(store, 'pickup');
    },
  };
}

export type StoreSelectionService = ReturnType<typeof createStoreSelectionService>;
