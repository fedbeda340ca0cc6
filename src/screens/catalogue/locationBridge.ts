// What the catalogue asks of the stores-and-locations area: the open/closed answer for a
// store and the nearest-store lookup. Both are that area's own operations.
import type { PayloadBizInfo } from '../../state/payloadTypes';

export interface StoreStatus {
  closed: boolean;
  message: string;
}

type GetStoreStatus = (store: unknown, bizInfo: PayloadBizInfo, fulfilment?: string | null) => StoreStatus;
interface StoreSelection {
  getNearestStore(): Promise<unknown>;
}

/**
 * Without the eager option each match is a loader function, so this glob loads nothing of the area
 * until the first call below.
 */
const modules = import.meta.glob(['../location/**/*.{ts,tsx}', '!../location/**/*.test.{ts,tsx}']);

let found: Promise<{ getStoreStatus?: GetStoreStatus; storeSelectionService?: StoreSelection }> | null = null;

/**
 * Picks the two operations by export name, wherever they live. The promise itself is kept, so
 * calls made while loading share one pass. A module that fails to load counts as empty, also for
 * later calls; if two export the same name, the later one wins.
 */
function locate() {
  found ??= Promise.all(Object.values(modules).map((load) => load().catch(() => ({})))).then((loaded) => {
    const result: { getStoreStatus?: GetStoreStatus; storeSelectionService?: StoreSelection } = {};
    for (const entry of loaded as Record<string, unknown>[]) {
      if (typeof entry.getStoreStatus === 'function') result.getStoreStatus = entry.getStoreStatus as GetStoreStatus;
      if (entry.storeSelectionService) result.storeSelectionService = entry.storeSelectionService as StoreSelection;
    }
    return result;
  });
  return found;
}

/**
 * Null means that no loaded module offers the check, which is not the same as an open store.
 */
export async function getStoreStatus(store: unknown, bizInfo: PayloadBizInfo, fulfilment?: string | null): Promise<StoreStatus | null> {
  const { getStoreStatus: status } = await locate();
  return status ? status(store, bizInfo, fulfilment) : null;
}

/**
 * Resolves to undefined when no service was found.
 */
export async function getNearestStore(): Promise<unknown> {
  const { storeSelectionService } = await locate();
  return storeSelectionService?.getNearestStore();
}
